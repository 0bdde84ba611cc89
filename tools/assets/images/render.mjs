// Renders every built-in image (IMAGE_LIST) to assets/img at 1x, 2x and 3x, and keeps each
// drawing's SVG source in tools/assets/svg. Run: npm run assets:images (--check: compare only)
import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';
import { output } from '../lib/output.mjs';
import { DENSITIES, IMAGE_LIST, densityPath } from './IMAGE_LIST.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../..');
const imgDir = path.join(root, 'assets/img');
const svgDir = path.join(root, 'tools/assets/svg');

for (const image of IMAGE_LIST) {
  const svg = image.draw();
  output(path.join(svgDir, image.path.replace(/\.png$/, '.svg')), svg);
  for (const density of DENSITIES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: image.width * density }, font: { loadSystemFonts: false } })
      .render()
      .asPng();
    output(path.join(imgDir, densityPath(image.path, density)), png);
  }
}
console.log(`${IMAGE_LIST.length} images made for assets/img`);
