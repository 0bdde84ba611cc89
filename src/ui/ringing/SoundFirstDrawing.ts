import { Timeout } from '../widgets/Timeout';

/**
 * Drawing the screen holds the main thread for several frames, and the browser starts a sound
 * only on the main thread: the screen is drawn once its sound has been playing for a couple of
 * frames, or after the deadline when the sound is slow to come (a stream still being checked).
 */
export const CONTENT_AFTER_SOUND_MS = 32;
export const CONTENT_DEADLINE_MS = 250;

/** When the ringing screen, held back for its sound, may draw the rest of itself. */
export class SoundFirstDrawing {
  private soundStarted = false;
  private readonly deadline = new Timeout(CONTENT_DEADLINE_MS, () => this.show());
  private readonly afterSound = new Timeout(CONTENT_AFTER_SOUND_MS, () => this.show());

  constructor(
    private readonly isShown: () => boolean,
    private readonly onShow: () => void,
  ) {}

  /** The screen is up: the deadline runs from now. */
  start(): void {
    if (!this.isShown()) {
      this.deadline.start();
    }
  }

  /** The sound has started: the rest follows a couple of frames later. */
  onSoundStarted(): void {
    if (!this.soundStarted && !this.isShown()) {
      this.soundStarted = true;
      this.afterSound.start();
    }
  }

  stop(): void {
    this.deadline.stop();
    this.afterSound.stop();
  }

  private show(): void {
    this.stop();
    if (!this.isShown()) {
      this.onShow();
    }
  }
}
