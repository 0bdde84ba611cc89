import type { ViewStyle } from 'react-native';

/** The phone detaches a tab's screen while another tab shows: nothing more is needed there. */
export const INACTIVE_SCENE: ViewStyle | undefined = undefined;
