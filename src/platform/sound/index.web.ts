// Browser: HTML audio for tracks. The browser has no audio focus, system volumes or do-not-disturb:
// the volumes and the interruption filter are those of the stand-in device.
import { Image } from 'react-native';
import { AppFileSystem } from '../fileSystem';
import { standInDevice } from '../standInDevice';
import { BuiltInSoundCache } from './BuiltInSoundCache.web';
import { HtmlAudioTrack } from './HtmlAudioTrack';
import type { AudioElementLike } from './HtmlAudioTrack';
import type { AudioFocusEvent, ChannelOptions, SoundPlatform, SoundSource } from './types';

export type {
  AudioFocusEvent,
  AudioFocusOptions,
  ChannelOptions,
  PlatformTrack,
  SoundPlatform,
  SoundSource,
  Subscription,
} from './types';

declare const Audio: new () => AudioElementLike;

// A required sound is a registered asset, as an image is.
function assetAddress(source: Extract<SoundSource, { kind: 'asset' }>): string {
  // The lookup can come back empty for an asset that is not registered. Failing here names the
  // sound, where an empty source would surface only as a media error.
  const src = Image.resolveAssetSource(source.asset as number)?.uri;
  if (!src) {
    throw new Error(`Built-in sound has no address: ${source.name}`);
  }
  return src;
}

/**
 * One cache for the whole page, so a sound kept once serves the tracks created after it.
 */
const builtIns = new BuiltInSoundCache(assetAddress);

/**
 * Being async, it turns a throw from assetAddress into a rejection, which reaches the caller of
 * the track's load.
 */
async function resolveSource(source: SoundSource): Promise<string> {
  switch (source.kind) {
    case 'asset':
      // Answered at once, with either the copy in memory or the sound's own address, so an
      // unfinished fetch does not delay the track.
      return builtIns.resolve(source);
    case 'file':
      return AppFileSystem.getPlayableUri(source.path);
    case 'remote':
      return source.url;
  }
}

const focusListeners = new Set<(event: AudioFocusEvent) => void>();
const channel = (options?: ChannelOptions) => (options?.useAlarmChannel ? 'alarm' : 'media');

export const Sound: SoundPlatform = {
  // A new element per track: each has its own source, volume and position, and releasing one
  // leaves the others playing.
  createTrack: () => new HtmlAudioTrack(new Audio(), resolveSource),
  keepBuiltIn: source => builtIns.keep(source),
  // The device is asked on each call and nothing is stored here, so a changed setting shows in the
  // next answer.
  getCurrentInterruptionFilter: async () => standInDevice.get().interruptionFilter,
  getSystemVolume: async options =>
    channel(options) === 'alarm' ? standInDevice.get().alarmVolume : standInDevice.get().mediaVolume,
  setSystemVolume: async (volume, options) => {
    // The update names one volume only, that of the chosen channel; without options that is the
    // media volume.
    standInDevice.update(channel(options) === 'alarm' ? { alarmVolume: volume } : { mediaVolume: volume });
  },
  setVolumeControlStream: async () => undefined,
  resetVolumeControlStream: async () => undefined,
  addAudioFocusListener(listener) {
    focusListeners.add(listener);
    return { remove: () => focusListeners.delete(listener) };
  },
  // Nothing has to be granted here; resolving at once lets a caller that waits for the focus go
  // on.
  requestAudioFocus: async () => undefined,
  abandonAudioFocus: async () => undefined,
};
