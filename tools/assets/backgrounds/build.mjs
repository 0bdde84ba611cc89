// Renders the app's default background and the background server's pictures with thumbnails.
// Run: npm run assets:backgrounds [default | bgN ...] [--check]
import path from 'node:path';
import { generatorArgs, output } from '../lib/output.mjs';
import { auroraBorealis } from './defaultBackground.mjs';
import { SERVER_BACKGROUND_IDS, serverBackground } from './serverBackgrounds.mjs';

/**
 * Three folders up from this script, so the pictures land in the same place whatever the working
 * directory is.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../..');
/**
 * Empty means every picture; otherwise only the named ones are made.
 */
const only = generatorArgs;

if (only.length === 0 || only.includes('default')) {
  output(path.join(root, 'assets/img/main_background.jpg'), auroraBorealis(1080, 1920).jpeg(90));
}

const files = path.join(root, 'servers/backgrounds/files');
for (const id of SERVER_BACKGROUND_IDS) {
  if (only.length > 0 && !only.includes(id)) {
    continue;
  }
  // Painted once at 720 by 1280; the thumbnail is averaged down from the same canvas, not painted
  // afresh at 270 by 480.
  const picture = serverBackground(id, 720, 1280);
  output(path.join(files, `${id}.jpg`), picture.jpeg(84));
  output(path.join(files, 'thumbs', `${id}.jpg`), picture.scaled(270, 480).jpeg(82));
}
console.log('backgrounds made');
