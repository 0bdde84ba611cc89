import type { ServerResponse } from 'node:http';
import { advance, flushPromises } from '../../../test/fakeClock';
import { startHttpServer, type LocalHttpServer } from '../../../test/httpServer';
import { SoundNode } from '../../platform/sound/SoundNode';
import { AlarmAudioPlayer, type AlarmPlayConfig } from './AlarmAudioPlayer';

beforeEach(() => {
  // These three stay real so that promises and the local server's traffic go on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Tracks, calls and focus listeners are counted in the tests, so none may carry over from the
  // test before.
  SoundNode.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With these settings a check falls due every 20 s: the first one that finds no sound reloads it,
 * the second gives up.
 */
const ringing = (onError = jest.fn()) =>
  new AlarmAudioPlayer({ volume: 0.5, maxRetries: 2, timeoutSeconds: 20, onError });

/**
 * Overrides are spread last and win over the defaults, which loop at full configured volume
 * without a fade.
 */
const config = (overrides: Partial<AlarmPlayConfig> = {}): AlarmPlayConfig => ({
  audioUri: 'default_song',
  fadeInSeconds: 0,
  shouldLoop: true,
  useAlarmChannel: true,
  ...overrides,
});

/**
 * Takes the numbers out of the recorded calls in order: 'setVolume 0.5' becomes 0.5, and other
 * calls are dropped.
 */
const volumesOf = (calls: readonly string[]) =>
  calls.filter(call => call.startsWith('setVolume')).map(call => Number(call.split(' ')[1]));

describe('AlarmAudioPlayer', () => {
  // Each row breaks one setting and keeps the others valid, so the message must come from that
  // setting. The volumes lie just outside the range on either side.
  it.each([
    [{ volume: -0.1, maxRetries: 2, timeoutSeconds: 20 }, 'volume must be between 0 and 1'],
    [{ volume: 1.1, maxRetries: 2, timeoutSeconds: 20 }, 'volume must be between 0 and 1'],
    [{ volume: 0.5, maxRetries: -1, timeoutSeconds: 20 }, 'maxRetries must be greater than 0'],
    [{ volume: 0.5, maxRetries: 2, timeoutSeconds: -1 }, 'timeoutSeconds must be greater than 0'],
  ])('refuses the configuration %p', (configuration, message) => {
    expect(() => new AlarmAudioPlayer(configuration)).toThrow(message);
  });

  it('plays on the alarm channel with transient focus, looping at the configured volume', async () => {
    const player = ringing();
    await player.play(config());
    const track = SoundNode.lastTrack()!;
    expect(player.getState()).toBe('playing');
    expect(await player.isPlaying()).toBe(true);
    expect(track.options).toEqual({ useAlarmChannel: true });
    // The order matters: volume and looping are set before play, so no moment is heard at another
    // volume. Looping shows as -1, a single pass as 0.
    expect(track.calls).toEqual(['load', 'setVolume 0.5', 'setNumberOfLoops -1', 'play']);
    // Only the presence of these calls is checked, not their order or what else was called.
    expect(SoundNode.calls()).toEqual(
      expect.arrayContaining([
        { name: 'setVolumeControlStream', args: [{ useAlarmChannel: true }] },
        {
          name: 'requestAudioFocus',
          args: [{ useAlarmChannel: true, audioFocusType: 'gainTransient' }],
        },
      ]),
    );
    // A stop has to undo all that play took: the track, the focus listener, the volume stream and
    // the focus itself.
    await player.stop();
    expect(player.getState()).toBe('stopped');
    expect(track.released).toBe(true);
    expect(SoundNode.focusListenerCount()).toBe(0);
    expect(SoundNode.calls().map(call => call.name)).toEqual(
      expect.arrayContaining(['resetVolumeControlStream', 'abandonAudioFocus']),
    );
  });

  // Volume 0.5 over 10 s makes steps of 0.05. The 0 set at the start and ten steps give 11 values,
  // and the seconds from 11 to 15 add none. All of it ends before the 20 s check.
  it('fades in from 0 to the volume in one step a second, then holds it', async () => {
    const player = ringing();
    await player.play(config({ fadeInSeconds: 10 }));
    const track = SoundNode.lastTrack()!;
    expect(volumesOf(track.calls)).toEqual([0]);
    for (let second = 1; second <= 15; second += 1) {
      await advance(1000);
    }
    const volumes = volumesOf(track.calls);
    expect(volumes).toHaveLength(11);
    // Compared with a tolerance because repeated fractions such as 0.05 are not exact in floating
    // point.
    volumes.forEach((volume, step) => expect(volume).toBeCloseTo(step * 0.05, 10));
    await player.stop();
  });

  describe('a stream that never starts', () => {
    let server: LocalHttpServer;
    const hanging: ServerResponse[] = [];
    let requests = 0;
    beforeEach(async () => {
      requests = 0;
      // The response is kept and not answered, so the load stays open until a test ends it or
      // closes the server.
      server = await startHttpServer((_request, response) => {
        requests += 1;
        hanging.push(response);
      });
    });
    afterEach(() => server.close());

    // Polls on setImmediate, which is real here; a wait on setTimeout would hang, since the faked
    // clock moves only when told to.
    const waitForRequests = async (count: number) => {
      while (requests < count) {
        await new Promise(resolve => setImmediate(resolve));
      }
    };

    // The clock reaches 19999, 20000 and then 40000 ms. Two allowed retries thus mean one reload
    // and two tracks in all, because the second check spends the last one on giving up.
    it('is reloaded at the 20 s check and given up at the 40 s check', async () => {
      const onError = jest.fn();
      const player = ringing(onError);
      // Not awaited: the load hangs, and the test has to move the clock meanwhile.
      player.play(config({ audioUri: `${server.baseUrl}/song.mp3` })).catch(() => undefined);
      await waitForRequests(1);
      expect(player.getState()).toBe('loading');

      await advance(19999);
      expect(SoundNode.tracks()).toHaveLength(1);
      await advance(1);
      // Waits for the second request to arrive, so the reload is known to have gone back to the
      // server.
      await waitForRequests(2);
      expect(SoundNode.tracks()).toHaveLength(2);
      expect(SoundNode.tracks()[0].released).toBe(true);
      expect(onError).not.toHaveBeenCalled();

      await advance(20000);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toEqual(new Error('Max retries reached'));
      expect(player.getState()).toBe('error');

      // The checks have stopped, and the replaced sounds' failures are not the player's.
      await server.close();
      // Three more check periods; a check still running would add a track or a second error.
      await advance(60000);
      await flushPromises();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(SoundNode.tracks()).toHaveLength(2);
    });

    it('asks the sound to play while its load is still waiting for data', async () => {
      const player = ringing();
      player.play(config({ audioUri: `${server.baseUrl}/song.mp3` })).catch(() => undefined);
      await waitForRequests(1);
      await flushPromises();
      const track = SoundNode.lastTrack()!;
      expect(track.calls).toEqual(['load', 'setVolume 0.5', 'setNumberOfLoops -1', 'play']);
      // Nothing can be heard before the data comes.
      expect(track.playing).toBe(false);
      expect(player.getState()).toBe('loading');
      // Ending the held responses lets the load finish, after which the play asked for earlier
      // takes effect.
      hanging.forEach(response => response.end());
      // The load finishes over the real network, so real turns are awaited and the faked clock is
      // left alone.
      while (!track.playing) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(player.getState()).toBe('playing');
      await player.stop();
    });

    it('a stop during the load leaves the player stopped and reports nothing', async () => {
      const onError = jest.fn();
      const player = ringing(onError);
      const playing = player.play(config({ audioUri: `${server.baseUrl}/song.mp3` }));
      await waitForRequests(1);
      await player.stop();
      // Ends the held request, so the load abandoned by the stop is settled before the play is
      // awaited.
      await server.close();
      await playing;
      await advance(60000);
      expect(onError).not.toHaveBeenCalled();
      expect(player.getState()).toBe('stopped');
      expect(SoundNode.tracks()).toHaveLength(1);
    });
  });

  // Unlike a stream that hangs, a load that fails is not tried again. The play still resolves; the
  // failure arrives through onError and the state.
  it('reports a load that fails outright once, without reloading it', async () => {
    const onError = jest.fn();
    const player = ringing(onError);
    await player.play(config({ audioUri: '/no/such/file.mp3' }));
    expect(onError).toHaveBeenCalledWith(new Error('File not found: /no/such/file.mp3'));
    // ActiveAlarmAudio reads this state once play has returned, and then stays idle instead of
    // announcing a started sound.
    expect(player.getState()).toBe('error');
    await advance(60000);
    expect(SoundNode.tracks()).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reloads a sound that stopped without an error, from its start with a new fade-in', async () => {
    const player = ringing();
    await player.play(config({ fadeInSeconds: 2 }));
    await advance(5000);
    // Pauses the track behind the player's back, so to the next check it looks like a sound that
    // died. That check comes at 5 + 15 = 20 s.
    await SoundNode.lastTrack()!.pause();
    await advance(15000);
    expect(SoundNode.tracks()).toHaveLength(2);
    const reloaded = SoundNode.lastTrack()!;
    expect(reloaded.playing).toBe(true);
    await advance(2000);
    // Volume 0.5 over 2 s gives steps of 0.25, starting again from 0 on the new track.
    expect(volumesOf(reloaded.calls)).toEqual([0, 0.25, 0.5]);
    await player.stop();
  });

  it('hands a sound error on as an error with the same text and stops the checks', async () => {
    const onError = jest.fn();
    const player = ringing(onError);
    await player.play(config());
    // The sound fails with a plain string, which the player wraps in an Error for its caller.
    SoundNode.lastTrack()!.fail('decoder broke');
    expect(onError).toHaveBeenCalledWith(new Error('decoder broke'));
    await advance(60000);
    expect(SoundNode.tracks()).toHaveLength(1);
  });

  describe('audio focus', () => {
    it('a transient loss pauses the sound and the checks; the gain resumes both', async () => {
      const player = ringing();
      await player.play(config());
      const track = SoundNode.lastTrack()!;
      SoundNode.emitAudioFocus('lossTransient');
      await flushPromises();
      expect(track.playing).toBe(false);
      // If the checks went on during the loss, the one at 20 s would take the paused sound for a
      // dead one and reload it.
      await advance(60000);
      expect(SoundNode.tracks()).toHaveLength(1);

      SoundNode.emitAudioFocus('gain');
      await flushPromises();
      expect(track.playing).toBe(true);
      // Checks run again: a sound that then stops is reloaded at the next check.
      await track.pause();
      await advance(20000);
      expect(SoundNode.tracks()).toHaveLength(2);
      await player.stop();
    });

    // The sound plays on and the checks keep running, as the reload after the direct pause shows.
    it('a permanent loss changes nothing', async () => {
      const player = ringing();
      await player.play(config());
      const track = SoundNode.lastTrack()!;
      SoundNode.emitAudioFocus('loss');
      await flushPromises();
      expect(track.playing).toBe(true);
      expect(track.calls).not.toContain('pause');
      await track.pause();
      await advance(20000);
      expect(SoundNode.tracks()).toHaveLength(2);
      await player.stop();
    });

    // The second play replaces the first one's focus listener; with two, each focus change would
    // be handled twice.
    it('a new play keeps a single focus subscription', async () => {
      const player = ringing();
      await player.play(config());
      await player.play(config());
      expect(SoundNode.focusListenerCount()).toBe(1);
      await player.stop();
    });
  });

  it('reports the end of a medium that does not loop once and releases it', async () => {
    const onComplete = jest.fn();
    const player = ringing();
    await player.play(config({ shouldLoop: false, onComplete }));
    const track = SoundNode.lastTrack()!;
    expect(track.loops).toBe(0);
    // The assertions follow without an await, so the end must be handled within this call.
    track.reachEnd();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(player.getState()).toBe('ended');
    expect(track.released).toBe(true);
    // An ended medium is silent too, but the checks must not mistake it for a stopped one and
    // reload it.
    await advance(60000);
    expect(SoundNode.tracks()).toHaveLength(1);
  });

  it('a looping medium never ends', async () => {
    const onComplete = jest.fn();
    const player = ringing();
    await player.play(config({ shouldLoop: true, onComplete }));
    SoundNode.lastTrack()!.reachEnd();
    SoundNode.lastTrack()!.reachEnd();
    expect(onComplete).not.toHaveBeenCalled();
    expect(player.getState()).toBe('playing');
    await player.stop();
  });

  // The second play is dropped and not queued, so its address is never loaded.
  it('ignores a play while loading and a stop while stopping', async () => {
    const player = ringing();
    const first = player.play(config());
    const second = player.play(config({ audioUri: '/other.mp3' }));
    await Promise.all([first, second]);
    expect(SoundNode.tracks()).toHaveLength(1);
    // Not awaited, so that the state in between can be seen and a second stop can meet the first.
    const stopping = player.stop();
    expect(player.getState()).toBe('stopping');
    await player.stop();
    await stopping;
    // Both stops together give the focus back once.
    expect(SoundNode.calls().filter(call => call.name === 'abandonAudioFocus')).toHaveLength(1);
  });
});
