import { ALARM_PLAYBACK, DEFAULT_MEDIA } from '../../core/constants/AppConstants';
import type { MediaItem } from '../../core/model/media/MediaItem';

/** What the device says about the network, passed in so the rules can be tested by table. */
export interface PlayabilityFacts {
  /** The global setting; alarms have no value of their own. */
  canStreamOverMobile: boolean;
  isActiveNetworkMetered(): Promise<boolean>;
  isUrlReachable(url: string, timeoutMs: number): Promise<boolean>;
}

export const CONNECTION_TIMEOUT_MS = ALARM_PLAYBACK.connectionTimeoutSeconds * 1000;

/**
 * Whether the medium can ring now; the first rule that applies decides. The default song and a
 * downloaded file never need the network; a stream is refused on a metered network unless the
 * user allows streaming over mobile data, and otherwise a probe of its address decides.
 */
export async function canMediaBePlayed(
  media: MediaItem,
  facts: PlayabilityFacts,
): Promise<boolean> {
  if (media.getId() === DEFAULT_MEDIA.id) {
    return true;
  }
  if (await media.getCacheUri()) {
    return true;
  }
  if (!facts.canStreamOverMobile && (await facts.isActiveNetworkMetered())) {
    return false;
  }
  return facts.isUrlReachable(media.getStaticUri(), CONNECTION_TIMEOUT_MS);
}
