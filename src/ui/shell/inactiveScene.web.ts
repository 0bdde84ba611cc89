import type { ViewStyle } from 'react-native';

/**
 * In the browser a kept tab's screen lies under the shown one; hidden, its controls leave the
 * tab order and the accessibility tree, while its layout (and scroll position) stays.
 */
export const INACTIVE_SCENE = { visibility: 'hidden' } as ViewStyle;
