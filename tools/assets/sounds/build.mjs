// Renders the built-in song and the stand-in music server's audio and catalogues.
// Run: npm run assets:sounds [song | server] [--check]
import path from 'node:path';
import { generatorArgs, output } from '../lib/output.mjs';
import { AUDIO_CATALOGS, VIDEO_CATALOGS, renderTrack } from './catalogTracks.mjs';
import { dawnOverHrimvard } from './defaultSong.mjs';
import { encodeMp3 } from './mp3.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../..');
/**
 * The first argument other than --check picks the part to build; with none, both are built.
 */
const only = generatorArgs[0];

if (!only || only === 'song') {
  // Under --check the song is still rendered and encoded in full and its bytes compared, so
  // rendering has to give the same result on every run.
  output(path.join(root, 'assets/sound/default_song.mp3'), encodeMp3(dawnOverHrimvard(), 112));
}

if (!only || only === 'server') {
  const catalogDir = path.join(root, 'servers/music/catalog');
  for (const category of AUDIO_CATALOGS) {
    const audioDir = path.join(root, 'servers/music/audio', category.id);
    for (const item of category.items) {
      output(path.join(audioDir, `${item.id}.mp3`), encodeMp3(renderTrack(item.recipe), 112));
    }
    // Picks the published fields by name, which keeps the recipe out of the served catalogue.
    const media = category.items.map(({ id, name, artist }) => ({ id, name, type: 'audio', artist }));
    // The key order, the indent and the final newline all count when --check compares bytes.
    output(path.join(catalogDir, `${category.id}.json`), JSON.stringify({ id: category.id, name: category.name, media }, null, 2) + '\n');
  }
  for (const category of VIDEO_CATALOGS) {
    // Video categories get a catalogue only; their items point to a video by id and no audio is
    // rendered.
    const media = category.items.map(({ id, name, artist, videoId }) => ({ id, name, type: 'video', artist, videoId }));
    output(path.join(catalogDir, `${category.id}.json`), JSON.stringify({ id: category.id, name: category.name, media }, null, 2) + '\n');
  }
}
console.log('sounds made');
