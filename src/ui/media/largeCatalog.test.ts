/*
 * Runs a catalogue of 100,000 items through a first refresh, a second one with changes, and a
 * search. The steps build on each other: the second refresh is compared with what the first
 * stored, and the search runs over the result of both.
 */
import { MediaSearch } from '../../core/services/search/MediaSearch';
import { MediaStore } from '../../core/stores/MediaStore';
import { updateCategoryMedia } from './categoryRefresh';
import { setUpMediaHarness } from '../../../test/ui/media/mediaTestKit';

const { largeCatalogs } = require('../../../test/largeCatalog.js') as {
  largeCatalogs(
    total: number,
    fixed?: Record<string, number>,
  ): { id: string; name: string; media: { id: string; name: string }[] }[];
};

const harness = setUpMediaHarness();

// Catalogues the size of the benchmarks', through the real refresh; nothing here is timed, and
// making 100,000 observable items takes a while under Jest, hence the long limit.
describe('large catalogues', () => {
  const TOTAL = 100_000;
  // The generator returns a list of catalogues; only the one whose id matches the harness category
  // is kept.
  const [catalog] = largeCatalogs(TOTAL, { emberharp: TOTAL }).filter(c => c.id === 'emberharp');

  it('takes a catalogue of 100,000 items into one category and the store, refreshes it and searches it', async () => {
    const category = harness.category('emberharp');
    harness.serveCatalog('emberharp', catalog.media);
    await updateCategoryMedia(category);
    expect(category.getMediaItems()).toHaveLength(TOTAL);
    expect(MediaStore.getAllMedia()).toHaveLength(TOTAL);
    // toBe compares identity: the store and the category must hold the same object, not two equal
    // ones.
    expect(MediaStore.getAllMedia()[TOTAL - 1]).toBe(category.getMediaItems()[TOTAL - 1]);

    // The second catalogue renames the first item, leaves out the second and adds one, so the
    // total stays at 100,000 - 1 + 1.
    const [first, second, ...rest] = catalog.media;
    const marked: string[] = [];
    harness.serveCatalog('emberharp', [
      { ...first, name: 'Renamed' },
      ...rest,
      { id: 'extra', name: 'Extra' },
    ]);
    await updateCategoryMedia(category, items => marked.push(...items.map(item => item.getId())));
    // Only the added item counts as new; the renamed one was already held.
    expect(marked).toEqual(['extra']);
    expect(MediaStore.getMedia(first.id)?.getName()).toBe('Renamed');
    expect(MediaStore.getMedia(second.id)).toBeUndefined();
    expect(category.getMediaItems()).toHaveLength(TOTAL);
    // As many distinct ids as items means that the second refresh added no item twice.
    expect(new Set(category.getMediaItems().map(item => item.getId())).size).toBe(TOTAL);

    // The search over all of them: exactly the subsequence matches, in store order.
    const items = MediaStore.getAllMedia().slice();
    // An independent, simple matcher to compare with. Each character is sought after the previous
    // hit: in "dragon", "rag" is found at 1, 2 and 3, while "gr" fails because no r follows the g
    // at 3.
    const expected = (needle: string) =>
      items.filter(item => {
        const name = item.getName().toLowerCase();
        let at = -1;
        return [...needle].every(char => (at = name.indexOf(char, at + 1)) >= 0);
      });
    for (const needle of ['r', 'drag', 'ygn', 'zzq']) {
      expect(MediaSearch.getMatching(needle, MediaStore.getAllMedia())).toEqual(expected(needle));
    }
    // An upper-case query must find the same items as its lower-case form.
    expect(MediaSearch.getMatching('DRAG', MediaStore.getAllMedia())).toEqual(expected('drag'));
  }, 180_000);
});
