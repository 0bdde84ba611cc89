// A track on an HTML audio element (browser). Kept apart from index.web.ts so its rules can be
// driven with any element that behaves like one.
import { onTrackEnd } from './trackLoops';
import type { ChannelOptions, PlatformTrack, SoundSource } from './types';

/** The part of HTMLAudioElement the track uses. */
export interface AudioElementLike {
  src: string;
  volume: number;
  loop: boolean;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  /** How much media is buffered; below HAVE_FUTURE_DATA (3) playback cannot advance. */
  readonly readyState: number;
  readonly error: { code: number; message?: string } | null;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const HAVE_FUTURE_DATA = 3;

/**
 * Turns a source into the string set as the element's src. A rejection here makes load reject
 * before the element is touched.
 */
export type SourceResolver = (source: SoundSource) => Promise<string>;

/**
 * An empty or absent message falls back to the code, so code 4 without a message gives "Media
 * error 4".
 */
function mediaErrorText(element: AudioElementLike): string {
  const error = element.error;
  return error ? error.message || `Media error ${error.code}` : 'Media error';
}

export class HtmlAudioTrack implements PlatformTrack {
  private readonly element: AudioElementLike;
  private readonly resolveSource: SourceResolver;
  private loopsLeft = 0;
  private loaded = false;
  // Set once `load` has handed the element its source: `play` may be called before the load ends.
  private sourceSet: Promise<void> | undefined = undefined;
  private settleLoad: ((error?: Error) => void) | undefined = undefined;
  // Counts loads and releases: a source resolved after a release is not set.
  private generation = 0;
  // The load whose source the element holds: a play after it needs no wait.
  private sourceOf = -1;
  private onComplete: (() => void) | undefined = undefined;
  private errorListener: ((error: unknown) => void) | undefined = undefined;
  private readonly onEnded = () => this.handleEnd();
  private readonly onError = () => {
    if (this.loaded) {
      this.errorListener?.(new Error(mediaErrorText(this.element)));
    }
  };

  constructor(element: AudioElementLike, resolveSource: SourceResolver) {
    this.element = element;
    this.resolveSource = resolveSource;
    element.addEventListener('ended', this.onEnded);
    element.addEventListener('error', this.onError);
  }

  async load(source: SoundSource, _options: ChannelOptions): Promise<void> {
    // The browser has one output; the alarm channel plays like the media channel.
    const generation = ++this.generation;
    const sourceSet = this.resolveSource(source).then(src => {
      if (generation !== this.generation) {
        throw new Error('Sound was released');
      }
      this.element.preload = 'auto';
      this.element.src = src;
      this.element.load();
      this.sourceOf = generation;
    });
    this.sourceSet = sourceSet;
    await sourceSet;
    await new Promise<void>((resolve, reject) => {
      const done = (error?: Error) => {
        this.element.removeEventListener('canplay', onReady);
        this.element.removeEventListener('error', onFail);
        this.settleLoad = undefined;
        if (error) {
          reject(error);
        } else {
          resolve();
        }
      };
      const onReady = () => done();
      const onFail = () => done(new Error(mediaErrorText(this.element)));
      this.settleLoad = done;
      this.element.addEventListener('canplay', onReady);
      this.element.addEventListener('error', onFail);
    });
    this.loaded = true;
  }

  setErrorListener(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }

  setVolume(volume: number): void {
    // A real audio element throws for a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes
    // 0.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  setNumberOfLoops(count: number): void {
    this.loopsLeft = count;
    // An element that loops by itself fires no ended event. That suits an endless track, but a
    // finite count needs the event so that handleEnd can count down.
    this.element.loop = count < 0;
  }

  async play(onComplete?: () => void): Promise<void> {
    this.onComplete = onComplete;
    // Without waiting for the load: the element starts as soon as it has enough data.
    if (this.sourceOf !== this.generation) {
      const generation = this.generation;
      await this.sourceSet;
      if (generation !== this.generation) {
        throw new Error('Sound was released');
      }
    }
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  release(): void {
    this.element.removeEventListener('ended', this.onEnded);
    this.element.removeEventListener('error', this.onError);
    this.generation += 1;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.loaded = false;
    this.onComplete = undefined;
    this.settleLoad?.(new Error('Sound was released'));
  }

  isPlaying(): boolean {
    // A stalled stream is neither paused nor ended, yet nothing is heard: it counts as not
    // playing, so the alarm player's check reloads it instead of ringing silently.
    return !this.element.paused && !this.element.ended && this.element.readyState >= HAVE_FUTURE_DATA;
  }

  getCurrentMillis(): number {
    return this.loaded ? Math.round(this.element.currentTime * 1000) : -1;
  }

  setCurrentMillis(ms: number): void {
    this.element.currentTime = ms / 1000;
  }

  getDurationMillis(): number {
    const seconds = this.element.duration;
    // The duration is NaN before the metadata is known and Infinity for a live stream; both become
    // 0.
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  /**
   * With a count of 2, the first end leaves 1 and the second leaves 0, both restarting; the third
   * calls onComplete, which makes three plays in all.
   */
  private handleEnd(): void {
    const next = onTrackEnd(this.loopsLeft);
    this.loopsLeft = next.loopsLeft;
    if (next.action === 'restart') {
      this.element.currentTime = 0;
      // Nobody awaits this restart, so a refused play goes to the error listener instead of
      // becoming an unhandled rejection.
      this.element.play().catch(error => this.errorListener?.(error));
    } else {
      this.onComplete?.();
    }
  }
}
