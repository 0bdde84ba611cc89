import React from 'react';
import { Dimensions, ImageBackground, Platform, StyleSheet, Text, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { DefaultMedia } from '../../core/model/media/DefaultMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { AlarmManagerGetter } from '../../core/services/alarms/AlarmManagerGetter';
import type { Analytics } from '../../core/services/analytics/Analytics';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { BackButton } from '../../platform/backButton';
import type { BackButtonSubscription } from '../../platform/backButton/types';
import { ImmersiveMode } from '../../platform/immersiveMode';
import { KeepAwake } from '../../platform/keepAwake';
import { Vibration } from '../../platform/vibration';
import { headingProps, MAIN_LANDMARK } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { TimeText } from '../widgets/TimeText';
import { Timeout } from '../widgets/Timeout';
import { WarningModal } from '../widgets/WarningModal';
import { ActiveAlarmAudio } from './ActiveAlarmAudio';
import { ActiveAlarmVideo } from './ActiveAlarmVideo';
import { BackgroundTimer } from './BackgroundTimer';
import { DragonButton } from './DragonButton';
import { drawsAfterSound } from './drawsAfterSound';
import { EffectiveSettings } from './EffectiveSettings';
import { InternetChecker } from './InternetChecker';
import { checkMedia, isDefaultSong, type MediaCheck, type PlayabilityFacts } from './mediaPlayability';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import {
  autoStopMillis,
  canSnooze,
  mediaErrorAction,
  switchedMedia,
  videoHeight,
} from './ringingDecisions';
import { SnoozeCounter } from './SnoozeCounter';

const RUNE_RING = require('../../../assets/img/rune_ring.png');

/**
 * Drawing the screen holds the main thread for several frames, and the browser starts a sound
 * only on the main thread: the screen is drawn once its sound has been playing for a couple of
 * frames, or after the deadline when the sound is slow to come (a stream still being checked).
 */
export const CONTENT_AFTER_SOUND_MS = 32;
export const CONTENT_DEADLINE_MS = 250;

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

interface MediaChoice {
  media: MediaItem;
  hasMediaError: boolean;
  uri?: string;
}

function trackError(error: unknown): void {
  try {
    AnalyticsGetter.getAnalytics().trackError(error);
  } catch (failure) {
    console.warn('Reporting an error failed:', failure, error);
  }
}

/** A usage event; its failure must not keep the screen from closing. */
function trackEvent(send: (analytics: Analytics) => void): void {
  try {
    send(AnalyticsGetter.getAnalytics());
  } catch (error) {
    console.warn('Tracking an event failed:', error);
  }
}

function warnOnFailure(what: string, call: () => Promise<void>): void {
  try {
    call().catch(error => console.warn(`${what} failed:`, error));
  } catch (error) {
    console.warn(`${what} failed:`, error);
  }
}

/** The full-screen ringing alarm. */
export class ActiveAlarm extends React.PureComponent<ActiveAlarmProps, ActiveAlarmState> {
  /** A part that throws while drawn: ring the default song with the error notice. */
  /** Set by the platform; tests of the other platforms' order may change it. */
  static drawAfterSound = drawsAfterSound(Platform.OS);

  static getDerivedStateFromError(): Partial<ActiveAlarmState> {
    return { media: new DefaultMedia(), hasMediaError: true, mediaUri: undefined, contentShown: true };
  }

  override state: ActiveAlarmState = {
    media: undefined,
    hasMediaError: false,
    mediaUri: undefined,
    contentShown: !ActiveAlarm.drawAfterSound,
  };

  // Mirrors of the state, current at once (the state itself updates only with the next render).
  private media: MediaItem | undefined = undefined;
  private hasMediaError = false;

  private retryCount = 0;
  private autoStopTimer: BackgroundTimer | undefined = undefined;
  private backButtonSubscription: BackButtonSubscription | undefined = undefined;
  private mounted = false;
  /** While the constructor runs: a medium chosen then is drawn with the first drawing. */
  private constructing = true;
  /** Chosen after construction but before the first drawing was mounted. */
  private pendingChoice: MediaChoice | undefined = undefined;
  private removed = false;
  private readonly contentDeadline = new Timeout(CONTENT_DEADLINE_MS, () => this.showContent());
  private readonly contentAfterSound = new Timeout(CONTENT_AFTER_SOUND_MS, () => this.showContent());
  private soundStarted = false;
  /** Finished by snooze, dismiss or auto-stop: later presses and time-outs do nothing. */
  private finished = false;
  /** Tells a check's answer whether a newer check (a new alarm) has replaced it. */
  private checkGeneration = 0;

  constructor(props: ActiveAlarmProps) {
    super(props);
    // The medium is chosen and checked before anything is drawn: the default song then rings with
    // the screen's first drawing, and a check on the network starts without waiting for it.
    this.trySetMedia().catch(trackError);
    this.constructing = false;
  }

  override componentDidMount(): void {
    this.mounted = true;
    warnOnFailure('Keep awake', () => KeepAwake.activate());
    this.backButtonSubscription = BackButton.addPressListener(this.onBackButton);
    if (!this.state.contentShown) {
      this.contentDeadline.start();
    }

    const pending = this.pendingChoice;
    this.pendingChoice = undefined;
    if (pending) {
      this.setMedia(pending.media, pending.hasMediaError, pending.uri);
    }
    this.vibrateIfEnabled();
    this.startAutostopTimerIfEnabled();
    warnOnFailure('Immersive mode', () => ImmersiveMode.on());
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
    this.media = this.state.media;
    this.hasMediaError = true;
    trackError(error);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removed = true;
    this.contentDeadline.stop();
    this.contentAfterSound.stop();
    this.autoStopTimer?.stop();
    this.backButtonSubscription?.remove();
    this.backButtonSubscription = undefined;
    warnOnFailure('Immersive mode', () => ImmersiveMode.off());
    warnOnFailure('Keep awake', () => KeepAwake.deactivate());
    Vibration.cancel();
  }

  /** Steps the alarm's media choice and rings its medium once the check has answered. */
  async trySetMedia(): Promise<void> {
    const generation = ++this.checkGeneration;
    this.retryCount = 0;
    let next: MediaChoice;
    try {
      const alarmMedia = this.props.alarm.getMedia();
      alarmMedia.next();
      const current = alarmMedia.getCurrent();
      // The default song's answer is known at once: no wait, so it can ring with the first drawing.
      const check: MediaCheck =
        current === undefined
          ? { playable: false }
          : isDefaultSong(current)
            ? { playable: true }
            : await checkMedia(current, this.playabilityFacts());
      next = current && check.playable ? { media: current, hasMediaError: false, uri: check.uri } : this.fallbackState();
    } catch (error) {
      if (this.isCurrentCheck(generation)) {
        trackError(error);
        this.setMedia(new DefaultMedia(), true);
      }
      return;
    }
    if (!this.isCurrentCheck(generation)) {
      return;
    }
    // The answer decides afresh for the alarm it was asked for: an error of an earlier medium
    // must not keep this one from falling back.
    this.retryCount = 0;
    this.setMedia(next.media, next.hasMediaError, next.uri);
  }

  async canMediaBePlayed(media: MediaItem): Promise<boolean> {
    return (await checkMedia(media, this.playabilityFacts())).playable;
  }

  private playabilityFacts(): PlayabilityFacts {
    return {
      canStreamOverMobile: SettingsStore.canStreamOverMobile,
      isActiveNetworkMetered: () => DeviceProfile.isActiveNetworkMetered(),
      isUrlReachable: (url, timeout) => InternetChecker.isUrlReachable(url, timeout),
    };
  }

  onMediaError = (error?: unknown, canRetry?: boolean): void => {
    if (!this.mounted) {
      return;
    }
    const action = mediaErrorAction(this.hasMediaError, canRetry === true, this.retryCount);
    if (action === 'ignore') {
      return;
    }
    if (action === 'retry') {
      this.retryWithDifferentMedia();
    } else {
      this.fallBack();
    }
    if (error !== undefined) {
      trackError(error);
    }
  };

  retryWithDifferentMedia(): void {
    this.retryCount += 1;
    const alarmMedia = this.props.alarm.getMedia();
    alarmMedia.next();
    const next = switchedMedia(this.media, alarmMedia.getCurrent());
    if (next) {
      this.setMedia(next, this.hasMediaError);
    } else {
      this.fallBack();
    }
  }

  onMediaEnd = (): void => {
    if (!this.mounted) {
      return;
    }
    this.retryCount = 0;
    const alarmMedia = this.props.alarm.getMedia();
    alarmMedia.next();
    const current = alarmMedia.getCurrent();
    this.setMedia(current ?? new DefaultMedia(), current === undefined);
    // Also when the medium is the same object: the audio part then plays it again from the start.
    this.forceUpdate();
  };

  startAutostopTimerIfEnabled(): void {
    const millis = autoStopMillis(EffectiveSettings.get(this.props.alarm, 'autoStopMinutes'));
    if (millis !== undefined) {
      this.autoStopTimer = new BackgroundTimer(millis, this.onAutoStopTimeout);
      this.autoStopTimer.start();
    }
  }

  vibrateIfEnabled(): void {
    const { alarm } = this.props;
    if (alarm.isVibrationEnabled()) {
      Vibration.vibrate(alarm.getVibration().getPattern(), true);
    } else {
      Vibration.cancel();
    }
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

  /** The sound has started (or the deadline passed): now the rest of the screen may be drawn. */
  private readonly onSoundStarted = (): void => {
    if (!this.soundStarted && !this.state.contentShown) {
      this.soundStarted = true;
      this.contentAfterSound.start();
    }
  };

  private readonly showContent = (): void => {
    this.contentDeadline.stop();
    this.contentAfterSound.stop();
    if (this.mounted && !this.state.contentShown) {
      this.setState({ contentShown: true });
    }
  };

  private isCurrentCheck(generation: number): boolean {
    return !this.removed && generation === this.checkGeneration;
  }

  private fallbackState(): MediaChoice {
    return { media: new DefaultMedia(), hasMediaError: true };
  }

  private fallBack(): void {
    this.setMedia(new DefaultMedia(), true);
  }

  private setMedia(media: MediaItem, hasMediaError: boolean, mediaUri?: string): void {
    if (this.removed) {
      return;
    }
    this.media = media;
    this.hasMediaError = hasMediaError;
    if (this.constructing) {
      this.state = { ...this.state, media, hasMediaError, mediaUri };
    } else if (this.mounted) {
      this.setState({ media, hasMediaError, mediaUri });
    } else {
      this.pendingChoice = { media, hasMediaError, uri: mediaUri };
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
    const { media } = this.state;
    // A video is laid out with the rest of the screen; audio plays before the screen is drawn
    // (not even the backdrop: its blurred picture alone holds the main thread for frames). The
    // audio part and the notification manager draw nothing and keep their place, so that drawing
    // the screen does not start them again.
    return (
      <View style={styles.root}>
        {this.state.contentShown || media instanceof VideoMedia ? (
          this.renderContent()
        ) : (
          <View testID="ringing-sound-first" style={styles.soundFirst} />
        )}
        {media instanceof AudioMedia ? this.renderMediaPart(media) : null}
        <NativeAlarmNotificationManager alarmId={alarm.getId()} />
      </View>
    );
  }

  private renderContent(): React.ReactNode {
    const { alarm } = this.props;
    const { media, hasMediaError } = this.state;
    const background = EffectiveSettings.showRandomBackground(alarm);
    const category = media
      ? MediaCategoryStore.getCategory(media.getParentCategoryId())
      : undefined;
    const snoozeEnabled = EffectiveSettings.get(alarm, 'snoozeEnabled');
    return (
      <ScreenBackground canUseRandom={background}>
        <View {...MAIN_LANDMARK} style={styles.screen}>
          {hasMediaError ? (
            <WarningModal
              title={I18n.tu('alarmMediaErrorTitle')}
              message={I18n.tu('alarmMediaErrorMessage')}
            />
          ) : null}
          <View style={styles.content}>
            <ImageBackground
              source={RUNE_RING}
              resizeMode="contain"
              style={styles.ring}
              imageStyle={styles.ringImage}>
              <TimeText autoRefresh style={styles.time} styleAmpm={styles.ampm} />
            </ImageBackground>
            <Text testID="ringing-label" style={[styles.text, styles.label]} {...headingProps(1)}>
              {`= ${alarm.getLabel().toUpperCase()} =`}
            </Text>
            <Text testID="ringing-media-name" style={[styles.text, styles.mediaName]}>
              {media ? media.getName().toUpperCase() : ''}
            </Text>
            <Text testID="ringing-category-name" style={[styles.text, styles.categoryName]}>
              {category ? category.getName().toUpperCase() : ''}
            </Text>
            {media instanceof VideoMedia ? this.renderMediaPart(media) : null}
          </View>
          <View style={styles.buttons}>
            <DragonButton
              testID="snooze-button"
              label={I18n.tu('snooze')}
              onPress={this.onSnoozeButton}
              disabled={!this.canSnooze()}
            />
            <DragonButton
              testID="dismiss-button"
              label={I18n.tu('dismiss')}
              onPress={this.onDismissButton}
              flip
            />
          </View>
          {snoozeEnabled ? (
            <SnoozeCounter
              current={alarm.getSnoozes()}
              max={EffectiveSettings.get(alarm, 'snoozeCount')}
            />
          ) : null}
        </View>
      </ScreenBackground>
    );
  }
}

const RING_SIZE = 220;

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  soundFirst: {
    flex: 1,
    backgroundColor: AppTheme.SURFACE_DARK,
  },
  screen: {
    flex: 1,
    justifyContent: 'space-between',
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringImage: {
    tintColor: AppTheme.PRIMARY,
  },
  time: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 34,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
  },
  ampm: {
    fontFamily: AppTheme.FONT_1,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
  },
  text: {
    fontFamily: AppTheme.FONT_1,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  // Line heights are fixed so the lines do not change height when the app's font has loaded.
  label: {
    fontSize: 28,
    lineHeight: 37,
    fontWeight: 'bold',
    marginTop: 10,
  },
  // Each media line keeps its height while empty, so nothing moves when the medium is known.
  mediaName: {
    fontSize: 20,
    lineHeight: 26,
    minHeight: 26,
    marginTop: 10,
  },
  categoryName: {
    fontSize: 14,
    lineHeight: 19,
    minHeight: 19,
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
