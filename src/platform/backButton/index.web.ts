import { standInBackButton } from './standInBackButton';
import type { BackButtonFacility } from './types';

/**
 * A browser page has no hardware back button: the listened stand-in, which the test driver
 * presses as a phone's back button would be.
 */
export const BackButton: BackButtonFacility = standInBackButton;
