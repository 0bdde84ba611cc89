import { Component } from 'react';
import { ALARM_PLAYBACK } from '../../core/constants/AppConstants';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import type { AudioMedia } from '../../core/model/media/AudioMedia';
import { AlarmAudioPlayer } from './AlarmAudioPlayer';
import { EffectiveSettings } from './EffectiveSettings';
import { isDefaultSong } from './mediaPlayability';

export interface ActiveAlarmAudioProps {
  audio: AudioMedia;
  /** The address the ringing screen's check found for `audio`; when absent it is looked up here. */
  audioUri?: string;
  alarm: BaseAlarm;
  /** Loop whatever the loop setting says (the ringing screen's error flag). */
  forceLoop: boolean;
  /** Called each time a medium has started to play. */
  onStarted?: () => void;
  onEnd: () => void;
  onError: (error: unknown) => void;
}

type AudioStatus = 'idle' | 'loading' | 'playing';

/** The ringing alarm's audio: drives one player while shown and draws nothing. */
export class ActiveAlarmAudio extends Component<ActiveAlarmAudioProps> {
  private _isMounted = false;
  private status: AudioStatus = 'idle';
  private readonly audioPlayer: AlarmAudioPlayer;

  constructor(props: ActiveAlarmAudioProps) {
    super(props);
    // The volume stays the one of the first alarm for the life of the part.
    this.audioPlayer = new AlarmAudioPlayer({
      volume: EffectiveSettings.get(props.alarm, 'volume'),
      maxRetries: ALARM_PLAYBACK.audioMaxRetries,
      timeoutSeconds: ALARM_PLAYBACK.audioTimeoutSeconds,
      onError: error => this.onPlayerError(error),
    });
  }

  override componentDidMount(): void {
    this._isMounted = true;
    this.playAudio(EffectiveSettings.get(this.props.alarm, 'fadeInSeconds')).catch(() => undefined);
  }

  override componentDidUpdate(prevProps: ActiveAlarmAudioProps): void {
    const otherMedium = prevProps.audio.getId() !== this.props.audio.getId();
    if (this.status !== 'idle' && !otherMedium) {
      return;
    }
    const wasIdle = this.status === 'idle';
    // Claimed at once, so a redraw during the stop does not start a second play.
    this.status = 'loading';
    const replay = async (): Promise<void> => {
      if (!wasIdle) {
        await this.audioPlayer.stop();
      }
      // A medium that follows within the part starts at full volume.
      await this.playAudio(0);
    };
    replay().catch(error => console.warn('Alarm audio could not start again:', error));
  }

  override componentWillUnmount(): void {
    this.audioPlayer.stop().catch(error => console.warn('Alarm audio could not stop:', error));
    this._isMounted = false;
  }

  private async playAudio(fadeInSeconds: number): Promise<void> {
    if (!this._isMounted) {
      return;
    }
    this.status = 'loading';
    try {
      const { audio, alarm, forceLoop } = this.props;
      const shouldLoop = forceLoop || EffectiveSettings.get(alarm, 'loopMusic');
      const audioUri = this.props.audioUri ?? (await this.findAudioUri(audio));
      if (!this._isMounted) {
        return;
      }
      await this.audioPlayer.play({
        audioUri,
        fadeInSeconds,
        shouldLoop,
        useAlarmChannel: true,
        onComplete: this.onAudioEnd,
      });
      if (this._isMounted) {
        // A player that already gave up on this medium leaves the part idle (see onPlayerError).
        this.status = this.audioPlayer.getState() === 'error' ? 'idle' : 'playing';
        if (this.status === 'playing') {
          this.props.onStarted?.();
        }
      } else {
        await this.audioPlayer.stop();
        this.status = 'idle';
      }
    } catch (error) {
      this.status = 'idle';
      this.props.onError(error);
    }
  }

  /**
   * The downloaded copy if there is one, else the address. The default song is never downloaded:
   * it plays from its built-in sound without asking the file store.
   */
  private async findAudioUri(audio: AudioMedia): Promise<string> {
    return (isDefaultSong(audio) ? undefined : await this.tryGetCacheUri(audio)) ?? audio.getStaticUri();
  }

  /** A file store that cannot be read counts as no copy. */
  private async tryGetCacheUri(audio: AudioMedia): Promise<string | undefined> {
    try {
      return await audio.getCacheUri();
    } catch (error) {
      console.warn('Could not look up the downloaded copy, playing from the address:', error);
      return undefined;
    }
  }

  /**
   * The player gave up on the medium: the redraw that follows starts it again, also when the
   * fallback is the default song that was just playing (the same id).
   */
  private onPlayerError(error: Error): void {
    this.status = 'idle';
    this.props.onError(error);
  }

  private readonly onAudioEnd = (): void => {
    if (this._isMounted) {
      this.status = 'idle';
      this.props.onEnd();
    }
  };

  override render(): null {
    return null;
  }
}
