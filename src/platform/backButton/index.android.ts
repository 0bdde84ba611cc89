import { BackHandler } from 'react-native';
import type { BackButtonFacility } from './types';

/**
 * The device's back button through the platform's own handler list (newest first). The
 * navigator listens to that list itself, so its default is not needed here.
 */
export const BackButton: BackButtonFacility = {
  addPressListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
  setDefault() {},
  defaultChanged() {},
};
