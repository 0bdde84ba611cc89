// Every built-in image of the app: its path under assets/img, the size the app draws it at
// (logical units; the files carry @2x and @3x beside it) and its drawing.
import { RUNES } from '../lib/glyphShapes.mjs';
import * as D from './drawings.mjs';

export const DENSITIES = [1, 2, 3];

export const IMAGE_LIST = [
  ...Object.keys(RUNES).map(name => ({ path: `runes/${name}.png`, width: 30, height: 30, draw: () => D.runeImage(name) })),
  ...Array.from({ length: 8 }, (_, i) => ({ path: `vegvisir_${i}.png`, width: 64, height: 64, draw: () => D.vegvisirArm(i) })),
  { path: 'vegvisir.png', width: 50, height: 50, draw: D.vegvisir },
  { path: 'rune_ring.png', width: 220, height: 220, draw: D.runeRing },
  { path: 'corner.png', width: 40, height: 40, draw: D.corner },
  { path: 'corner2.png', width: 45, height: 45, draw: D.corner2 },
  { path: 'cog.png', width: 25, height: 25, draw: D.cog },
  { path: 'triquetra.png', width: 45, height: 45, draw: D.triquetra },
  { path: 'dragon.png', width: 60, height: 160, draw: D.dragon },
  { path: 'logo.png', width: 120, height: 120, draw: D.logo },
];

/** name.png, name@2x.png, name@3x.png */
export function densityPath(imagePath, density) {
  return density === 1 ? imagePath : imagePath.replace(/\.png$/, `@${density}x.png`);
}
