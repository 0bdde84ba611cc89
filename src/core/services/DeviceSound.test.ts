/*
 * Covers how soundSource sorts an address into asset, remote or file, and how DeviceSound drives
 * its track and the static device operations. SoundNode plays the platform: tests plant durations,
 * volumes and filters in it, trigger ends and errors on its last track, and read back the calls it
 * recorded. Its state is shared, so it is reset before each DeviceSound test. Remote loads go to a
 * local HTTP server that lives for the whole group.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { SoundNode } from '../../platform/sound/SoundNode';
import { startRoutedHttpServer, RoutedHttpServer, serveBytes } from '../../../test/httpRoutes';
import { DeviceSound } from './DeviceSound';
import { soundSource } from './soundSource';

describe('soundSource', () => {
  const builtIns = { default_song: 42 };
  it.each([
    ['default_song', { kind: 'asset', asset: 42, name: 'default_song' }],
    ['https://media.example/a/b.mp3', { kind: 'remote', url: 'https://media.example/a/b.mp3' }],
    ['http://127.0.0.1:8080/x.mp3', { kind: 'remote', url: 'http://127.0.0.1:8080/x.mp3' }],
    ['blob:https://app/123', { kind: 'remote', url: 'blob:https://app/123' }],
    ['/data/docs/song1', { kind: 'file', path: '/data/docs/song1' }],
    ['file:///data/docs/a%20b', { kind: 'file', path: '/data/docs/a b' }],
    ['toString', { kind: 'file', path: 'toString' }],
  ])('reads %s', (uri, expected) => {
    expect(soundSource(uri, builtIns)).toEqual(expected);
  });
});

describe('DeviceSound on the Node stand-in', () => {
  let server: RoutedHttpServer;
  beforeAll(async () => {
    server = await startRoutedHttpServer({ '/cat/song.mp3': serveBytes(Buffer.from('ID3 fake')) });
  });
  afterAll(() => server.close());
  beforeEach(() => SoundNode.reset());

  it('loads the built-in song by name on the alarm channel and plays it once to its end', async () => {
    const sound = new DeviceSound();
    expect(sound.isLoaded).toBe(false);
    expect(sound.getCurrentMillis()).toBe(-1);
    // Must be set before load(), since DeviceSound copies the track's duration once, when loading
    // finishes.
    SoundNode.nextDurationMs = 61000;
    await sound.load('default_song', undefined, { useAlarmChannel: true });
    // DeviceSound creates its track on construction, so the last track belongs to the sound made
    // above.
    const track = SoundNode.lastTrack()!;
    expect(track.source).toEqual(expect.objectContaining({ kind: 'asset', name: 'default_song' }));
    expect(track.source?.kind === 'asset' && track.source.asset).toBeTruthy();
    expect(track.options).toEqual({ useAlarmChannel: true });
    expect(sound.isLoaded).toBe(true);
    expect(sound.duration).toBe(61000);

    const onComplete = jest.fn();
    sound.setVolume(0.3);
    sound.setNumberOfLoops(0);
    await sound.play(onComplete);
    expect(await sound.isPlaying()).toBe(true);
    sound.setCurrentMillis(1500);
    expect(sound.getCurrentMillis()).toBe(1500);
    // With 0 loops the first end is also the last, so the completion callback runs now.
    track.reachEnd();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await sound.isPlaying()).toBe(false);
    sound.release();
    // The list is compared in full, so it also proves that reading the position or the playing
    // state records nothing.
    expect(track.calls).toEqual([
      'load',
      'setVolume 0.3',
      'setNumberOfLoops 0',
      'play',
      'setCurrentMillis 1500',
      'release',
    ]);
    // DeviceSound rejects this itself from its released flag, before the track is asked.
    await expect(sound.play()).rejects.toThrow('released');
  });

  // The count is the number of repeats after the first pass: 2 loops complete on the third end,
  // not the second, and -1 repeats without completing.
  it.each([
    [-1, 5, 0],
    [2, 2, 0],
    [2, 3, 1],
  ])('with %s loops, %s ends give %s completions', async (loops, ends, completions) => {
    const sound = new DeviceSound();
    await sound.load('default_song', undefined, {});
    sound.setNumberOfLoops(loops);
    const onComplete = jest.fn();
    await sound.play(onComplete);
    for (let i = 0; i < ends; i += 1) {
      SoundNode.lastTrack()!.reachEnd();
    }
    expect(onComplete).toHaveBeenCalledTimes(completions);
  });

  it('loads a downloaded file and a streamed address, and fails for real on missing ones', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-sound-'));
    const file = path.join(dir, 'song1');
    // Three bytes are enough here, because these loads check that the source can be reached, not
    // that it holds playable audio.
    fs.writeFileSync(file, 'ID3');
    try {
      await new DeviceSound().load(file, undefined, {});
      await new DeviceSound().load(`${server.url}/cat/song.mp3`, undefined, {});
      await expect(new DeviceSound().load(path.join(dir, 'missing'), undefined, {})).rejects.toThrow(
        'File not found',
      );
      await expect(new DeviceSound().load(`${server.url}/cat/missing.mp3`, undefined, {})).rejects.toThrow(
        'status 404',
      );
    } finally {
      // Runs even when an expectation above fails, so no temporary directory is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('hands playback errors to the error callback', async () => {
    const sound = new DeviceSound();
    const onError = jest.fn();
    sound.setErrorCallback(onError);
    await sound.load('default_song', undefined, {});
    await sound.play();
    // play() has already resolved by now, so a later failure can reach the caller only through the
    // error callback.
    SoundNode.lastTrack()!.fail('stream broke');
    expect(onError).toHaveBeenCalledWith('stream broke');
  });

  it('reaches focus, volumes and do-not-disturb through the static operations', async () => {
    const events: string[] = [];
    const subscription = DeviceSound.addAudioFocusListener(event => events.push(event));
    SoundNode.emitAudioFocus('lossTransient');
    subscription.remove();
    // Sent after remove(), so it must not show up in the events.
    SoundNode.emitAudioFocus('gain');
    expect(events).toEqual(['lossTransient']);

    SoundNode.setInterruptionFilter('priority');
    expect(await DeviceSound.getCurrentInterruptionFilter()).toBe('priority');

    // An unknown volume is turned into 0 by DeviceSound.
    SoundNode.setSystemVolume(undefined);
    expect(await DeviceSound.getSystemVolume()).toBe(0);
    await DeviceSound.setSystemVolume(0.25, { useAlarmChannel: true });
    expect(await DeviceSound.getSystemVolume({ useAlarmChannel: true })).toBe(0.25);

    await DeviceSound.requestAudioFocus({ useAlarmChannel: true, audioFocusType: 'gainTransient' });
    await DeviceSound.setVolumeControlStream({ useAlarmChannel: true });
    await DeviceSound.resetVolumeControlStream();
    await DeviceSound.abandonAudioFocus();
    // Both volume reads appear, in the order awaited. Adding the focus listener and the test's own
    // set and emit calls are not recorded.
    expect(SoundNode.calls().map(call => call.name)).toEqual([
      'getCurrentInterruptionFilter',
      'getSystemVolume',
      'setSystemVolume',
      'getSystemVolume',
      'requestAudioFocus',
      'setVolumeControlStream',
      'resetVolumeControlStream',
      'abandonAudioFocus',
    ]);
  });
});
