// Browser: HTML audio for tracks. The browser has no audio focus, system volumes or do-not-disturb;
// they are kept here so the app's callers get the answers of a quiet, unmuted device.
import { Image } from 'react-native';
import { AppFileSystem } from '../fileSystem';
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

async function resolveSource(source: SoundSource): Promise<string> {
  switch (source.kind) {
    case 'asset': {
      // A required sound is a registered asset, as an image is.
      const src = Image.resolveAssetSource(source.asset as number)?.uri;
      if (!src) {
        throw new Error(`Built-in sound has no address: ${source.name}`);
      }
      return src;
    }
    case 'file':
      return AppFileSystem.getPlayableUri(source.path);
    case 'remote':
      return source.url;
  }
}

const volumes = { alarm: 1, media: 1 };
const focusListeners = new Set<(event: AudioFocusEvent) => void>();
const channel = (options?: ChannelOptions) => (options?.useAlarmChannel ? 'alarm' : 'media');

export const Sound: SoundPlatform = {
  createTrack: () => new HtmlAudioTrack(new Audio(), resolveSource),
  getCurrentInterruptionFilter: async () => 'all',
  getSystemVolume: async options => volumes[channel(options)],
  setSystemVolume: async (volume, options) => {
    volumes[channel(options)] = volume;
  },
  setVolumeControlStream: async () => undefined,
  resetVolumeControlStream: async () => undefined,
  addAudioFocusListener(listener) {
    focusListeners.add(listener);
    return { remove: () => focusListeners.delete(listener) };
  },
  requestAudioFocus: async () => undefined,
  abandonAudioFocus: async () => undefined,
};
