import type { MeasureTextWidth } from './types';

// Node and Jest lay out no text; the native platforms shrink text themselves.
export const measureTextWidth: MeasureTextWidth = () => undefined;
