import type { BackButtonFacility } from './types';

/** A browser page has no hardware back button: nothing is ever pressed. */
export const BackButton: BackButtonFacility = {
  addPressListener() {
    return { remove() {} };
  },
};
