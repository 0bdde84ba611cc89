/*
 * Checks that one sorter, asked three times about a changing list, answers as a full sort from
 * scratch would. Each case starts from the same three items, applies one change and then appends
 * twice more, so every later answer depends on what the sorter kept from the one before.
 */
import { AudioMedia } from '../../core/model/media/AudioMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { SortedByName } from './SortedByName';

const song = (id: string, name: string) => new AudioMedia(id, 'emberharp', name, `https://media.example/${id}.mp3`);
const ids = (items: readonly MediaItem[]) => items.map(item => item.getId());
/** What a stable sort of the whole list gives. */
const fullSort = (items: readonly MediaItem[]) =>
  ids([...items].sort((a, b) => a.getName().toLowerCase().localeCompare(b.getName().toLowerCase())));

describe('SortedByName asked again for one list', () => {
  const [ash, bear, crow, ash2, aspen, dove] = [
    song('ash', 'Ash'),
    song('bear', 'bear'),
    song('crow', 'Crow'),
    song('ash2', 'ASH'),
    song('aspen', 'Aspen'),
    song('dove', 'Dove'),
  ];
  it.each<[string, (list: MediaItem[]) => MediaItem[]]>([
    ['items appended, some equal to held names', list => [...list, ash2, aspen]],
    ['items appended to an appended list', list => [...list, dove, song('bee', 'Bee')]],
    [
      'an item renamed',
      list => {
        // The array and its items stay the same objects; just a name differs, so the sorter has to
        // notice the change by comparing names.
        list[0].setName('Zephyr');
        return list;
      },
    ],
    ['an item removed', list => list.slice(1)],
    ['the same items in another order', list => [...list].reverse()],
    ['nothing changed', list => list],
  ])('%s: the order of a full sort', (_change, change) => {
    const sorter = new SortedByName();
    ash.setName('Ash');
    let list: MediaItem[] = [crow, ash, bear];
    expect(ids(sorter.of(list))).toEqual(['ash', 'bear', 'crow']);
    list = change(list);
    expect(ids(sorter.of(list))).toEqual(fullSort(list));
    // And once more after that, appending.
    list = [...list, song('ant', 'ant'), song('cub', 'Cub')];
    // In the first case five items are held by now, and "ant" and "cub" merge in at the two ends.
    expect(ids(sorter.of(list))).toEqual(fullSort(list));
  });
});
