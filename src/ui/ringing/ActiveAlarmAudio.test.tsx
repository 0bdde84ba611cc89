/*
 * Renders the audio part of the ringing screen by itself on a simulated sound module and checks
 * volume, source, looping, end and error handling. `alarmWith` and `setup` supply an alarm and
 * props that a test overrides where it matters, and `redraw` plays the role of the parent screen.
 * The simulated module records each track with its source and calls, so assertions look at the
 * latest track once pending promises have settled. Timers are faked for the fade-in, while files
 * and HTTP servers are real.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { render } from '@testing-library/react-native';
import { advance, flushPromises } from '../../../test/fakeClock';
import { startHttpServer } from '../../../test/httpServer';
import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { DefaultMedia } from '../../core/model/media/DefaultMedia';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { SoundNode } from '../../platform/sound/SoundNode';
import { ActiveAlarmAudio, type ActiveAlarmAudioProps } from './ActiveAlarmAudio';

/**
 * The baseline is half volume, no fade and no looping, so a test sees one of these effects only
 * when it overrides that setting.
 */
const settings: AlarmOptionalSettings = { volume: 0.5, fadeInSeconds: 0, loopMusic: false };

function alarmWith(overrides: AlarmOptionalSettings) {
  const alarm = new TimeAlarm({
    id: 'a1',
    date: new Date(2026, 0, 1, 7, 0),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setOptionalSettings({ ...settings, ...overrides });
  return alarm;
}

/**
 * Recorded calls are text with the value as the second word: `setVolume 0.125` becomes 0.125.
 * Other calls are dropped and the order is kept.
 */
const volumesOf = (calls: readonly string[]) =>
  calls.filter(call => call.startsWith('setVolume')).map(call => Number(call.split(' ')[1]));

describe('ActiveAlarmAudio', () => {
  let dir: string;
  beforeEach(() => {
    // These three stay real because promises, file access and sockets depend on them, and the
    // waiting loops below yield through `setImmediate`. With them faked, those tests would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Tracks are kept in the shared module, so without a reset `lastTrack()` could return one from
    // an earlier test.
    SoundNode.reset();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ringing-audio-'));
  });
  // The downloader is a static field shared by all audio media; left in place, it would decide
  // where the next test's medium is played from.
  afterEach(() => {
    AudioMedia.fileDownloader = undefined;
    fs.rmSync(dir, { recursive: true, force: true });
    jest.useRealTimers();
  });

  const setup = (overrides: Partial<ActiveAlarmAudioProps> = {}) => {
    const props: ActiveAlarmAudioProps = {
      audio: new DefaultMedia(),
      alarm: alarmWith({}),
      forceLoop: false,
      onEnd: jest.fn(),
      onError: jest.fn(),
      ...overrides,
    };
    const view = render(<ActiveAlarmAudio {...props} />);
    return {
      props,
      view,
      // Each redraw starts from the original props, not from the previous redraw: after `redraw({
      // audio: song })`, a plain `redraw()` would go back to the first medium.
      redraw: (next: Partial<ActiveAlarmAudioProps> = {}) =>
        view.rerender(<ActiveAlarmAudio {...props} {...next} />),
    };
  };

  it('fades in only the first medium; one that follows starts at once at the first volume', async () => {
    const { redraw, view } = setup({ alarm: alarmWith({ fadeInSeconds: 4 }) });
    await flushPromises();
    const first = SoundNode.lastTrack()!;
    expect(first.options).toEqual({ useAlarmChannel: true });
    await advance(4000);
    // From silence to the alarm's 0.5 in four equal steps: 0.5 / 4 = 0.125 each, reaching the full
    // volume at 4 s.
    expect(volumesOf(first.calls)).toEqual([0, 0.125, 0.25, 0.375, 0.5]);

    const song = new AudioMedia('s1', 'cat', 'Song', '/music/cat/s1.mp3');
    const downloaded = path.join(dir, 's1');
    fs.writeFileSync(downloaded, 'ID3');
    // Has a file for `s1` alone, so the track's source shows that the downloaded copy is preferred
    // to the medium's own address.
    AudioMedia.fileDownloader = {
      download: async () => true,
      cancelDownload: async () => undefined,
      delete: async () => undefined,
      getUri: async id => (id === 's1' ? downloaded : undefined),
    };
    // A second alarm with its own volume: the part keeps the volume it was made with.
    redraw({ audio: song, alarm: alarmWith({ volume: 1, fadeInSeconds: 10 }) });
    await flushPromises();
    expect(first.released).toBe(true);
    const second = SoundNode.lastTrack()!;
    expect(second.source).toEqual({ kind: 'file', path: downloaded });
    // One volume call means no fade, and 0.5 instead of 1 means the second alarm's settings were
    // not taken over.
    expect(volumesOf(second.calls)).toEqual([0.5]);
    expect(second.playing).toBe(true);

    view.unmount();
    await flushPromises();
    // Unmounting must release the track and give up audio focus, or the alarm would go on holding
    // the sound output after its screen is gone.
    expect(second.released).toBe(true);
    expect(SoundNode.calls().map(call => call.name)).toContain('abandonAudioFocus');
  });

  it('streams a medium without a downloaded file from its address', async () => {
    const server = await startHttpServer((_request, response) => response.end('ID3'));
    try {
      setup({ audio: new AudioMedia('s2', 'cat', 'Song', `${server.baseUrl}/cat/s2.mp3`) });
      // The server answers in real time, which the fake clock cannot advance, so the loop yields
      // to the event loop until the track plays.
      while (!SoundNode.lastTrack()?.playing) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(SoundNode.lastTrack()!.source).toEqual({
        kind: 'remote',
        url: `${server.baseUrl}/cat/s2.mp3`,
      });
    } finally {
      await server.close();
    }
  });

  // `ActiveAlarm.onMediaEnd` relies on this: when the next medium is the same object, it forces a
  // redraw and expects the part to start again. The replay is a new track, which is why the count
  // goes from one to two.
  it('reports the end of a medium that does not loop, and plays again when redrawn', async () => {
    const { props, redraw } = setup();
    await flushPromises();
    const first = SoundNode.lastTrack()!;
    expect(first.loops).toBe(0);
    first.reachEnd();
    expect(props.onEnd).toHaveBeenCalledTimes(1);
    redraw();
    await flushPromises();
    expect(SoundNode.tracks()).toHaveLength(2);
    expect(SoundNode.lastTrack()!.playing).toBe(true);
    // A redraw while it plays changes nothing.
    redraw();
    await flushPromises();
    expect(SoundNode.tracks()).toHaveLength(2);
  });

  // A loop count of -1 repeats without end and 0 plays once. `forceLoop` wins over the baseline
  // `loopMusic: false`; the screen sets it after a media error, so the fallback song keeps
  // ringing.
  it.each([
    [{ forceLoop: true }, {}, -1],
    [{}, { loopMusic: true }, -1],
    [{}, { loopMusic: false }, 0],
  ])('loops with %p and the alarm settings %p: loops %p', async (props, overrides, loops) => {
    setup({ ...props, alarm: alarmWith(overrides) });
    await flushPromises();
    expect(SoundNode.lastTrack()!.loops).toBe(loops);
  });

  // The path does not exist, so the player itself fails. Jest compares errors by message, so a new
  // `Error` with the same text matches.
  it('hands the player errors to onError', async () => {
    const failing = new AudioMedia('s3', 'cat', 'Song', '/no/such/file.mp3');
    const { props } = setup({ audio: failing });
    await flushPromises();
    expect(props.onError).toHaveBeenCalledWith(new Error('File not found: /no/such/file.mp3'));
  });

  // A failed lookup costs only the local copy: it is logged as a warning and the medium is
  // streamed. Calling `onError` here would make the screen give up a medium that can still play.
  it('plays from the address when the downloaded copy cannot be looked up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const server = await startHttpServer((_request, response) => response.end('ID3'));
    try {
      AudioMedia.fileDownloader = {
        download: async () => true,
        cancelDownload: async () => undefined,
        delete: async () => undefined,
        getUri: async () => {
          throw new Error('storage gone');
        },
      };
      const { props } = setup({ audio: new AudioMedia('s3', 'cat', 'Song', `${server.baseUrl}/cat/s3.mp3`) });
      while (!SoundNode.lastTrack()?.playing) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(SoundNode.lastTrack()!.source).toEqual({ kind: 'remote', url: `${server.baseUrl}/cat/s3.mp3` });
      expect(props.onError).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      await server.close();
    }
  });

  it.each([
    ['the default song, never downloaded', new DefaultMedia(), false],
    ['a medium whose downloaded file the check already found', new AudioMedia('s4', 'cat', 'Song', 'http://127.0.0.1:9/s4.mp3'), true],
  ])('plays %s without asking the file store', async (_what, audio, found) => {
    // The lookup answers `undefined`, so a part that ignored `audioUri` would turn to the address
    // and fail the source check as well as the call check.
    const getUri = jest.fn(async () => undefined);
    AudioMedia.fileDownloader = {
      download: async () => true,
      cancelDownload: async () => undefined,
      delete: async () => undefined,
      getUri,
    };
    const file = path.join(dir, 's4');
    fs.writeFileSync(file, 'ID3');
    // `audioUri` stands for the place the screen's media check has already found. The default song
    // gets none and must still skip the lookup, since it plays from a bundled asset.
    setup({ audio, audioUri: found ? file : undefined });
    await flushPromises();
    expect(SoundNode.lastTrack()!.source).toEqual(
      found ? { kind: 'file', path: file } : expect.objectContaining({ kind: 'asset', name: 'default_song' }),
    );
    expect(SoundNode.lastTrack()!.playing).toBe(true);
    expect(getUri).not.toHaveBeenCalled();
  });
});
