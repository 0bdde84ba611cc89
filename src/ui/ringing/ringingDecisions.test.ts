/*
 * Checks by table whether a medium can ring now, and the small pure decisions on snoozing,
 * auto-stop, media errors, switching, video height and draw order. The playability cases run on
 * hand-made media and network facts that log each query, so a case fails not only on a wrong
 * answer but also when the network is asked needlessly or in another order. The remaining cases
 * call pure functions and concentrate on the values where the answer flips.
 */
import { drawsAfterSound } from './drawsAfterSound';
import { DefaultMedia } from '../../core/model/media/DefaultMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { canMediaBePlayed, type PlayabilityFacts } from './mediaPlayability';
import {
  autoStopMillis,
  canSnooze,
  mediaErrorAction,
  switchedMedia,
  videoHeight,
} from './ringingDecisions';

/**
 * Without `cacheUri` the medium counts as a stream, so the network rules decide. The check reads
 * only the id and the two addresses; the other members just satisfy the interface.
 */
function medium(id: string, cacheUri?: string): MediaItem {
  return {
    getId: () => id,
    getParentCategoryId: () => 'cat',
    getName: () => id,
    getLowerCaseName: () => id.toLowerCase(),
    setName: () => {},
    getArtist: () => undefined,
    setArtist: () => {},
    getStaticUri: () => `http://music.test/${id}.mp3`,
    getCacheUri: async () => cacheUri,
  };
}

describe('canMediaBePlayed', () => {
  type Row = [string, MediaItem, boolean, boolean, boolean, boolean, string[]];
  // name, medium, canStreamOverMobile, metered, reachable, answer, facts asked
  it.each<Row>([
    ['the default song', new DefaultMedia(), false, true, false, true, []],
    ['a downloaded file', medium('a', '/files/a'), false, true, false, true, []],
    [
      'a stream on a metered network, streaming off',
      medium('a'),
      false,
      true,
      true,
      false,
      ['metered'],
    ],
    [
      'a stream on an unmetered network',
      medium('a'),
      false,
      false,
      true,
      true,
      ['metered', 'probe'],
    ],
    ['an unreachable stream', medium('a'), false, false, false, false, ['metered', 'probe']],
    ['a stream on a metered network, streaming on', medium('a'), true, true, true, true, ['probe']],
  ])('%s', async (_name, media, canStreamOverMobile, metered, reachable, answer, asked) => {
    // Filled in call order. With streaming over mobile allowed, the metered query is
    // short-circuited away, so the last row expects only the probe.
    const seen: string[] = [];
    const probes: Array<[string, number]> = [];
    const facts: PlayabilityFacts = {
      canStreamOverMobile,
      isActiveNetworkMetered: async () => {
        seen.push('metered');
        return metered;
      },
      isUrlReachable: async (url, timeout) => {
        seen.push('probe');
        probes.push([url, timeout]);
        return reachable;
      },
    };
    await expect(canMediaBePlayed(media, facts)).resolves.toBe(answer);
    expect(seen).toEqual(asked);
    // Rows that never probe pass here with an empty list; the `asked` comparison above is what
    // proves that a probe took place.
    probes.forEach(probe => expect(probe).toEqual([media.getStaticUri(), 10000]));
  });

  // The rejection comes out as the same error object, neither wrapped nor turned into "not
  // playable"; the caller has to choose the fallback.
  it('passes on a failing network query', async () => {
    const failure = new Error('no network service');
    const facts: PlayabilityFacts = {
      canStreamOverMobile: false,
      isActiveNetworkMetered: () => Promise.reject(failure),
      isUrlReachable: async () => true,
    };
    await expect(canMediaBePlayed(medium('a'), facts)).rejects.toBe(failure);
  });
});

describe('ringing decisions', () => {
  it.each([
    [true, 0, 4, true],
    [true, 3, 4, true],
    [true, 4, 4, false],
    [true, 0, 0, false],
    [false, 0, 4, false],
  ])('snooze on %p with %i of %i used: %p', (enabled, used, count, offered) => {
    expect(canSnooze(enabled, used, count)).toBe(offered);
  });

  // Ten minutes give 10 * 60000 = 600000 ms. Zero, negative and NaN all mean no auto-stop rather
  // than an immediate one.
  it.each([
    [0, undefined],
    [10, 600000],
    [-1, undefined],
    [Number.NaN, undefined],
  ])('auto-stop of %p minutes waits %p ms', (minutes, millis) => {
    expect(autoStopMillis(minutes)).toBe(millis);
  });

  // The error flag wins over everything else. Two switches still allow a third, while a count of 3
  // reaches the limit and falls back.
  it.each([
    [true, true, 0, 'ignore'],
    [true, false, 0, 'ignore'],
    [false, true, 0, 'retry'],
    [false, true, 2, 'retry'],
    [false, true, 3, 'fallback'],
    [false, false, 0, 'fallback'],
  ] as const)('error flag %p, canRetry %p, %i switches: %s', (flag, canRetry, count, action) => {
    expect(mediaErrorAction(flag, canRetry, count)).toBe(action);
  });

  // Media are compared by identity, not by id, so the very same object must come back for a switch
  // to count as not moved.
  it('switches only to another medium that exists', () => {
    const a = medium('a');
    const b = medium('b');
    expect(switchedMedia(a, b)).toBe(b);
    expect(switchedMedia(a, a)).toBeUndefined();
    expect(switchedMedia(a, undefined)).toBeUndefined();
  });

  // 731 * 0.25 = 182.75, which rounds up to 183.
  it.each([
    [800, 200],
    [731, 183],
    [0, 0],
  ])('video height on a screen %i high is %i', (screen, height) => {
    expect(videoHeight(screen)).toBe(height);
  });
});

describe('drawsAfterSound', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('on %s: %s', (os, answer) => {
    expect(drawsAfterSound(os)).toBe(answer);
  });
});
