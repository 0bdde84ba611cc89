/*
 * Checks that MediaSearch follows a rename: once setName() has run, the old name no longer matches
 * and the new one does, for audio and video items alike.
 */
import { AudioMedia } from '../../model/media/AudioMedia';
import { VideoMedia } from '../../model/media/VideoMedia';
import { MediaSearch } from './MediaSearch';

const ids = (items: readonly { getId(): string }[]) => items.map(item => item.getId());

describe('MediaSearch over renamed items', () => {
  it.each([
    ['audio', () => new AudioMedia('a1', 'emberharp', 'Ravenfrost', 'https://media.example/a1.mp3')],
    ['video', () => new VideoMedia('v1', 'runewake', 'Ravenfrost', 'abc123')],
  ])('finds a renamed %s item by its new name only', (_kind, make) => {
    const item = make();
    const other = new AudioMedia('a2', 'emberharp', 'Stillwater', 'https://media.example/a2.mp3');
    const items = [item, other];
    // "rvn" matches Ravenfrost because its letters occur there in that order; Stillwater has no
    // "v", so it stays out.
    expect(ids(MediaSearch.getMatching('rvn', items))).toEqual([item.getId()]);
    item.setName('Dragon Song');
    expect(ids(MediaSearch.getMatching('rvn', items))).toEqual([]);
    expect(ids(MediaSearch.getMatching('DRAGON', items))).toEqual([item.getId()]);
    expect(item.getLowerCaseName()).toBe('dragon song');
  });
});
