/*
 * Runs one alarm sound at a time, from request to release. `play` stores the configuration, starts
 * the periodic check, asks for audio focus and calls `tryToPlay`, which the check also calls when
 * it finds the sound not playing. Loads and callbacks may finish after their sound was replaced,
 * so they compare it with the `sound` field before touching shared state. `handleError`,
 * `onSoundComplete` and `stop` end a playback, and each halts the check and the fade-in.
 */
import { DeviceSound } from '../../core/services/DeviceSound';
import type { Subscription } from '../../platform/sound';
import { BackgroundTimeInterval } from './BackgroundTimeInterval';
import { NumberOverTime } from './NumberOverTime';

export type AlarmAudioPlayerState =
  'stopped' | 'loading' | 'playing' | 'error' | 'ended' | 'stopping';

export interface AlarmAudioPlayerConfig {
  /** 0 to 1. */
  volume: number;
  /** Reloads allowed per play; 0 means no checks and no limit. */
  maxRetries: number;
  /** Period of the playback check. */
  timeoutSeconds: number;
  onError?: (error: Error) => void;
}

export interface AlarmPlayConfig {
  /** A file path, a remote address or the name of a built-in sound. */
  audioUri: string;
  /** 0 plays at full volume at once. */
  fadeInSeconds: number;
  shouldLoop: boolean;
  useAlarmChannel: boolean;
  onComplete?: () => void;
}

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/**
 * Plays the ringing alarm's audio and keeps it playing: fades it in, holds transient audio
 * focus, reloads a sound that stopped without an error and gives up after `maxRetries` reloads.
 */
export class AlarmAudioPlayer {
  private readonly volume: number;
  private readonly maxRetries: number;
  private readonly timeoutSeconds: number;
  private readonly onError: ((error: Error) => void) | undefined;

  private state: AlarmAudioPlayerState = 'stopped';
  private playConfig: AlarmPlayConfig | undefined = undefined;
  private currentRetries = 0;
  private sound: DeviceSound | undefined = undefined;
  private readonly checkInterval: BackgroundTimeInterval;
  private fadeInTimer: NumberOverTime | undefined = undefined;
  private focusSubscription: Subscription | undefined = undefined;

  constructor({ volume, maxRetries, timeoutSeconds, onError }: AlarmAudioPlayerConfig) {
    // Written as a negated range so that NaN, for which both comparisons are false, is rejected
    // too.
    if (!(volume >= 0 && volume <= 1)) {
      throw new Error('volume must be between 0 and 1');
    }
    if (!(maxRetries >= 0)) {
      throw new Error('maxRetries must be greater than 0');
    }
    if (!(timeoutSeconds >= 0)) {
      throw new Error('timeoutSeconds must be greater than 0');
    }
    this.volume = volume;
    this.maxRetries = maxRetries;
    this.timeoutSeconds = timeoutSeconds;
    this.onError = onError;
    this.checkInterval = new BackgroundTimeInterval(timeoutSeconds * 1000, () => {
      this.retryIfNotPlaying().catch(error => console.warn('Alarm audio check failed:', error));
    });
  }

  getState(): AlarmAudioPlayerState {
    return this.state;
  }

  /** Resolves once the first load attempt has ended; load failures go to `onError`. */
  async play(playConfig: AlarmPlayConfig): Promise<void> {
    // A call during a load is dropped together with its configuration. From `playing` it goes on,
    // and the old sound is held until `tryToPlay` releases it after the focus request.
    if (this.state === 'loading' || this.state === 'stopping') {
      return;
    }
    this.state = 'loading';
    this.playConfig = playConfig;
    this.currentRetries = 0;
    this.checkInterval.stop();
    this.fadeInTimer?.stop();
    // Started before the focus request and the load, so a load that hangs is caught by the check
    // as well.
    if (this.maxRetries !== 0 && this.timeoutSeconds > 0) {
      this.checkInterval.start();
    }
    if (playConfig.fadeInSeconds !== 0) {
      this.fadeInTimer = new NumberOverTime(0, this.volume, playConfig.fadeInSeconds);
    }
    DeviceSound.setVolumeControlStream({ useAlarmChannel: playConfig.useAlarmChannel }).catch(
      error => console.warn('Could not set the volume control stream:', error),
    );
    this.focusSubscription?.remove();
    this.focusSubscription = DeviceSound.addAudioFocusListener(event => this.onAudioFocus(event));
    // A failed focus request is only logged: the alarm is played without focus rather than staying
    // silent.
    try {
      await DeviceSound.requestAudioFocus({
        useAlarmChannel: playConfig.useAlarmChannel,
        audioFocusType: 'gainTransient',
      });
    } catch (error) {
      console.warn('Could not request audio focus:', error);
    }
    await this.tryToPlay();
  }

  async stop(): Promise<void> {
    if (this.state === 'stopping') {
      return;
    }
    this.state = 'stopping';
    // Everything up to the `await` runs in one go, so the sound is released before focus is given
    // up. `finally` keeps a failure from leaving the player in `stopping`, where `play` would
    // return at once.
    try {
      this.checkInterval.stop();
      this.fadeInTimer?.stop();
      this.playConfig = undefined;
      this.focusSubscription?.remove();
      this.focusSubscription = undefined;
      DeviceSound.resetVolumeControlStream().catch(error =>
        console.warn('Could not reset the volume control stream:', error),
      );
      this.releaseSound();
      try {
        await DeviceSound.abandonAudioFocus();
      } catch (error) {
        console.warn('Could not abandon audio focus:', error);
      }
    } finally {
      this.state = 'stopped';
    }
  }

  async isPlaying(): Promise<boolean> {
    return this.sound ? this.sound.isPlaying() : false;
  }

  private async tryToPlay(): Promise<void> {
    if (this.state === 'stopping') {
      return;
    }
    // Released before the limit is tested, so giving up leaves no sound behind. With `maxRetries`
    // 3 the first load runs at count 0, failed checks reload at 1 and 2, and the third brings the
    // count to 3 and reports the error instead.
    this.releaseSound();
    if (this.maxRetries !== 0 && this.currentRetries >= this.maxRetries) {
      this.handleError(new Error('Max retries reached'));
      return;
    }
    const sound = new DeviceSound();
    this.sound = sound;
    sound.setErrorCallback(error => {
      if (this.sound === sound) {
        this.handleError(new Error(error instanceof Error ? error.message : String(error)));
      }
    });
    try {
      await this.loadAudio(sound);
      // The error callback may have set `error` during the load; testing for `loading` keeps that
      // from being overwritten.
      if (this.sound === sound && this.state === 'loading') {
        this.state = 'playing';
      }
    } catch (error) {
      // A reload or a stop has replaced this sound: its failure is no longer the player's.
      if (this.sound === sound) {
        this.handleError(asError(error));
      } else {
        console.warn('Failure of a replaced alarm sound:', error);
      }
    }
  }

  /** Each step only while this sound is still the player's (a reload or stop may come between). */
  private async loadAudio(sound: DeviceSound): Promise<void> {
    const config = this.playConfig;
    if (!config) {
      return;
    }
    const current = () => this.sound === sound;
    if (!current()) {
      return;
    }
    const loading = sound.load(config.audioUri, undefined, { useAlarmChannel: config.useAlarmChannel });
    // The volume is set before `play` is called, so a sound with a fade-in starts silent.
    sound.setVolume(config.fadeInSeconds !== 0 ? 0 : this.volume);
    sound.setNumberOfLoops(config.shouldLoop ? -1 : 0);
    // Asked at once, not after the load: the alarm is heard as soon as the first data is there.
    await Promise.all([loading, sound.play(() => this.onSoundComplete(sound))]);
    const ramp = this.fadeInTimer;
    if (current() && config.fadeInSeconds !== 0 && ramp) {
      // A reload starts the same ramp again from its beginning. With volume 1 and `fadeInSeconds`
      // 4 the steps are 0.25, 0.5, 0.75 and 1, one per second.
      ramp.start(value => {
        if (this.sound === sound) {
          sound.setVolume(value);
        }
      });
    }
  }

  private async retryIfNotPlaying(): Promise<void> {
    const playing = this.sound ? await this.sound.isPlaying() : false;
    // The state is read after the wait, so a stop, an end or an error that came meanwhile prevents
    // the reload. `loading` is included so that an unfinished load can be replaced too.
    if (!playing && (this.state === 'loading' || this.state === 'playing')) {
      this.currentRetries += 1;
      await this.tryToPlay();
    }
  }

  private handleError(error: Error): void {
    // Final for this playback: once the state is neither `loading` nor `playing`, the check
    // reloads nothing until `play` is called again.
    this.state = 'error';
    this.checkInterval.stop();
    this.fadeInTimer?.stop();
    this.onError?.(error);
  }

  private onSoundComplete(sound: DeviceSound): void {
    if (this.sound !== sound) {
      return;
    }
    // Read before `playConfig` is cleared and called last, when the state is already `ended`, so
    // the callback may itself start a new `play`. Audio focus is not given up here but in `stop`.
    const onComplete = this.playConfig?.onComplete;
    this.checkInterval.stop();
    this.fadeInTimer?.stop();
    this.playConfig = undefined;
    this.releaseSound();
    this.state = 'ended';
    onComplete?.();
  }

  private onAudioFocus(event: string): void {
    const sound = this.sound;
    if (!sound) {
      return;
    }
    if (event === 'lossTransient') {
      // The check would otherwise take the paused sound for a failed one and reload it.
      this.checkInterval.stop();
      sound.pause().catch(error => console.warn('Could not pause on focus loss:', error));
    } else if (event === 'gain') {
      sound.play().catch(error => console.warn('Could not resume on focus gain:', error));
      // Even when the resume fails: the check then reloads the sound.
      if (this.maxRetries !== 0 && this.timeoutSeconds > 0) {
        this.checkInterval.start();
      }
    }
  }

  private releaseSound(): void {
    const sound = this.sound;
    // Cleared first, so callbacks that arrive during or after the release no longer match, and a
    // release that throws still leaves the field empty.
    this.sound = undefined;
    try {
      sound?.release();
    } catch (error) {
      console.warn('Could not release the alarm sound:', error);
    }
  }
}
