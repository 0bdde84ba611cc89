import { BackHandler } from 'react-native';
import type { BackButtonFacility } from './types';

/** The device's back button through the platform's own handler list (newest first). */
export const BackButton: BackButtonFacility = {
  addPressListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
