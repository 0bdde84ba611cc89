import { ALARM_PLAYBACK, DEFAULT_MEDIA } from '../../core/constants/AppConstants';
import type { MediaItem } from '../../core/model/media/MediaItem';

/** What the device says about the network, passed in so the rules can be tested by table. */
export interface PlayabilityFacts {
  /** The global setting; alarms have no value of their own. */
  canStreamOverMobile: boolean;
  isActiveNetworkMetered(): Promise<boolean>;
  isUrlReachable(url: string, timeoutMs: number): Promise<boolean>;
}

/** The check's answer, with the address it found to play from (the downloaded file or the stream). */
export interface MediaCheck {
  playable: boolean;
  uri?: string;
}

export const CONNECTION_TIMEOUT_MS = ALARM_PLAYBACK.connectionTimeoutSeconds * 1000;

/** The built-in default song: it always plays, so it needs no check and has no downloaded copy. */
export function isDefaultSong(media: MediaItem): boolean {
  return media.getId() === DEFAULT_MEDIA.id;
}

/**
 * Whether the medium can ring now; the first rule that applies decides. The default song and a
 * downloaded file never need the network; a stream is refused on a metered network unless the
 * user allows streaming over mobile data, and otherwise a probe of its address decides.
 */
export async function checkMedia(media: MediaItem, facts: PlayabilityFacts): Promise<MediaCheck> {
  if (isDefaultSong(media)) {
    return { playable: true, uri: media.getStaticUri() };
  }
  const cacheUri = await media.getCacheUri();
  if (cacheUri) {
    return { playable: true, uri: cacheUri };
  }
  if (!facts.canStreamOverMobile && (await facts.isActiveNetworkMetered())) {
    return { playable: false };
  }
  const uri = media.getStaticUri();
  return (await facts.isUrlReachable(uri, CONNECTION_TIMEOUT_MS)) ? { playable: true, uri } : { playable: false };
}

export async function canMediaBePlayed(media: MediaItem, facts: PlayabilityFacts): Promise<boolean> {
  return (await checkMedia(media, facts)).playable;
}
