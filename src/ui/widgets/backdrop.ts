import type { Background } from '../../core/model/backgrounds/Background';

/** The user's overlay colour with the opacity as two lower-case hex alpha digits. */
export function overlayColor(color: string, opacity: number): string {
  // Rounded first so a step value like 0.6000000000000001 does not tip ceil to the next digit.
  const alpha = Math.ceil(Number((opacity * 255).toFixed(6)));
  return color + alpha.toString(16).padStart(2, '0');
}

/** The random pick when allowed and wanted, else the selection. */
export function chooseBackground(
  showRandom: boolean,
  canUseRandom: boolean,
  r: number,
  backgrounds: readonly Background[],
  selected: Background,
): Background {
  if (showRandom && canUseRandom && backgrounds.length > 0) {
    return backgrounds[Math.floor(r * backgrounds.length)];
  }
  return selected;
}

/** The built-in placeholder is set only from Android API level 28 on; elsewhere always. */
export function usesPlaceholder(apiLevel: number | undefined): boolean {
  return apiLevel === undefined || apiLevel >= 28;
}
