import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Player states as the video service names them: "unstarted", "buffering", "playing", "paused",
 * "ended", "cued"; callers ignore others.
 */
export type VideoPlayerState = string;

/** An error of the web page that hosts the player. */
export interface HostPageError {
  code: number;
  description: string;
}

export interface VideoPlayerParams {
  /** The player offers no switch to full screen. */
  preventFullScreen: boolean;
  /** The service shows its reduced branding. */
  modestBranding: boolean;
}

export interface EmbeddedVideoPlayerHandle {
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

export interface EmbeddedVideoPlayerProps {
  ref?: Ref<EmbeddedVideoPlayerHandle>;
  /** The service's id: 11 characters of A-Z, a-z, 0-9, "_" and "-"; others are an error. */
  videoId: string;
  width: number;
  height: number;
  /** Start playing as soon as the player is ready. */
  play: boolean;
  /** 0 to 100. */
  volume: number;
  initialPlayerParams: VideoPlayerParams;
  /** The base address of the local hosting page: the video service's site. */
  baseUrl: string;
  /** Style of the hosting page's view (its opacity, clipping). */
  hostPageStyle?: StyleProp<ViewStyle>;
  onReady?: () => void;
  onChangeState?: (state: VideoPlayerState) => void;
  /** The player's error, as the service names it ("invalid_parameter", "video_not_found", ...). */
  onError?: (error: string) => void;
  onHostPageError?: (error: HostPageError) => void;
}

export type EmbeddedVideoPlayerComponent = (props: EmbeddedVideoPlayerProps) => ReactElement | null;

/** Error the player reports for a video id that is not of the service's form. */
export const INVALID_VIDEO_ID_ERROR = 'invalid_parameter';
