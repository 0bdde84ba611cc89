/*
 * Plays the alarm's video while the app is in the foreground and reports through `onError` when it
 * fails or does not get going in time. Mounting starts the watchdog and listens to the app state;
 * the player's own state changes then stop or restart that watchdog. The volume lives in the
 * state: a fade-in ramp, started when the player is ready, writes it, and each write redraws the
 * player. Leaving the foreground removes the player and gives the app one watchdog length to
 * return.
 */
import { Component, createRef } from 'react';
import { Platform, View } from 'react-native';
import { ALARM_PLAYBACK } from '../../core/constants/AppConstants';
import { DEPLOYMENT } from '../../core/constants/deployment';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import type { VideoMedia } from '../../core/model/media/VideoMedia';
import { AppStateSource } from '../../platform/appState';
import type { AppStateName, AppStateSubscription } from '../../platform/appState/types';
import { EmbeddedVideoPlayer } from '../../platform/videoPlayer';
import type { EmbeddedVideoPlayerHandle, HostPageError } from '../../platform/videoPlayer/types';
import { AppTheme } from '../widgets/AppTheme';
import { BackgroundTimer } from './BackgroundTimer';
import { EffectiveSettings } from './EffectiveSettings';
import { NumberOverTime } from './NumberOverTime';
import { videoHostOpacity } from './videoHostOpacity';
import { VideoVolumeGuard } from './VideoVolumeGuard';

export interface ActiveAlarmVideoProps {
  video: VideoMedia;
  alarm: BaseAlarm;
  height: number;
  /**
   * Without it, a video that does not loop still starts over, since the seek in `onVideoEnd` does
   * not depend on it.
   */
  onEnd?: () => void;
  /**
   * `canRetry` is false only when the watchdog runs out with the app outside the foreground; the
   * other failures pass true.
   */
  onError: (error: Error, canRetry: boolean) => void;
  /** Touches pass through the whole part. */
  disableInteractions?: boolean;
}

interface ActiveAlarmVideoState {
  isInForeground: boolean;
  /** 0 to 1. */
  volume: number;
}

const ACTIVE = 'active';
/**
 * One object for all renders, so the redraws of a fade do not hand the player new parameters.
 */
const PLAYER_PARAMS = { preventFullScreen: true, modestBranding: true };

/** The ringing alarm's video, in the video service's player, watched by a 35 s watchdog. */
export class ActiveAlarmVideo extends Component<ActiveAlarmVideoProps, ActiveAlarmVideoState> {
  private readonly watchdog = new BackgroundTimer(ALARM_PLAYBACK.videoTimeoutSeconds * 1000, () =>
    this.onWatchdog(),
  );
  /**
   * Undefined means no fade: either the alarm has none or a later video has replaced the first.
   */
  private fadeInTimer: NumberOverTime | undefined = undefined;
  private readonly playerRef = createRef<EmbeddedVideoPlayerHandle>();
  private appStateSubscription: AppStateSubscription | undefined = undefined;

  constructor(props: ActiveAlarmVideoProps) {
    super(props);
    const volume = EffectiveSettings.get(props.alarm, 'volume');
    const fadeInSeconds = EffectiveSettings.get(props.alarm, 'fadeInSeconds');
    this.state = {
      isInForeground: AppStateSource.currentState() === ACTIVE,
      volume: fadeInSeconds !== 0 ? 0 : volume,
    };
    if (fadeInSeconds !== 0) {
      // Only created here. It starts in `onReady`, so loading time does not eat into the fade.
      this.fadeInTimer = new NumberOverTime(0, volume, fadeInSeconds);
    }
  }

  override componentDidMount(): void {
    this.watchdog.start();
    this.appStateSubscription = AppStateSource.addChangeListener(this.onAppStateChange);
  }

  /**
   * Compares the video id, so a redraw with the same video keeps its fade and its watchdog. The
   * `setState` below leads to another update, which ends at this check because the video is then
   * unchanged.
   */
  override componentDidUpdate(prevProps: ActiveAlarmVideoProps): void {
    if (prevProps.video.getVideoId() === this.props.video.getVideoId()) {
      return;
    }
    // The next medium plays at full volume at once.
    this.watchdog.start();
    this.fadeInTimer?.stop();
    // Cleared as well as stopped, or the new video's ready event would start the fade again.
    this.fadeInTimer = undefined;
    this.setState({ volume: EffectiveSettings.get(this.props.alarm, 'volume') });
  }

  override componentWillUnmount(): void {
    this.fadeInTimer?.stop();
    this.watchdog.stop();
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  private readonly onAppStateChange = (state: AppStateName): void => {
    const isInForeground = state === ACTIVE;
    const wasInForeground = this.state.isInForeground;
    this.setState({ isInForeground });
    // Only the step out of the foreground counts; a move between two inactive states does not
    // extend the wait. Coming back does not stop the watchdog either: after 20 s away, 15 s remain
    // until the player reports a state that stops or restarts it.
    if (wasInForeground && !isInForeground) {
      this.fadeInTimer?.stop();
      this.watchdog.start();
    }
  };

  private onWatchdog(): void {
    if (this.state.isInForeground) {
      this.props.onError(new Error('Video playback timed out'), true);
    } else {
      this.props.onError(new Error('App not in foreground'), false);
    }
  }

  private readonly onReady = (): void => {
    const ramp = this.fadeInTimer;
    if (ramp) {
      // From its beginning: a player rebuilt on a return to the foreground fades in from silence.
      this.setState({ volume: 0 });
      // `start` is called again for each rebuilt player, so one ramp object serves several runs.
      ramp.start(volume => this.setState({ volume }));
    }
  };

  /**
   * 'playing' ends the wait, while 'unstarted' and 'buffering' begin a full new one. A pause
   * starts it only outside the foreground.
   */
  private readonly onChangeState = (state: string): void => {
    console.log('Alarm video state:', state);
    if (state === 'ended') {
      this.onVideoEnd();
    } else if (state === 'playing') {
      this.watchdog.stop();
    } else if (state === 'unstarted' || state === 'buffering') {
      this.watchdog.start();
    } else if (state === 'paused' && !this.state.isInForeground) {
      this.watchdog.start();
    }
  };

  private onVideoEnd(): void {
    const { alarm, onEnd } = this.props;
    if (!EffectiveSettings.get(alarm, 'loopMusic') && onEnd) {
      onEnd();
    }
    // The ref is empty while the player is not mounted, hence the optional call.
    this.playerRef.current?.seekTo(0, true);
  }

  private readonly onPlayerError = (error: string): void => {
    // Stopped first, so that this failure is not followed by a timeout for the same video.
    this.watchdog.stop();
    this.props.onError(
      new Error(
        `Playback error when playing video id: ${this.props.video.getId()}. Error: ${error}`,
      ),
      true,
    );
  };

  /**
   * Only the description reaches the caller; the code goes to the log.
   */
  private readonly onHostPageError = ({ code, description }: HostPageError): void => {
    console.warn('Webview error:', code, description);
    this.watchdog.stop();
    this.props.onError(new Error(description), true);
  };

  /**
   * Does not touch the watchdog, as the volume says nothing about whether the video is playing.
   */
  private readonly onGuardError = (error: Error): void => {
    this.props.onError(error, true);
  };

  /**
   * The player exists only in the foreground, so each return builds a new one that reports ready
   * again. The volume guard stays mounted in both cases. A height of 200 gives a width of 355.
   */
  override render() {
    const { video, height, disableInteractions } = this.props;
    const { isInForeground, volume } = this.state;
    const width = Math.floor((height * 16) / 9);
    return (
      <View
        pointerEvents={disableInteractions ? 'none' : 'auto'}
        style={{
          backgroundColor: AppTheme.OVERLAY,
          borderWidth: 1,
          borderColor: AppTheme.ACCENT_DARK,
        }}>
        {isInForeground && (
          <EmbeddedVideoPlayer
            ref={this.playerRef}
            videoId={video.getVideoId()}
            width={width}
            height={height}
            play
            volume={volume * 100}
            initialPlayerParams={PLAYER_PARAMS}
            baseUrl={DEPLOYMENT.videoServiceBaseUrl}
            hostPageStyle={{
              opacity: videoHostOpacity(Platform.OS, Number(Platform.Version)),
              overflow: 'hidden',
            }}
            onReady={this.onReady}
            onChangeState={this.onChangeState}
            onError={this.onPlayerError}
            onHostPageError={this.onHostPageError}
          />
        )}
        <VideoVolumeGuard onError={this.onGuardError} />
      </View>
    );
  }
}
