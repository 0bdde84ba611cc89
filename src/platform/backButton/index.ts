/*
 * Exposes the same button instance that `BackButtonTestApi` presses, so test presses reach the
 * app's handlers.
 */
import { standInBackButton } from './standInBackButton';
import type { BackButtonFacility } from './types';

export const BackButton: BackButtonFacility = standInBackButton;
