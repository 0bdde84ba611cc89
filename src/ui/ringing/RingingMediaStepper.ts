import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { DefaultMedia } from '../../core/model/media/DefaultMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { InternetChecker } from './InternetChecker';
import {
  checkMedia,
  isDefaultSong,
  type MediaCheck,
  type PlayabilityFacts,
} from './mediaPlayability';
import { trackError } from './ringingReports';
import { mediaErrorAction, switchedMedia } from './ringingDecisions';

/** What the ringing screen plays next. */
export interface MediaChoice {
  media: MediaItem;
  /** Set once the screen fell back to the default song because of a media problem. */
  hasMediaError: boolean;
  /** Where the check found the medium to play from; unset when no check was made for it. */
  uri?: string;
}

const fallbackChoice = (): MediaChoice => ({ media: new DefaultMedia(), hasMediaError: true });

/**
 * Steps a ringing alarm's media choice: checks each medium before it plays, retries another
 * medium after an error, moves on when one ends, and falls back to the default song. Each
 * decision goes to `onChoice` at once.
 */
export class RingingMediaStepper {
  /** The last choice, current at once (the screen's state updates only with its next render). */
  media: MediaItem | undefined = undefined;
  hasMediaError = false;

  private retryCount = 0;
  /** Tells a check's answer whether a newer check (a new alarm) has replaced it. */
  private checkGeneration = 0;
  private stopped = false;

  constructor(
    private readonly alarm: () => BaseAlarm,
    private readonly onChoice: (choice: MediaChoice) => void,
  ) {}

  /** Steps the alarm's media choice and chooses its medium once the check has answered. */
  async trySetMedia(): Promise<void> {
    const generation = ++this.checkGeneration;
    this.retryCount = 0;
    let next: MediaChoice;
    try {
      const alarmMedia = this.alarm().getMedia();
      alarmMedia.next();
      const current = alarmMedia.getCurrent();
      // The default song's answer is known at once: no wait, so it can ring with the first drawing.
      const check: MediaCheck =
        current === undefined
          ? { playable: false }
          : isDefaultSong(current)
            ? { playable: true }
            : await checkMedia(current, this.playabilityFacts());
      next =
        current && check.playable
          ? { media: current, hasMediaError: false, uri: check.uri }
          : fallbackChoice();
    } catch (error) {
      if (this.isCurrentCheck(generation)) {
        trackError(error);
        this.choose(fallbackChoice());
      }
      return;
    }
    if (!this.isCurrentCheck(generation)) {
      return;
    }
    // The answer decides afresh for the alarm it was asked for: an error of an earlier medium
    // must not keep this one from falling back.
    this.retryCount = 0;
    this.choose(next);
  }

  async canMediaBePlayed(media: MediaItem): Promise<boolean> {
    return (await checkMedia(media, this.playabilityFacts())).playable;
  }

  onMediaError(error?: unknown, canRetry?: boolean): void {
    const action = mediaErrorAction(this.hasMediaError, canRetry === true, this.retryCount);
    if (action === 'ignore') {
      return;
    }
    if (action === 'retry') {
      this.retryWithDifferentMedia();
    } else {
      this.choose(fallbackChoice());
    }
    if (error !== undefined) {
      trackError(error);
    }
  }

  retryWithDifferentMedia(): void {
    this.retryCount += 1;
    const alarmMedia = this.alarm().getMedia();
    alarmMedia.next();
    const next = switchedMedia(this.media, alarmMedia.getCurrent());
    this.choose(next ? { media: next, hasMediaError: this.hasMediaError } : fallbackChoice());
  }

  onMediaEnd(): void {
    this.retryCount = 0;
    const alarmMedia = this.alarm().getMedia();
    alarmMedia.next();
    const current = alarmMedia.getCurrent();
    this.choose({ media: current ?? new DefaultMedia(), hasMediaError: current === undefined });
  }

  /** A part failed while drawn: what plays now counts as a media error. */
  markMediaError(media: MediaItem | undefined): void {
    this.media = media;
    this.hasMediaError = true;
  }

  /** The screen is gone: no answer chooses anything any more. */
  stop(): void {
    this.stopped = true;
  }

  private playabilityFacts(): PlayabilityFacts {
    return {
      canStreamOverMobile: SettingsStore.canStreamOverMobile,
      isActiveNetworkMetered: () => DeviceProfile.isActiveNetworkMetered(),
      isUrlReachable: (url, timeout) => InternetChecker.isUrlReachable(url, timeout),
    };
  }

  private isCurrentCheck(generation: number): boolean {
    return !this.stopped && generation === this.checkGeneration;
  }

  private choose(choice: MediaChoice): void {
    if (this.stopped) {
      return;
    }
    this.media = choice.media;
    this.hasMediaError = choice.hasMediaError;
    this.onChoice(choice);
  }
}
