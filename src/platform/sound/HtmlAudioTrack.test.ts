/*
 * Drives HtmlAudioTrack with a plain object in place of an audio element, so its rules run without
 * a browser. The first suite hands fixed element states to isPlaying. The second follows the order
 * of load, play and release and checks which source the element was asked to play. The fake
 * element never fires an event, so a load that has set its source stays pending until release
 * settles it.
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
    // Listeners are dropped, so neither canplay nor error ever reaches the track.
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
    const track = new HtmlAudioTrack(element(state), async () => 'x.mp3');
    expect(track.isPlaying()).toBe(playing);
  });
});

describe('HtmlAudioTrack.play during the load', () => {
  /** An element that records the source each play() was asked with; it never gets enough data. */
  function recordingElement() {
    const playedWith: string[] = [];
    const target = element({ paused: true, ended: false, readyState: 0 });
    target.play = async () => {
      // The source is read at the moment of the call: a play issued before the source was set
      // would record an empty string.
      playedWith.push(target.src);
    };
    return { target, playedWith };
  }

  it('starts the element on its source at once, before the load has enough data', async () => {
    const { target, playedWith } = recordingElement();
    const track = new HtmlAudioTrack(target, async () => 'song.mp3');
    // Not awaited, as canplay never comes and the test would hang here.
    const loading = track.load({ kind: 'remote', url: 'song.mp3' }, {});
    await track.play();
    expect(playedWith).toEqual(['song.mp3']);
    track.release();
    await expect(loading).rejects.toThrow('Sound was released');
  });

  it('neither sets nor plays a source that resolves after a release', async () => {
    const { target, playedWith } = recordingElement();
    // Keeps the resolver pending until the test calls it, which leaves room for a release in
    // between.
    let resolveSource: (src: string) => void = () => undefined;
    const track = new HtmlAudioTrack(target, () => new Promise(resolve => (resolveSource = resolve)));
    const loading = track.load({ kind: 'file', path: '/song.mp3' }, {});
    const playing = track.play();
    track.release();
    // The load began as generation 1 and the release made it 2, so the late source is refused
    // before it reaches the element. The waiting play hangs on the same promise and rejects with
    // the same error.
    resolveSource('blob:song');
    await expect(playing).rejects.toThrow('Sound was released');
    await expect(loading).rejects.toThrow('Sound was released');
    expect(target.src).toBe('');
    expect(playedWith).toEqual([]);
  });
});
