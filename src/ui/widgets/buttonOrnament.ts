/** The body height to keep after a layout: changes of 1 or less are ignored to stop layout loops. */
export function nextOrnamentHeight(stored: number, measured: number): number {
  const rounded = Math.round(measured);
  return Math.abs(rounded - stored) > 1 ? rounded : stored;
}

/** Room kept between the label and each end ornament. */
export const ORNAMENT_GAP = 4;

/** Size of each end ornament and how far it reaches over the button body. */
export function ornamentGeometry(storedHeight: number): { size: number; overlap: number } {
  if (storedHeight <= 0) {
    return { size: 30, overlap: 8 };
  }
  return { size: storedHeight, overlap: storedHeight / 4 };
}
