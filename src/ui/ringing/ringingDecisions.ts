import { ALARM_PLAYBACK } from '../../core/constants/AppConstants';
import type { MediaItem } from '../../core/model/media/MediaItem';

/** Snooze is offered while it is on and the alarm has snoozes left. */
export function canSnooze(
  snoozeEnabled: boolean,
  snoozesUsed: number,
  snoozeCount: number,
): boolean {
  return snoozeEnabled && snoozesUsed < snoozeCount;
}

/** The auto-stop delay in ms, or undefined when auto-stop is off (0, or not a usable number). */
export function autoStopMillis(autoStopMinutes: number): number | undefined {
  return Number.isFinite(autoStopMinutes) && autoStopMinutes > 0
    ? autoStopMinutes * 60000
    : undefined;
}

export type MediaErrorAction = 'ignore' | 'retry' | 'fallback';

/** What a media failure leads to: ignored once fallen back, a switch while allowed, else the default song. */
export function mediaErrorAction(
  hasMediaError: boolean,
  canRetry: boolean,
  retryCount: number,
): MediaErrorAction {
  if (hasMediaError) {
    return 'ignore';
  }
  return canRetry && retryCount < ALARM_PLAYBACK.maxRetries ? 'retry' : 'fallback';
}

/**
 * The medium a switch lands on, or undefined when it must fall back: the choice did not move
 * (a single medium, one item, or no step at all) or it has no medium any more.
 */
export function switchedMedia(
  playing: MediaItem | undefined,
  next: MediaItem | undefined,
): MediaItem | undefined {
  return next === undefined || next === playing ? undefined : next;
}

/** The video part's height: a quarter of the screen, in whole points. */
export function videoHeight(screenHeight: number): number {
  return Math.round(screenHeight * 0.25);
}
