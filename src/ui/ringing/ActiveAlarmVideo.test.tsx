/*
 * Drives ActiveAlarmVideo with a fake clock and hand-made events, and checks what it hands to the
 * player and to its callbacks. VideoPlayerTestApi shows the mounted player's props and emits its
 * events, AppStateTestApi moves the app to the background and back, and SoundNode sets the media
 * volume. Many tests stop one millisecond short of 35 s, check that nothing was reported, then
 * take the last millisecond, which pins both the length of the watchdog and the event that last
 * started it. A small table at the end covers videoHostOpacity.
 */
import { act, render } from '@testing-library/react-native';
import { advance, flushPromises } from '../../../test/fakeClock';
import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { AppStateTestApi } from '../../platform/appState/AppStateTestApi';
import { SoundNode } from '../../platform/sound/SoundNode';
import { VideoPlayerTestApi } from '../../platform/videoPlayer/VideoPlayerTestApi';
import { ActiveAlarmVideo, type ActiveAlarmVideoProps } from './ActiveAlarmVideo';
import { videoHostOpacity } from './videoHostOpacity';

/**
 * The overrides are spread last, so they win over the plain defaults: half volume, no fade-in, no
 * looping.
 */
function alarmWith(overrides: AlarmOptionalSettings = {}) {
  const alarm = new TimeAlarm({
    id: 'a1',
    date: new Date(2026, 0, 1, 7, 0),
    media: new DefaultAlarmMedia(),
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setOptionalSettings({ volume: 0.5, fadeInSeconds: 0, loopMusic: false, ...overrides });
  return alarm;
}

/**
 * The two ids differ on purpose: the component compares and plays the `videoId`, while its error
 * texts carry the medium's `id`.
 */
const video = (id: string, videoId: string) => new VideoMedia(id, 'cat', 'Video', videoId);
/**
 * Looked up at each use, because a trip to the background drops the player and a later one takes
 * its place.
 */
const player = () => VideoPlayerTestApi.current()!;
const step = (ms: number) => act(() => advance(ms));
/**
 * Events set state and may start async work, so the promises are flushed inside `act` before a
 * test looks at the result.
 */
const emit = (action: () => void) =>
  act(async () => {
    action();
    await flushPromises();
  });

describe('ActiveAlarmVideo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    SoundNode.reset();
    // The component reads the app state in its constructor, so it must be active before the first
    // render, also after a test that ended in the background.
    AppStateTestApi.change('active');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const setup = (overrides: Partial<ActiveAlarmVideoProps> = {}) => {
    const props: ActiveAlarmVideoProps = {
      video: video('v1', 'hrimvard-01'),
      alarm: alarmWith(),
      height: 200,
      onEnd: jest.fn(),
      onError: jest.fn(),
      disableInteractions: true,
      ...overrides,
    };
    const view = render(<ActiveAlarmVideo {...props} />);
    return {
      props,
      view,
      onError: props.onError as jest.Mock,
      // Merges onto the props of the first render, not onto those of an earlier redraw.
      redraw: (next: Partial<ActiveAlarmVideoProps>) =>
        view.rerender(<ActiveAlarmVideo {...props} {...next} />),
    };
  };

  it('gives the player its id, a 16:9 size, autoplay, no full screen and the service site', () => {
    setup();
    // The width is the whole part of 200 * 16 / 9 = 355.6, and the volume is the alarm's 0.5 on
    // the player's scale of 0 to 100.
    expect(player().props).toMatchObject({
      videoId: 'hrimvard-01',
      width: 355,
      height: 200,
      play: true,
      volume: 50,
      initialPlayerParams: { preventFullScreen: true, modestBranding: true },
      baseUrl: 'https://video.hrimvard.example',
    });
  });

  it('reports "Video playback timed out" 35 s after the start when the video never plays', async () => {
    const { onError } = setup();
    await step(34999);
    expect(onError).not.toHaveBeenCalled();
    await step(1);
    expect(onError).toHaveBeenCalledWith(new Error('Video playback timed out'), true);
  });

  it('stops the watchdog once the video plays', async () => {
    const { onError } = setup();
    await step(20000);
    await emit(() => player().emitState('playing'));
    // More than three watchdog lengths, so a timer that was merely restarted by 'playing' would
    // show up here.
    await step(120000);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each wait of 30 s ends before the 35 s are over, so the error comes 95 s after the mount: 30 +
  // 30 + 35.
  it('restarts the 35 s at each buffering and unstarted state', async () => {
    const { onError } = setup();
    await step(30000);
    await emit(() => player().emitState('buffering'));
    await step(30000);
    await emit(() => player().emitState('unstarted'));
    await step(34999);
    expect(onError).not.toHaveBeenCalled();
    await step(1);
    expect(onError).toHaveBeenCalledWith(new Error('Video playback timed out'), true);
  });

  it('in the background: drops the player and reports "App not in foreground" 35 s later', async () => {
    const { onError } = setup();
    // Playing has stopped the watchdog, so the 35 s measured below can only come from the change
    // to the background.
    await emit(() => player().emitState('playing'));
    await emit(() => AppStateTestApi.change('background'));
    expect(VideoPlayerTestApi.mountedCount()).toBe(0);
    await step(34999);
    expect(onError).not.toHaveBeenCalled();
    await step(1);
    expect(onError).toHaveBeenCalledWith(new Error('App not in foreground'), false);
  });

  // The first fade runs to its end before the switch, which proves that the second one starts from
  // 0 and not from the volume reached. After 20 s away the watchdog is still running, and the
  // 'playing' at 21 s stops it with 14 s to spare.
  it('back in the foreground in time: the player is rebuilt, fades in again and plays', async () => {
    const { onError } = setup({ alarm: alarmWith({ fadeInSeconds: 2 }) });
    await emit(() => player().emitReady());
    await step(2000);
    expect(player().props.volume).toBe(50);
    await emit(() => player().emitState('playing'));

    await emit(() => AppStateTestApi.change('background'));
    await step(20000);
    await emit(() => AppStateTestApi.change('active'));
    expect(VideoPlayerTestApi.mountedCount()).toBe(1);
    await emit(() => player().emitReady());
    expect(player().props.volume).toBe(0);
    await step(1000);
    // Half of the 2 s fade to 50.
    expect(player().props.volume).toBe(25);
    await emit(() => player().emitState('playing'));
    await step(120000);
    expect(onError).not.toHaveBeenCalled();
  });

  it('fades 20 s to 0.5 in steps of 2.5 once the player is ready', async () => {
    setup({ alarm: alarmWith({ fadeInSeconds: 20 }) });
    expect(player().props.volume).toBe(0);
    // Time that passes before the player is ready must not use up any of the fade.
    await step(3000);
    expect(player().props.volume).toBe(0);
    await emit(() => player().emitReady());
    const volumes: number[] = [];
    for (let second = 1; second <= 22; second += 1) {
      await step(1000);
      volumes.push(player().props.volume);
    }
    // After second 1 the volume is 2.5, after second 20 it is 50. The two extra seconds then show
    // that the ramp holds its end value.
    volumes.slice(0, 20).forEach((volume, i) => expect(volume).toBeCloseTo((i + 1) * 2.5, 10));
    expect(volumes.slice(20)).toEqual([50, 50]);
  });

  // The seek back to the start happens in both cases; only the call of `onEnd` depends on the loop
  // setting.
  it.each([
    [true, 0],
    [false, 1],
  ])(
    'an ended video with loopMusic %p seeks to 0; onEnd is called %p times',
    async (loopMusic, ends) => {
      const { props } = setup({ alarm: alarmWith({ loopMusic }) });
      await emit(() => player().emitState('ended'));
      expect(props.onEnd).toHaveBeenCalledTimes(ends);
      expect(player().seeks).toEqual([{ seconds: 0, allowSeekAhead: true }]);
    },
  );

  it('a new video plays at once at full volume, under a new watchdog', async () => {
    const { redraw, onError } = setup({ alarm: alarmWith({ fadeInSeconds: 20 }) });
    // The first watchdog has 5 s left here. The error is expected 1 + 33.999 + 0.001 = 35 s after
    // the redraw, so the old deadline must have been dropped.
    await step(30000);
    redraw({ video: video('v2', 'hrimvard-02') });
    expect(player().props).toMatchObject({ videoId: 'hrimvard-02', volume: 50 });
    // A ready event would start a fade that was still kept; the volume staying at 50 shows that
    // the ramp is gone.
    await emit(() => player().emitReady());
    await step(1000);
    expect(player().props.volume).toBe(50);
    await step(33999);
    expect(onError).not.toHaveBeenCalled();
    await step(1);
    expect(onError).toHaveBeenCalledWith(new Error('Video playback timed out'), true);
  });

  it.each([
    [
      'a player error',
      () => player().emitError('video_not_found'),
      'Playback error when playing video id: v1. Error: video_not_found',
    ],
    [
      'a page error',
      () => player().emitHostPageError({ code: -2, description: 'net::ERR_FAILED' }),
      'net::ERR_FAILED',
    ],
  ])('reports %s with a switch allowed and stops the watchdog', async (_name, fail, message) => {
    const { onError } = setup();
    await emit(fail);
    expect(onError).toHaveBeenCalledWith(new Error(message), true);
    // The watchdog would otherwise report the same failed video a second time, as a timeout.
    await step(120000);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The player itself turns the id down, and this arrives through the same path as any other
  // player error.
  it('fails a video id that is not of the service form', async () => {
    const { onError } = setup({ video: video('v9', 'x"><script>') });
    await act(() => flushPromises());
    expect(onError).toHaveBeenCalledWith(
      new Error('Playback error when playing video id: v9. Error: invalid_parameter'),
      true,
    );
  });

  it('reports a muted media volume through its guard as a failure that allows a switch', async () => {
    SoundNode.setSystemVolume(0);
    const { onError } = setup();
    await act(() => flushPromises());
    expect(onError).toHaveBeenCalledWith(new Error('Media volume is muted'), true);
    SoundNode.setSystemVolume(0.4);
    onError.mockClear();
    // Kept well below 35 s: a guard error leaves the watchdog running, so a longer wait would meet
    // its timeout.
    await step(5000);
    expect(onError).not.toHaveBeenCalled();
  });

  it('stops its timers on removal', async () => {
    const { view, onError } = setup();
    view.unmount();
    // Without `act`, as no component is left to update.
    await advance(120000);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('videoHostOpacity', () => {
  // The rows at 22 and 23 sit on either side of the Android limit; the other platforms get full
  // opacity.
  it.each([
    ['android', 23, 0.99],
    ['android', 22, 1],
    ['ios', 17, 1],
    ['web', 0, 1],
  ])('%s at API %p: %p', (os, apiLevel, opacity) => {
    expect(videoHostOpacity(os, apiLevel)).toBe(opacity);
  });
});
