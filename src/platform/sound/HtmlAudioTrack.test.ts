/*
 * Checks how isPlaying combines the element's paused, ended and readyState values, with a plain
 * object in place of a real audio element. Each row fixes those three fields, builds a track
 * around the object and compares the answer. No sound is loaded first, so the answer has to come
 * from the element alone.
 */
import { HtmlAudioTrack } from './HtmlAudioTrack';
import type { AudioElementLike } from './HtmlAudioTrack';

function element(state: Pick<AudioElementLike, 'paused' | 'ended' | 'readyState'>): AudioElementLike {
  return {
    ...state,
    src: '',
    volume: 1,
    loop: false,
    currentTime: 0,
    duration: 10,
    error: null,
    preload: 'auto',
    play: async () => undefined,
    pause: () => undefined,
    load: () => undefined,
    removeAttribute: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
}

describe('HtmlAudioTrack.isPlaying', () => {
  it.each([
    ['advancing with data ahead', { paused: false, ended: false, readyState: 4 }, true],
    ['advancing with a little data ahead', { paused: false, ended: false, readyState: 3 }, true],
    ['a stalled stream (not paused, no data ahead)', { paused: false, ended: false, readyState: 2 }, false],
    ['a stream that has no data yet', { paused: false, ended: false, readyState: 0 }, false],
    ['paused', { paused: true, ended: false, readyState: 4 }, false],
    ['ended', { paused: false, ended: true, readyState: 4 }, false],
  ])('%s', (_label, state, playing) => {
    // The constructor needs a resolver, but it does not run here: load is what calls it.
    const track = new HtmlAudioTrack(element(state), async () => 'x.mp3');
    expect(track.isPlaying()).toBe(playing);
  });
});
