/*
 * Switches the page into and out of full-screen mode through the browser's Fullscreen API.
 */
import type { ImmersiveModeFacility } from './types';

interface PageDocument {
  documentElement: { requestFullscreen?: () => Promise<void> };
  fullscreenElement?: unknown;
  exitFullscreen?: () => Promise<void>;
}

/**
 * Undefined outside a page; on then throws, while off does nothing.
 */
const page = (globalThis as { document?: PageDocument }).document;

/** The browser's full-screen mode; it refuses without a user gesture, which callers log. */
class PageImmersiveMode implements ImmersiveModeFacility {
  async on(): Promise<void> {
    if (!page?.documentElement.requestFullscreen) {
      throw new Error('Full-screen mode is not available');
    }
    if (!page.fullscreenElement) {
      await page.documentElement.requestFullscreen();
    }
  }

  async off(): Promise<void> {
    // Browsers reject an exit when nothing is full-screen, so a repeated off must stop here.
    if (page?.fullscreenElement && page.exitFullscreen) {
      await page.exitFullscreen();
    }
  }
}

export const ImmersiveMode: ImmersiveModeFacility = new PageImmersiveMode();
