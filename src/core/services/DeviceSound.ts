import { Sound } from '../../platform/sound';
import type {
  AudioFocusEvent,
  AudioFocusOptions,
  ChannelOptions,
  PlatformTrack,
  Subscription,
} from '../../platform/sound';
import { soundSource } from './soundSource';

/** Sounds built into the app, by the name `load` takes. */
const BUILT_IN_SOUNDS: Readonly<Record<string, unknown>> = {
  default_song: require('../../../assets/sound/default_song.mp3'),
};

/** One track on the alarm or media channel, plus the device's focus, volumes and do-not-disturb. */
export class DeviceSound {
  /** Makes the built-in sounds playable without the network; start-up calls it once. */
  static async keepBuiltInSounds(): Promise<void> {
    await Promise.all(
      Object.keys(BUILT_IN_SOUNDS).map(name =>
        Sound.keepBuiltIn({ kind: 'asset', asset: BUILT_IN_SOUNDS[name], name }),
      ),
    );
  }

  static getCurrentInterruptionFilter(): Promise<string> {
    return Sound.getCurrentInterruptionFilter();
  }

  /** 0 to 1 of the media stream, or of the alarm stream with `useAlarmChannel`; absent counts as 0. */
  static async getSystemVolume(options?: ChannelOptions): Promise<number> {
    return (await Sound.getSystemVolume(options)) ?? 0;
  }

  static setSystemVolume(volume: number, options?: ChannelOptions): Promise<void> {
    return Sound.setSystemVolume(volume, options);
  }

  static setVolumeControlStream(options?: ChannelOptions): Promise<void> {
    return Sound.setVolumeControlStream(options);
  }

  static resetVolumeControlStream(): Promise<void> {
    return Sound.resetVolumeControlStream();
  }

  static addAudioFocusListener(listener: (event: AudioFocusEvent) => void): Subscription {
    return Sound.addAudioFocusListener(listener);
  }

  static requestAudioFocus(options?: AudioFocusOptions): Promise<void> {
    return Sound.requestAudioFocus(options);
  }

  static abandonAudioFocus(): Promise<void> {
    return Sound.abandonAudioFocus();
  }

  isLoaded = false;
  /** Milliseconds; 0 until loaded or when the length is unknown. */
  duration = 0;
  private readonly track: PlatformTrack = Sound.createTrack();
  private released = false;

  setErrorCallback(callback: (error: unknown) => void): void {
    this.track.setErrorListener(callback);
  }

  /** `uri`: a local file path, a remote address, or the name of a built-in sound ("default_song"). */
  async load(uri: string, _unused?: unknown, options: ChannelOptions = {}): Promise<void> {
    await this.track.load(soundSource(uri, BUILT_IN_SOUNDS), options);
    this.isLoaded = true;
    this.duration = this.track.getDurationMillis();
  }

  setVolume(volume: number): void {
    this.track.setVolume(volume);
  }

  setNumberOfLoops(count: number): void {
    this.track.setNumberOfLoops(count);
  }

  play(onComplete?: () => void): Promise<void> {
    if (this.released) {
      return Promise.reject(new Error('Sound was released'));
    }
    return this.track.play(onComplete);
  }

  pause(): Promise<void> {
    return this.track.pause();
  }

  release(): void {
    if (!this.released) {
      this.released = true;
      this.isLoaded = false;
      this.track.release();
    }
  }

  async isPlaying(): Promise<boolean> {
    return this.track.isPlaying();
  }

  /** The position in milliseconds, or -1 when nothing is loaded. */
  getCurrentMillis(): number {
    return this.isLoaded ? this.track.getCurrentMillis() : -1;
  }

  setCurrentMillis(ms: number): void {
    this.track.setCurrentMillis(ms);
  }
}
