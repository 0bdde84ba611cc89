import { BrowserBackButton, type BackPage } from './BrowserBackButton';
import { standInBackButton } from './standInBackButton';
import type { BackButtonFacility } from './types';

const page = (globalThis as { window?: BackPage }).window;

/**
 * The browser's Back and the Escape key press the listened stand-in (which the test driver may
 * press too); without a page (a test bundle run elsewhere) only the stand-in remains.
 */
export const BackButton: BackButtonFacility = page
  ? new BrowserBackButton(standInBackButton, page)
  : standInBackButton;
