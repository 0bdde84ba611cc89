/*
 * Builds the list of backgrounds once, when the module loads, so importers share the same objects.
 * Each row of the table becomes a RemoteBackground on the same server address, and the default
 * image is put in front.
 */
import { DEFAULT_BACKGROUND, URLS } from '../../constants/AppConstants';
import type { Background } from './Background';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

// The server's pictures are rendered by this project, as the default one is.
const OURS = DEFAULT_BACKGROUND.author;

/**
 * A row's position decides its id, and with it the file that is fetched: the first row is bg1, and
 * "Old oak", the 19th, is bg19. Inserting, removing or moving a row shifts the ids after it, so
 * new pictures belong at the end. A row without a second value has no author.
 */
const REMOTE: Array<[name: string, author?: string]> = [
  ['Fjord at dawn', OURS],
  ['Frozen waterfall', OURS],
  ['Longship on the shore', OURS],
  ['Misty pine forest', OURS],
  ['Northern lights over the lake', OURS],
  ['Rune stone', OURS],
  ['Snowy mountain pass', OURS],
  ['Glacier cave', OURS],
  ['Stave church', OURS],
  ['Midnight sun', OURS],
  ['Stormy sea', OURS],
  ['Birch grove in autumn', OURS],
  ['Icy ridge', OURS],
  ['Viking burial mound', OURS],
  ['Mountain lake', OURS],
  ['Reindeer in the snow', OURS],
  ['Coastal cliffs', OURS],
  ['Winter cabin', OURS],
  ['Old oak'],
  ['Waterfall in the valley', OURS],
  ['Frost on the window', OURS],
  ['Starry night over the fells', OURS],
  ['Drifting ice', OURS],
  ['Wooden hall', OURS],
  ['Foggy harbour', OURS],
  ['Moss and stones', OURS],
  ['Sunset over the islands', OURS],
  ['Wolf tracks', OURS],
  ['Frozen forest', OURS],
  ['Raven on a branch', OURS],
  ['Mountain peaks at dusk', OURS],
  ['Shield wall of rocks', OURS],
  ['Snowfall in the woods', OURS],
  ['Aurora over the mountains', OURS],
];

/** The default image first, then the images of the background server, bg1 to bg34. */
export const BUILT_IN_BACKGROUNDS: readonly Background[] = [
  new DefaultBackground(),
  ...REMOTE.map(
    ([name, author], index) =>
      new RemoteBackground({ id: `bg${index + 1}`, name, author, baseUrl: URLS.backgrounds }),
  ),
];
