import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { DefaultMedia } from '../../core/model/media/DefaultMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { AlarmManagerGetter } from '../../core/services/alarms/AlarmManagerGetter';
import { AppTheme } from '../widgets/AppTheme';
import { ActiveAlarmAudio } from './ActiveAlarmAudio';
import { ActiveAlarmVideo } from './ActiveAlarmVideo';
import { drawsAfterSound } from './drawsAfterSound';
import { EffectiveSettings } from './EffectiveSettings';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import { RingingDeviceSession } from './RingingDeviceSession';
import { RingingFace } from './RingingFace';
import { RingingMediaStepper, type MediaChoice } from './RingingMediaStepper';
import { trackError, trackEvent } from './ringingReports';
import { canSnooze, videoHeight } from './ringingDecisions';
import { SoundFirstDrawing } from './SoundFirstDrawing';

export { CONTENT_AFTER_SOUND_MS, CONTENT_DEADLINE_MS } from './SoundFirstDrawing';

export interface ActiveAlarmProps {
  alarm: BaseAlarm;
  /** Clears the ringing alarm, so that the navigator returns. */
  onClose: () => void;
}

interface ActiveAlarmState {
  /** Unset until the first media check has answered. */
  media: MediaItem | undefined;
  /** Set once the screen fell back to the default song because of a media problem. */
  hasMediaError: boolean;
  /** Where the check found the medium to play from; unset when no check was made for it. */
  mediaUri: string | undefined;
  /** False while the sound is being started: the screen's drawing would hold it up. */
  contentShown: boolean;
}

/** The full-screen ringing alarm. */
export class ActiveAlarm extends React.PureComponent<ActiveAlarmProps, ActiveAlarmState> {
  /** Set by the platform; tests of the other platforms' order may change it. */
  static drawAfterSound = drawsAfterSound(Platform.OS);

  /** A part that throws while drawn: ring the default song with the error notice. */
  static getDerivedStateFromError(): Partial<ActiveAlarmState> {
    return {
      media: new DefaultMedia(),
      hasMediaError: true,
      mediaUri: undefined,
      contentShown: true,
    };
  }

  override state: ActiveAlarmState = {
    media: undefined,
    hasMediaError: false,
    mediaUri: undefined,
    contentShown: !ActiveAlarm.drawAfterSound,
  };

  private mounted = false;
  /** While the constructor runs: a medium chosen then is drawn with the first drawing. */
  private constructing = true;
  /** Chosen after construction but before the first drawing was mounted. */
  private pendingChoice: MediaChoice | undefined = undefined;
  /** Finished by snooze, dismiss or auto-stop: later presses and time-outs do nothing. */
  private finished = false;

  private readonly stepper = new RingingMediaStepper(
    () => this.props.alarm,
    choice => this.showChoice(choice),
  );
  private readonly drawing = new SoundFirstDrawing(
    () => this.state.contentShown,
    () => {
      if (this.mounted) {
        this.setState({ contentShown: true });
      }
    },
  );
  private readonly device = new RingingDeviceSession(
    () => this.onBackButton(),
    () => this.onAutoStopTimeout(),
  );

  constructor(props: ActiveAlarmProps) {
    super(props);
    // The medium is chosen and checked before anything is drawn: the default song then rings with
    // the screen's first drawing, and a check on the network starts without waiting for it.
    this.trySetMedia().catch(trackError);
    this.constructing = false;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.device.begin(this.props.alarm);
    this.drawing.start();
    const pending = this.pendingChoice;
    this.pendingChoice = undefined;
    if (pending) {
      this.showChoice(pending);
    }
  }

  override componentDidUpdate(previous: ActiveAlarmProps): void {
    if (previous.alarm.getId() === this.props.alarm.getId()) {
      return;
    }
    // A second alarm fired while this one rang: it takes over the same screen. An alarm that was
    // already snoozed or dismissed here keeps what was done to it.
    if (!this.finished) {
      previous.alarm.dismiss();
    }
    this.finished = false;
    this.vibrateIfEnabled();
    this.trySetMedia().catch(trackError);
  }

  override componentDidCatch(error: unknown): void {
    this.stepper.markMediaError(this.state.media);
    trackError(error);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stepper.stop();
    this.drawing.stop();
    this.device.end();
  }

  /** Steps the alarm's media choice and rings its medium once the check has answered. */
  trySetMedia(): Promise<void> {
    return this.stepper.trySetMedia();
  }

  onMediaError = (error?: unknown, canRetry?: boolean): void => {
    if (this.mounted) {
      this.stepper.onMediaError(error, canRetry);
    }
  };

  onMediaEnd = (): void => {
    if (!this.mounted) {
      return;
    }
    this.stepper.onMediaEnd();
    // Also when the medium is the same object: the audio part then plays it again from the start.
    this.forceUpdate();
  };

  startAutostopTimerIfEnabled(): void {
    this.device.startAutostopTimerIfEnabled(this.props.alarm);
  }

  vibrateIfEnabled(): void {
    this.device.vibrateIfEnabled(this.props.alarm);
  }

  canSnooze(): boolean {
    const { alarm } = this.props;
    return canSnooze(
      EffectiveSettings.get(alarm, 'snoozeEnabled'),
      alarm.getSnoozes(),
      EffectiveSettings.get(alarm, 'snoozeCount'),
    );
  }

  onSnoozeButton = (): void => {
    if (this.finished || !this.canSnooze()) {
      return;
    }
    this.finished = true;
    const { alarm } = this.props;
    try {
      // Not awaited: the screen closes at once, a failure is only reported.
      AlarmManagerGetter.get()
        .snoozeAlarm(alarm.getId(), EffectiveSettings.get(alarm, 'snoozeMinutes'))
        .catch(trackError);
    } catch (error) {
      trackError(error);
    }
    alarm.snooze();
    trackEvent(analytics => analytics.trackSnoozeAlarm());
    this.props.onClose();
  };

  onDismissButton = (): void => {
    if (this.finished) {
      return;
    }
    this.finished = true;
    this.props.alarm.dismiss();
    trackEvent(analytics => analytics.trackDismissAlarm());
    this.props.onClose();
  };

  onAutoStopTimeout = (): void => {
    if (this.mounted) {
      this.onDismissButton();
    }
  };

  onBackButton = (): boolean => true;

  private readonly onSoundStarted = (): void => this.drawing.onSoundStarted();

  private showChoice({ media, hasMediaError, uri }: MediaChoice): void {
    if (this.constructing) {
      this.state = { ...this.state, media, hasMediaError, mediaUri: uri };
    } else if (this.mounted) {
      this.setState({ media, hasMediaError, mediaUri: uri });
    } else {
      this.pendingChoice = { media, hasMediaError, uri };
    }
  }

  private renderMediaPart(media: MediaItem | undefined): React.ReactNode {
    const { alarm } = this.props;
    if (media instanceof VideoMedia) {
      return (
        <ActiveAlarmVideo
          video={media}
          alarm={alarm}
          height={videoHeight(Dimensions.get('window').height)}
          disableInteractions
          onEnd={this.onMediaEnd}
          onError={this.onMediaError}
        />
      );
    }
    if (media instanceof AudioMedia) {
      return (
        <ActiveAlarmAudio
          audio={media}
          audioUri={this.state.mediaUri}
          alarm={alarm}
          forceLoop={this.state.hasMediaError}
          onStarted={this.onSoundStarted}
          onEnd={this.onMediaEnd}
          onError={this.onMediaError}
        />
      );
    }
    return null;
  }

  override render(): React.ReactNode {
    const { alarm } = this.props;
    const { media, hasMediaError } = this.state;
    // A video is laid out with the rest of the screen; audio plays before the screen is drawn
    // (not even the backdrop: its blurred picture alone holds the main thread for frames). The
    // audio part and the notification manager draw nothing and keep their place, so that drawing
    // the screen does not start them again.
    return (
      <View style={styles.root}>
        {this.state.contentShown || media instanceof VideoMedia ? (
          <RingingFace
            alarm={alarm}
            media={media}
            hasMediaError={hasMediaError}
            canSnooze={this.canSnooze()}
            videoPart={media instanceof VideoMedia ? this.renderMediaPart(media) : null}
            onSnooze={this.onSnoozeButton}
            onDismiss={this.onDismissButton}
          />
        ) : (
          <View testID="ringing-sound-first" style={styles.soundFirst} />
        )}
        {media instanceof AudioMedia ? this.renderMediaPart(media) : null}
        <NativeAlarmNotificationManager alarmId={alarm.getId()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  soundFirst: {
    flex: 1,
    backgroundColor: AppTheme.SURFACE_DARK,
  },
});
