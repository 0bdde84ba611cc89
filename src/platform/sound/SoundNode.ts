// Node implementation (Jest and tools): records every call and lets tests drive what the device
// would do: focus changes, playback errors, a track reaching its end.
import fs from 'fs';
import { onTrackEnd } from './trackLoops';
import type {
  AudioFocusEvent,
  AudioFocusOptions,
  ChannelOptions,
  PlatformTrack,
  SoundPlatform,
  SoundSource,
  Subscription,
} from './types';

export type SoundCall = { name: string; args: unknown[] };

const DEFAULT_DURATION_MS = 180000;

/**
 * Holds its state in public fields so that a test can read what the code under test asked for. No
 * sound is played and no time passes: the position moves only through setCurrentMillis, reachEnd
 * or a direct write, and the end of a track comes only when a test calls reachEnd.
 */
export class NodeSoundTrack implements PlatformTrack {
  source: SoundSource | undefined = undefined;
  options: ChannelOptions = {};
  volume = 1;
  loops = 0;
  playing = false;
  released = false;
  positionMs = 0;
  durationMs = 0;
  /**
   * Calls in the order they came, with the argument in the text, such as "setVolume 0.5". The
   * getters and isPlaying leave no entry.
   */
  readonly calls: string[] = [];
  private loopsLeft = 0;
  private onComplete: (() => void) | undefined = undefined;
  private errorListener: ((error: unknown) => void) | undefined = undefined;
  /**
   * Kept so that play can wait for a load its caller did not await; if that load rejects, play
   * rejects with the same error.
   */
  private loading: Promise<void> | undefined = undefined;

  load(source: SoundSource, options: ChannelOptions): Promise<void> {
    this.calls.push('load');
    const loading = this.loadSource(source, options);
    this.loading = loading;
    return loading;
  }

  private async loadSource(source: SoundSource, options: ChannelOptions): Promise<void> {
    this.source = source;
    // A copy, so a caller that changes its options object later does not alter what was recorded.
    this.options = { ...options };
    if (source.kind === 'file' && !fs.existsSync(source.path)) {
      throw new Error(`File not found: ${source.path}`);
    }
    if (source.kind === 'remote') {
      const response = await fetch(source.url);
      // Only the status counts here; cancelling the unread body ends the download, which for a
      // live stream would otherwise go on.
      await response.body?.cancel();
      if (!response.ok) {
        throw new Error(`Cannot load ${source.url}: status ${response.status}`);
      }
    }
    // Read when the load gets this far: within the call to load for an asset or a file, after the
    // response for a remote sound. A test therefore sets nextDurationMs before loading, and a
    // track already loaded keeps its length.
    this.durationMs = SoundNode.nextDurationMs;
  }

  setErrorListener(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }

  setVolume(volume: number): void {
    this.calls.push(`setVolume ${volume}`);
    this.volume = volume;
  }

  setNumberOfLoops(count: number): void {
    this.calls.push(`setNumberOfLoops ${count}`);
    this.loops = count;
    // Two fields for one number: loops keeps what was asked for, loopsLeft is counted down by
    // reachEnd.
    this.loopsLeft = count;
  }

  async play(onComplete?: () => void): Promise<void> {
    this.calls.push('play');
    // Like a media element: asked during the load, it starts once the load has succeeded.
    await this.loading;
    // Checked after the wait, so a release during the load also makes play reject. Without any
    // load there is nothing to wait for, and the missing source rejects it.
    if (this.released || !this.source) {
      throw new Error('Sound is not loaded');
    }
    this.onComplete = onComplete;
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.playing = false;
    this.released = true;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  getCurrentMillis(): number {
    return this.positionMs;
  }

  setCurrentMillis(ms: number): void {
    this.calls.push(`setCurrentMillis ${ms}`);
    this.positionMs = ms;
  }

  getDurationMillis(): number {
    return this.durationMs;
  }

  /** Test control: the track plays to its end (looping tracks start over). */
  reachEnd(): void {
    // A track that is paused, released, failed or not yet started cannot reach its end, so its
    // callback is not called.
    if (!this.playing) {
      return;
    }
    // With loopsLeft at 2, the first two ends restart the track and leave 1, then 0; the third
    // completes it. At -1 it restarts each time and the count stays.
    const next = onTrackEnd(this.loopsLeft);
    this.loopsLeft = next.loopsLeft;
    this.positionMs = 0;
    if (next.action === 'complete') {
      // Cleared before the callback, so that code called from it already sees the track as not
      // playing.
      this.playing = false;
      this.onComplete?.();
    }
  }

  /** Test control: playback fails. */
  fail(error: unknown): void {
    // Stopped before the listener hears of it; the completion callback is not called for a
    // failure.
    this.playing = false;
    this.errorListener?.(error);
  }
}

/**
 * State of the one pretended device, shared by the whole module: it outlives a single test until
 * reset is called.
 */
const focusListeners = new Set<(event: AudioFocusEvent) => void>();
const tracks: NodeSoundTrack[] = [];
const calls: SoundCall[] = [];
/**
 * An undefined volume plays a device that does not report one, which getSystemVolume passes on as
 * it is.
 */
const volumes = { alarm: 1 as number | undefined, media: 1 as number | undefined };
let interruptionFilter = 'all';
// While held, giving the focus back waits, as it takes real time on a phone.
let focusRelease: Promise<void> | undefined;

const channel = (options?: ChannelOptions) => (options?.useAlarmChannel ? 'alarm' : 'media');
const record = (name: string, ...args: unknown[]) => calls.push({ name, args });

export const SoundNode = {
  nextDurationMs: DEFAULT_DURATION_MS,
  tracks(): readonly NodeSoundTrack[] {
    return tracks;
  },
  lastTrack(): NodeSoundTrack | undefined {
    return tracks[tracks.length - 1];
  },
  calls(): readonly SoundCall[] {
    return calls;
  },
  emitAudioFocus(event: AudioFocusEvent): void {
    // Goes over a copy, so a listener that adds or removes listeners while it runs does not change
    // who receives this event.
    [...focusListeners].forEach(listener => listener(event));
  },
  focusListenerCount(): number {
    return focusListeners.size;
  },
  setInterruptionFilter(filter: string): void {
    interruptionFilter = filter;
  },
  // Changes the volume without an entry in calls, unlike NodeSound.setSystemVolume, so a test can
  // tell its own setup from what the code under test did.
  setSystemVolume(volume: number | undefined, options?: ChannelOptions): void {
    volumes[channel(options)] = volume;
  },
  /** Test control: each focus release waits until the returned function is called. */
  holdFocusRelease(): () => void {
    // The promise runs its function at once, so this placeholder has been replaced by the time it
    // is returned.
    let release = () => {};
    focusRelease = new Promise(resolve => {
      release = () => {
        // Cleared before resolving: those already waiting go on, and a later abandonAudioFocus no
        // longer waits.
        focusRelease = undefined;
        resolve();
      };
    });
    return release;
  },
  reset(): void {
    focusRelease = undefined;
    focusListeners.clear();
    // Emptied in place, as tracks() and calls() hand out these very arrays; a reference taken
    // before the reset sees them empty too.
    tracks.length = 0;
    calls.length = 0;
    volumes.alarm = 1;
    volumes.media = 1;
    interruptionFilter = 'all';
    SoundNode.nextDurationMs = DEFAULT_DURATION_MS;
  },
};

export const NodeSound: SoundPlatform = {
  createTrack() {
    const track = new NodeSoundTrack();
    // Listed before anything is loaded, so lastTrack finds a track even when its load fails.
    tracks.push(track);
    return track;
  },
  async keepBuiltIn(source) {
    record('keepBuiltIn', source.name);
  },
  async getCurrentInterruptionFilter() {
    record('getCurrentInterruptionFilter');
    return interruptionFilter;
  },
  async getSystemVolume(options?: ChannelOptions) {
    record('getSystemVolume', options);
    return volumes[channel(options)];
  },
  async setSystemVolume(volume: number, options?: ChannelOptions) {
    record('setSystemVolume', volume, options);
    volumes[channel(options)] = volume;
  },
  async setVolumeControlStream(options?: ChannelOptions) {
    record('setVolumeControlStream', options);
  },
  async resetVolumeControlStream() {
    record('resetVolumeControlStream');
  },
  addAudioFocusListener(listener: (event: AudioFocusEvent) => void): Subscription {
    focusListeners.add(listener);
    // The set holds a listener once however often it is added, so a single remove ends its
    // notifications.
    return { remove: () => focusListeners.delete(listener) };
  },
  async requestAudioFocus(options?: AudioFocusOptions) {
    record('requestAudioFocus', options);
  },
  async abandonAudioFocus() {
    record('abandonAudioFocus');
    // The call is recorded before the wait, so a test can see that the focus is being given back
    // while it is still held. With nothing held this resolves right away.
    await focusRelease;
  },
};
