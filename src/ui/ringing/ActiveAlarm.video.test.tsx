/*
 * Runs the ringing screen against videos whose watch pages come from a local server and whose
 * player is driven by hand. A test puts videos in a category, shows an alarm on it, waits for the
 * player, then emits a failure, an end or a state, or lets time pass. What follows is read from
 * the player on screen, the sounds playing, the error notice and the reported errors. The harness
 * and its server are shared by the helpers, so a video's page must be routed before its alarm is
 * shown.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { AlarmRandomMedia } from '../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../core/model/mediaChoices/AlarmSequentialMedia';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { AppStateTestApi } from '../../platform/appState/AppStateTestApi';
import { VideoPlayerTestApi } from '../../platform/videoPlayer/VideoPlayerTestApi';
import {
  addCategory,
  advanceClock,
  DEFAULT_SONG,
  errorNoticeShown,
  makeAlarm,
  playing,
  reportedErrors,
  setUpRingingHarness,
  settle,
  showAlarm,
  until,
} from '../../../test/ui/ringing/ringingTestKit';

const harness = setUpRingingHarness();

/** A video whose watch page the local server answers, as the video service would. */
class LocalVideo extends VideoMedia {
  /**
   * Points the screen's check at the local server, so the server's request log tells which videos
   * were checked.
   */
  override getStaticUri(): string {
    return `${harness.server.url}/watch/${this.getVideoId()}`;
  }
}

/** A reachable video that the video part cannot even be drawn for. */
class UndrawableVideo extends VideoMedia {
  /**
   * A fixed path, because building it from the video id would throw during the check, before the
   * drawing that is to fail.
   */
  override getStaticUri(): string {
    return `${harness.server.url}/watch/undrawable`;
  }
  override getVideoId(): string {
    throw new Error('video id lost');
  }
}

/**
 * Routes the page before handing out the video, so its check succeeds. For n = 1 the media id is
 * video-1 and the video id is hrimvard-01; error reports use the first, the player shows the
 * second.
 */
function video(n: number, categoryId = 'videos'): LocalVideo {
  const videoId = `hrimvard-${String(n).padStart(2, '0')}`;
  harness.server.route(`/watch/${videoId}`, (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<html><body>watch page</body></html>');
  });
  return new LocalVideo(`video-${n}`, categoryId, `Video ${n}`, videoId);
}

const shownVideoId = () => VideoPlayerTestApi.current()?.props.videoId;

async function failVideo(): Promise<void> {
  await act(async () => VideoPlayerTestApi.current()?.emitError('video_not_found'));
}

/**
 * The assertion on the result holds because the wait ends only once an id is there.
 */
async function untilVideo(): Promise<string> {
  await until(() => shownVideoId() !== undefined, 'the video player');
  return shownVideoId()!;
}

// The app state outlives a test, so the one that goes to the background would otherwise affect
// those after it.
afterEach(() => act(() => AppStateTestApi.change('active')));

describe('ActiveAlarm with videos', () => {
  it('plays a single video after its check, a quarter of the screen high, and falls back when it fails', async () => {
    const clip = video(1);
    addCategory('videos', [clip]);
    showAlarm(makeAlarm(new AlarmSingleMedia(clip.getId())));
    expect(await untilVideo()).toBe('hrimvard-01');
    // A window 1000 high would give a player 250 high.
    expect(VideoPlayerTestApi.current()?.props.height).toBe(
      Math.round(Dimensions.get('window').height * 0.25),
    );
    // The audio part is mounted only for an AudioMedia, so nothing sounds beside the video.
    expect(playing()).toEqual([]);

    await failVideo();
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(VideoPlayerTestApi.mountedCount()).toBe(0);
    expect(errorNoticeShown()).toBe(true);
    expect(reportedErrors()).toEqual([
      'Playback error when playing video id: video-1. Error: video_not_found',
    ]);
  });

  // Five videos but only three switches: the fourth failure brings the default song although one
  // video is still untried, so the limit is the count and not the end of the list.
  it.each([
    ['sequential', (id: string) => new AlarmSequentialMedia(id)],
    ['random', (id: string) => new AlarmRandomMedia(id)],
  ])('switches three times among failing videos of a %s choice, then rings the default song', async (kind, choice) => {
    const clips = [1, 2, 3, 4, 5].map(n => video(n));
    addCategory('videos', clips);
    showAlarm(makeAlarm(choice('videos')));
    const seen = [await untilVideo()];
    for (let failure = 1; failure <= 3; failure += 1) {
      await failVideo();
      // Compares with the last video only, so a switch that landed on the same one again would not
      // end the wait.
      await until(() => shownVideoId() !== seen[seen.length - 1], `switch ${failure}`);
      seen.push(shownVideoId()!);
    }
    // A random choice has no order to check; for it only the number of switches counts.
    if (kind === 'sequential') {
      expect(seen).toEqual(['hrimvard-01', 'hrimvard-02', 'hrimvard-03', 'hrimvard-04']);
    }
    expect(playing()).toEqual([]);
    // The switched-to videos were not probed: only the first watch page was asked for.
    expect(harness.server.requests).toEqual([`/watch/${seen[0]}`]);

    await failVideo();
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(true);
    // Three failures that led to a switch and the one that led to the fallback are each reported.
    expect(reportedErrors()).toHaveLength(4);

    // Once fallen back, later failures change nothing.
    await failVideo();
    await settle(3);
    expect(reportedErrors()).toHaveLength(4);
    expect(playing()).toEqual([DEFAULT_SONG]);
  });

  // Only one of the three switches is used when the audio fails, yet no further one is tried. The
  // server has no route for nope.mp3, hence the 404.
  it('falls back at once when an audio item reached by a switch fails', async () => {
    const clip = video(1, 'mixed');
    const broken = new AudioMedia('z-broken', 'mixed', 'Zz broken', `${harness.server.url}/nope.mp3`);
    addCategory('mixed', [clip, broken]);
    showAlarm(makeAlarm(new AlarmSequentialMedia('mixed')));
    await untilVideo();
    await failVideo();
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(reportedErrors()).toEqual([
      expect.stringContaining('video_not_found'),
      expect.stringContaining('status 404'),
    ]);
  });

  it('takes a video that never starts as a failure after 35 s, logged but not reported', async () => {
    const clip = video(1);
    addCategory('videos', [clip]);
    showAlarm(makeAlarm(new AlarmSingleMedia(clip.getId())));
    await untilVideo();
    // One millisecond short of the limit; the next advance reaches 35000 exactly.
    await advanceClock(34999);
    expect(playing()).toEqual([]);
    await advanceClock(1);
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(true);
    expect(reportedErrors()).toEqual([]);
  });

  // The second video is there to be switched to, so the default song shows that this case skips
  // switching.
  it('rings the default song when a video cannot play in the background, without switching', async () => {
    const clips = [1, 2].map(n => video(n));
    addCategory('videos', clips);
    showAlarm(makeAlarm(new AlarmSequentialMedia('videos')));
    await untilVideo();
    // The video has started before the app leaves the foreground, unlike the one in the test
    // above.
    await act(async () => VideoPlayerTestApi.current()?.emitState('playing'));
    act(() => AppStateTestApi.change('background'));
    await advanceClock(35000);
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(reportedErrors()).toEqual([]);
  });

  it('moves on to the next item when a video that does not loop ends', async () => {
    const clips = [1, 2].map(n => video(n));
    addCategory('videos', clips);
    showAlarm(makeAlarm(new AlarmSequentialMedia('videos')));
    expect(await untilVideo()).toBe('hrimvard-01');
    // An end reaches the screen through onMediaEnd and not onMediaError, so the choice steps on
    // without the error notice.
    await act(async () => VideoPlayerTestApi.current()?.emitState('ended'));
    await until(() => shownVideoId() === 'hrimvard-02', 'the next video');
    expect(errorNoticeShown()).toBe(false);
  });

  it('rings the default song with the notice when the video part cannot be drawn, and reports it', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the output here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const clip = new UndrawableVideo('video-x', 'videos', 'Video x', 'hrimvard-99');
    harness.server.route('/watch/undrawable', (_request, response) => response.end('page'));
    addCategory('videos', [clip]);
    showAlarm(makeAlarm(new AlarmSingleMedia(clip.getId())));
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(true);
    // The throw comes from a child of ActiveAlarm, so its error boundary catches it:
    // getDerivedStateFromError puts in the default song and the notice, and componentDidCatch
    // reports the error once.
    expect(reportedErrors()).toEqual(['video id lost']);
    expect(screen.getByTestId('ringing-media-name').props.children).not.toBe('VIDEO X');
  });
});
