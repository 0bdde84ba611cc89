/*
 * Checks both sides of the limit: with a reach of 64, a row of 328 leaves exactly 200 and is
 * mirrored, while 327 leaves 199 and gives up the left margin.
 */
import { MIN_CENTRED_NAME_WIDTH, playlistNameMargins } from './playlistNameMargins';

describe('playlistNameMargins', () => {
  it.each([
    ['a wide row and a short button: mirrored', 392, 64, { marginLeft: 64, marginRight: 64 }],
    [
      'just wide enough: mirrored',
      MIN_CENTRED_NAME_WIDTH + 128,
      64,
      { marginLeft: 64, marginRight: 64 },
    ],
    [
      'one point too narrow: the left room goes to the name',
      MIN_CENTRED_NAME_WIDTH + 127,
      64,
      { marginLeft: 0, marginRight: 64 },
    ],
    ['a narrow phone with a long button word', 300, 107, { marginLeft: 0, marginRight: 107 }],
  ])('%s', (_, rowWidth, reach, expected) => {
    expect(playlistNameMargins(rowWidth, reach)).toEqual(expected);
  });
});
