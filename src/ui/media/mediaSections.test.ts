/*
 * Checks that getMediaByCategoryName gathers items under their category's name, whatever order
 * they arrive in. Items carry only a category id, so the names are looked up in
 * MediaCategoryStore, which is filled before each case.
 */
import { AudioMediaCategoryGroup } from '../../core/model/categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../../core/model/categories/CatalogMediaCategory';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { getMediaByCategoryName } from './mediaSections';

const song = (id: string, categoryId: string) =>
  new AudioMedia(id, categoryId, id, `https://media.example/${categoryId}/${id}.mp3`);

describe('getMediaByCategoryName', () => {
  beforeEach(() => {
    MediaCategoryStore.initialize([]);
    // Two ids share the name Skalds, for the case where different categories must end up in one
    // section.
    for (const [id, name] of [
      ['skalds', 'Skalds'],
      ['runes', 'Runes'],
      ['skalds2', 'Skalds'],
    ]) {
      MediaCategoryStore.upsertCategory(new CatalogMediaCategory(id, name, new AudioMediaCategoryGroup()));
    }
  });

  // Each row gives a label, the items as id and category id, and the expected sections. In the
  // last row "gone" is not in the store, so u and v are dropped, and b still joins a under Skalds.
  it.each<[string, [string, string][], [string, string[]][]]>([
    ['category by category', [['a', 'skalds'], ['b', 'skalds'], ['c', 'runes']], [['Skalds', ['a', 'b']], ['Runes', ['c']]]],
    ['interleaved', [['a', 'skalds'], ['c', 'runes'], ['b', 'skalds'], ['d', 'runes']], [['Skalds', ['a', 'b']], ['Runes', ['c', 'd']]]],
    ['two categories of one name', [['a', 'skalds'], ['x', 'skalds2'], ['b', 'skalds']], [['Skalds', ['a', 'x', 'b']]]],
    ['an unknown category between', [['a', 'skalds'], ['u', 'gone'], ['v', 'gone'], ['b', 'skalds']], [['Skalds', ['a', 'b']]]],
  ])('%s: one section per name, in order of first occurrence', (_label, items, sections) => {
    const result = getMediaByCategoryName(items.map(([id, categoryId]) => song(id, categoryId)));
    expect(result.map(section => [section.title, section.data.map(item => item.getId())])).toEqual(sections);
  });
});
