import { URLS } from '../../constants/AppConstants';
import type { Background } from './Background';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

const REMOTE: Array<[name: string, author?: string]> = [
  ['Fjord at dawn', 'Astrid Halvorsen'],
  ['Frozen waterfall', 'Leif Bergstrom'],
  ['Longship on the shore', 'Sigrun Dahl'],
  ['Misty pine forest', 'Erik Lunde'],
  ['Northern lights over the lake', 'Ingrid Solberg'],
  ['Rune stone', 'Bjorn Aas'],
  ['Snowy mountain pass', 'Kari Nygaard'],
  ['Glacier cave', 'Tor Eide'],
  ['Stave church', 'Hilde Moen'],
  ['Midnight sun', 'Olav Strand'],
  ['Stormy sea', 'Solveig Haug'],
  ['Birch grove in autumn', 'Magnus Vik'],
  ['Icy ridge', 'Freya Lie'],
  ['Viking burial mound', 'Harald Berg'],
  ['Mountain lake', 'Liv Rasmussen'],
  ['Reindeer in the snow', 'Arne Holm'],
  ['Coastal cliffs', 'Ragnhild Foss'],
  ['Winter cabin', 'Gunnar Brekke'],
  ['Old oak'],
  ['Waterfall in the valley', 'Eirik Sand'],
  ['Frost on the window', 'Tove Lien'],
  ['Starry night over the fells', 'Knut Aune'],
  ['Drifting ice', 'Sigrid Hagen'],
  ['Wooden hall', 'Ivar Nilsen'],
  ['Foggy harbour', 'Brynja Tangen'],
  ['Moss and stones', 'Ulf Karlsen'],
  ['Sunset over the islands', 'Dagny Ruud'],
  ['Wolf tracks', 'Halvard Krog'],
  ['Frozen forest', 'Runa Myhre'],
  ['Raven on a branch', 'Stein Kvam'],
  ['Mountain peaks at dusk', 'Ylva Gran'],
  ['Shield wall of rocks', 'Vidar Bakke'],
  ['Snowfall in the woods', 'Embla Ness'],
  ['Aurora over the mountains', 'Torstein Eng'],
];

/** The default image first, then the images of the background server, bg1 to bg34. */
export const BUILT_IN_BACKGROUNDS: readonly Background[] = [
  new DefaultBackground(),
  ...REMOTE.map(
    ([name, author], index) =>
      new RemoteBackground({ id: `bg${index + 1}`, name, author, baseUrl: URLS.backgrounds }),
  ),
];
