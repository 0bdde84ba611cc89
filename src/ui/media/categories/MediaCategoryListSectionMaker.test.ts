/*
 * Checks how MediaCategoryListSectionMaker splits categories into sections by group and by tag,
 * and how it orders sections and names. Each case builds a small list from the fixture and
 * compares the resulting titles and ids in order.
 */
import { DarkTag } from '../../../core/model/categories/DarkTag';
import { MetalTag } from '../../../core/model/categories/MetalTag';
import { NordicFolkTag } from '../../../core/model/categories/NordicFolkTag';
import { audioCategory, playlist, useEnglish, videoCategory } from '../../../../test/ui/media/mediaScreenFixture';
import {
  MediaCategoryListSectionMaker,
  type MediaCategorySection,
} from './MediaCategoryListSectionMaker';

// The expected titles are English words, so the language is set before any section is made.
beforeAll(useEnglish);

/**
 * Reduces sections to titles and ids, so toEqual checks the order of both without comparing whole
 * category objects.
 */
function shape(sections: MediaCategorySection[]): Array<[string, string[]]> {
  return sections.map(section => [section.title, section.data.map(c => c.getId())]);
}

describe('MediaCategoryListSectionMaker', () => {
  it('by group: the playlists first even when empty, then the groups sorted by title', () => {
    // The video category comes first, yet Audio is expected before YouTube: titles decide the
    // order, not the first category met.
    const categories = [videoCategory('v1', 'Vargr'), audioCategory('a1', 'Askr')];
    expect(shape(new MediaCategoryListSectionMaker(categories).getByGroups())).toEqual([
      ['Playlists', []],
      ['Audio', ['a1']],
      ['YouTube', ['v1']],
    ]);
  });

  it('by group: playlists sorted by name in their own section, wherever the walk met them', () => {
    const categories = [
      playlist('p1', 'zeta'),
      audioCategory('a1', 'Askr'),
      playlist('p2', 'Alpha'),
      videoCategory('v1', 'Vargr'),
    ];
    expect(shape(new MediaCategoryListSectionMaker(categories).getByGroups())).toEqual([
      ['Playlists', ['p2', 'p1']],
      ['Audio', ['a1']],
      ['YouTube', ['v1']],
    ]);
  });

  it('by tag: a category is listed under each of its tags; playlists and untagged ones nowhere', () => {
    // a1 names Metal before Dark, but the sections still come out by title. a2 has no tags and p1
    // is a playlist, so neither id appears.
    const categories = [
      audioCategory('a1', 'Askr', [new MetalTag(), new DarkTag()]),
      audioCategory('a2', 'Bare'),
      videoCategory('v1', 'Vargr', [new DarkTag(), new NordicFolkTag()]),
      playlist('p1', 'mine'),
    ];
    expect(shape(new MediaCategoryListSectionMaker(categories).getByTags())).toEqual([
      ['Dark', ['a1', 'v1']],
      ['Metal', ['a1']],
      ['Nordic folk', ['v1']],
    ]);
  });

  // Comparing plain character codes would put É after F and so Élan last; the second row expects
  // it between Dun and Fjord.
  it.each([
    ['ignoring case', ['b', 'A', 'c'], ['A', 'b', 'c']],
    [
      'locale-aware (accented letters among their base letters)',
      ['Fjord', 'Élan', 'Dun'],
      ['Dun', 'Élan', 'Fjord'],
    ],
    ['stable: equal keys keep the walk order', ['same', 'SAME', 'Same'], ['same', 'SAME', 'Same']],
  ])('sorts names %s', (_, names, expected) => {
    const categories = names.map((name, i) => audioCategory(`a${i}`, name));
    // The first section is the empty playlists one, so it is skipped to reach the audio section.
    const [, audioSection] = new MediaCategoryListSectionMaker(categories).getByGroups();
    expect(audioSection.data.map(c => c.getName())).toEqual(expected);
  });

  // Array sort works in place, so sorting the caller's own array would turn a2, a1 into a1, a2
  // here.
  it('leaves the given list as it was', () => {
    const categories = [audioCategory('a2', 'b'), audioCategory('a1', 'a')];
    new MediaCategoryListSectionMaker(categories).getByGroups();
    expect(categories.map(c => c.getId())).toEqual(['a2', 'a1']);
  });
});
