/*
 * Walks the categories once per grouping, collects them into a map from title to list, and turns
 * the map into sections sorted by title, each with its categories sorted by name. Playlists are
 * handled apart in the group order, so that their section can lead and can exist while empty. The
 * lists being sorted are made here during the walk, so the caller's array keeps its order.
 */
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import { PlaylistMediaCategoryGroup } from '../../../core/model/categories/PlaylistMediaCategoryGroup';
import { sortByName } from '../sortByName';

export interface MediaCategorySection {
  /**
   * Also the key of the grouping, so groups or tags with the same name end up in one section.
   */
  title: string;
  data: BaseMediaCategory[];
}

/** Groups categories into titled sections, by group or by genre tag; the given list is kept. */
export class MediaCategoryListSectionMaker {
  constructor(private readonly categories: readonly BaseMediaCategory[]) {}

  /** The playlists first (always, even empty), then each other group, sorted by title. */
  getByGroups(): MediaCategorySection[] {
    const playlistTitle = new PlaylistMediaCategoryGroup().getName();
    const byGroup = this.getCategoriesByGroupName();
    // The walk also collected the playlists under their group's name; without this they would be
    // listed a second time among the sorted groups. With no playlists there is nothing to delete.
    byGroup.delete(playlistTitle);
    // The playlists go in front after the sorting, since by title alone Audio would come before
    // Playlists.
    return [this.getPlaylistSection(playlistTitle), ...this.toSortedSections(byGroup)];
  }

  /** One section per tag; a category is listed under each of its tags, and untagged ones not. */
  getByTags(): MediaCategorySection[] {
    return this.toSortedSections(this.getCategoriesByTagName());
  }

  /**
   * Chosen by the group's id, which does not depend on the translated title; with no match the
   * section has an empty list.
   */
  private getPlaylistSection(title: string): MediaCategorySection {
    const playlists = this.categories.filter(
      category => category.getGroup().getId() === 'playlist',
    );
    return { title, data: MediaCategoryListSectionMaker.sortCategories(playlists) };
  }

  private getCategoriesByGroupName(): Map<string, BaseMediaCategory[]> {
    const byName = new Map<string, BaseMediaCategory[]>();
    for (const category of this.categories) {
      MediaCategoryListSectionMaker.addTo(byName, category.getGroup().getName(), category);
    }
    return byName;
  }

  /**
   * A category with two tags is put into two lists as the same object; one without tags never
   * enters the inner loop and is left out.
   */
  private getCategoriesByTagName(): Map<string, BaseMediaCategory[]> {
    const byName = new Map<string, BaseMediaCategory[]>();
    for (const category of this.categories) {
      for (const tag of category.getTags()) {
        MediaCategoryListSectionMaker.addTo(byName, tag.getName(), category);
      }
    }
    return byName;
  }

  private toSortedSections(byName: Map<string, BaseMediaCategory[]>): MediaCategorySection[] {
    const sections = [...byName].map(([title, data]) => ({
      title,
      data: MediaCategoryListSectionMaker.sortCategories(data),
    }));
    return sortByName(sections, section => section.title);
  }

  private static sortCategories(categories: BaseMediaCategory[]): BaseMediaCategory[] {
    return sortByName(categories, category => category.getName());
  }

  /**
   * Appends in walk order, which decides the order of categories whose names sort as equal.
   */
  private static addTo(
    byName: Map<string, BaseMediaCategory[]>,
    key: string,
    category: BaseMediaCategory,
  ): void {
    const list = byName.get(key);
    if (list) {
      list.push(category);
    } else {
      byName.set(key, [category]);
    }
  }
}
