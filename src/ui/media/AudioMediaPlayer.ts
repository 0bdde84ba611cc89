import type { AudioMedia } from '../../core/model/media/AudioMedia';
import { DeviceSound } from '../../core/services/DeviceSound';
import type { AudioFocusEvent, Subscription } from '../../platform/sound';

export interface AudioMediaPlayerConfig {
  audio: AudioMedia;
  /** 0 to 1: the sound's own volume. */
  volume: number;
  useAlarmChannel: boolean;
  onError?: (error: Error) => void;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * A looping preview of one audio item. It holds at most one sound and one focus subscription:
 * a play while a start is still loading joins that start, and a play after a start failed
 * releases the failed sound and its subscription before trying afresh, unless a stop came
 * meanwhile. A focus loss pauses the sound; the gain resumes it unless the user had paused it.
 */
export class AudioMediaPlayer {
  private audio: AudioMedia;
  private sound: DeviceSound | undefined = undefined;
  private focusSubscription: Subscription | undefined = undefined;
  private starting: Promise<boolean> | undefined = undefined;
  // Counts stops: a start that waited across one is stale.
  private requests = 0;
  // Whether the user last asked to play: a focus gain resumes only what a focus loss paused.
  private wantsToPlay = false;

  constructor(private readonly config: AudioMediaPlayerConfig) {
    this.audio = config.audio;
  }

  /** Resolves to whether the sound plays: false when a stop came before it could start. */
  async play(): Promise<boolean> {
    this.wantsToPlay = true;
    if (this.sound?.isLoaded) {
      this.sound.play().catch(this.reportError);
      return true;
    }
    if (this.starting) {
      return this.starting;
    }
    // Set at once, so a press while the failed sound is still being let go joins this start.
    const start = this.startAfresh(this.requests);
    this.starting = start;
    try {
      return await start;
    } finally {
      if (this.starting === start) {
        this.starting = undefined;
      }
    }
  }

  pause(): void {
    this.wantsToPlay = false;
    this.sound?.pause().catch(error => console.warn('Could not pause the preview', error));
  }

  async stop(): Promise<void> {
    this.wantsToPlay = false;
    this.requests += 1;
    this.starting = undefined;
    await this.release();
  }

  async setAudio(audio: AudioMedia): Promise<void> {
    // The sound is let go at once, so a play right after this already takes the new item.
    const stopped = this.stop();
    this.audio = audio;
    await stopped;
  }

  getCurrentSeconds(): number {
    const millis = this.sound?.getCurrentMillis() ?? -1;
    return millis < 0 ? 0 : millis / 1000;
  }

  setCurrentSeconds(seconds: number): void {
    this.sound?.setCurrentMillis(seconds * 1000);
  }

  getDurationSeconds(): number {
    return this.sound ? this.sound.duration / 1000 : 0;
  }

  /** Lets go of the sound, its focus subscription and the focus, without cancelling a start. */
  private async release(): Promise<void> {
    const sound = this.sound;
    this.sound = undefined;
    this.focusSubscription?.remove();
    this.focusSubscription = undefined;
    DeviceSound.resetVolumeControlStream().catch(error =>
      console.warn('Could not reset the volume keys', error),
    );
    if (sound) {
      sound.release();
      try {
        await DeviceSound.abandonAudioFocus();
      } catch (error) {
        console.warn('Could not give the audio focus back', error);
      }
    }
  }

  private async startAfresh(request: number): Promise<boolean> {
    if (this.sound) {
      await this.release();
      // Giving the focus back takes time on a phone: a stop or another item meanwhile wins.
      if (request !== this.requests) {
        return false;
      }
    }
    return this.playNewSound();
  }

  private readonly reportError = (error: unknown): void => {
    this.config.onError?.(asError(error));
  };

  private readonly onAudioFocus = (event: AudioFocusEvent): void => {
    const sound = this.sound;
    if (!sound) {
      return;
    }
    if (event === 'gain' && !this.wantsToPlay) {
      return;
    }
    const change = event === 'gain' ? sound.play() : sound.pause();
    change.catch(error => console.warn('Could not follow the audio focus', event, error));
  };

  private async playNewSound(): Promise<boolean> {
    const { useAlarmChannel, volume } = this.config;
    const sound = new DeviceSound();
    this.sound = sound;
    sound.setErrorCallback(error => this.reportError(new Error(asError(error).message)));
    DeviceSound.setVolumeControlStream({ useAlarmChannel }).catch(error =>
      console.warn('Could not give the volume keys to the preview', error),
    );
    this.focusSubscription = DeviceSound.addAudioFocusListener(this.onAudioFocus);
    try {
      await DeviceSound.requestAudioFocus({ useAlarmChannel, audioFocusType: 'gainTransient' });
    } catch (error) {
      console.warn('Could not take the audio focus', error);
    }
    // A downloaded item never streams.
    const uri = (await this.audio.getCacheUri()) ?? this.audio.getStaticUri();
    const stillHeld = () => this.sound === sound;
    if (!stillHeld()) {
      return false;
    }
    await sound.load(uri, undefined, { useAlarmChannel });
    if (!stillHeld()) {
      return false;
    }
    sound.setVolume(volume);
    sound.setNumberOfLoops(-1);
    await sound.play();
    return true;
  }
}
