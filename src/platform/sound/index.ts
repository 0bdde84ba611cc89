// Node and Jest: the recording stand-in (SoundNode has the test controls).
export { NodeSound as Sound } from './SoundNode';
export type {
  AudioFocusEvent,
  AudioFocusOptions,
  ChannelOptions,
  PlatformTrack,
  SoundPlatform,
  SoundSource,
  Subscription,
} from './types';
