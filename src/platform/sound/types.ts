// Contract of the sound facility: tracks on the alarm or media channel, audio focus, system volumes.

export interface ChannelOptions {
  useAlarmChannel?: boolean;
}

export interface AudioFocusOptions extends ChannelOptions {
  audioFocusType?: 'gain' | 'gainTransient';
}

export type AudioFocusEvent = 'gain' | 'loss' | 'lossTransient';

export interface Subscription {
  remove(): void;
}

/** Where a track's sound comes from. */
export type SoundSource =
  | { kind: 'asset'; asset: unknown; name: string }
  | { kind: 'file'; path: string }
  | { kind: 'remote'; url: string };

export interface PlatformTrack {
  /** Resolves once the sound can play; rejects when it cannot be loaded. */
  load(source: SoundSource, options: ChannelOptions): Promise<void>;
  /** Errors after loading (a broken stream, a decoder failure). */
  setErrorListener(listener: (error: unknown) => void): void;
  setVolume(volume: number): void;
  /** -1 repeats endlessly, 0 plays once, n plays n more times. */
  setNumberOfLoops(count: number): void;
  /**
   * Resolves once playback has started; `onComplete` follows when a non-looping track ends. May be
   * called right after `load` (not awaited): it then starts as soon as the source can play, and
   * rejects when the load fails.
   */
  play(onComplete?: () => void): Promise<void>;
  pause(): Promise<void>;
  release(): void;
  isPlaying(): boolean;
  getCurrentMillis(): number;
  setCurrentMillis(ms: number): void;
  /** Length in milliseconds; 0 when unknown (a live stream). */
  getDurationMillis(): number;
}

export interface SoundPlatform {
  createTrack(): PlatformTrack;
  /**
   * Keeps a built-in sound where it plays without the network (a phone has it in the app package;
   * the browser fetches it once into memory). A failure leaves the sound playable from its address.
   */
  keepBuiltIn(source: Extract<SoundSource, { kind: 'asset' }>): Promise<void>;
  getCurrentInterruptionFilter(): Promise<string>;
  /** 0 to 1; absent when the device does not say. */
  getSystemVolume(options?: ChannelOptions): Promise<number | undefined>;
  setSystemVolume(volume: number, options?: ChannelOptions): Promise<void>;
  setVolumeControlStream(options?: ChannelOptions): Promise<void>;
  resetVolumeControlStream(): Promise<void>;
  addAudioFocusListener(listener: (event: AudioFocusEvent) => void): Subscription;
  requestAudioFocus(options?: AudioFocusOptions): Promise<void>;
  abandonAudioFocus(): Promise<void>;
}
