/*
 * Turns categories into flat records and back. Writing replaces the held media items and tags by
 * their ids. Reading looks the ids up again, media through the function given to the constructor
 * and tags through MediaTagGetter, so a rebuilt category holds whatever objects those lookups
 * return. The record's type decides which class is rebuilt, and the stored group counts for
 * catalogue categories alone.
 */
import { AudioMediaCategoryGroup } from '../model/categories/AudioMediaCategoryGroup';
import type { BaseMediaCategory } from '../model/categories/BaseMediaCategory';
import { CatalogMediaCategory } from '../model/categories/CatalogMediaCategory';
import type { MediaCategoryGroup } from '../model/categories/MediaCategoryGroup';
import type { MediaTag } from '../model/categories/MediaTag';
import { MediaTagGetter } from '../model/categories/MediaTagGetter';
import { PlaylistMediaCategoryGroup } from '../model/categories/PlaylistMediaCategoryGroup';
import { UserMediaCategory } from '../model/categories/UserMediaCategory';
import { VideoMediaCategoryGroup } from '../model/categories/VideoMediaCategoryGroup';
import type { MediaItem } from '../model/media/MediaItem';
import { isJSONObject } from './JSONObjectSerialization';

/** The stored record of a category, keys in writing order. */
export interface MediaCategoryData {
  type: 'static' | 'user';
  id: string;
  name: string;
  group: 'audio' | 'playlist' | 'video';
  /**
   * In the order the category holds its items; reading keeps that order.
   */
  mediaIds: string[];
  tagIds: string[];
}

export type MediaLookup = (id: string) => MediaItem | undefined;

/**
 * Anything but a string becomes undefined, which lets the caller choose between a fallback and a
 * refusal.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const texts = (values: unknown[]): string[] => values.filter((v): v is string => typeof v === 'string');

export class MediaCategoryDataTransformer {
  private readonly getMedia: MediaLookup;

  constructor(getMedia: MediaLookup) {
    this.getMedia = getMedia;
  }

  toData(category: BaseMediaCategory): MediaCategoryData {
    // A category of neither class is written as 'static' and therefore comes back as a
    // CatalogMediaCategory.
    const type =
      category instanceof CatalogMediaCategory ? 'static' : category instanceof UserMediaCategory ? 'user' : 'static';
    return {
      type,
      id: category.getId(),
      name: category.getName(),
      group: this.groupCode(category.getGroup()),
      mediaIds: category.getMediaItems().map(item => item.getId()),
      tagIds: category.getTags().map(tag => tag.getId()),
    };
  }

  /** A record without its id lists is refused; unknown kinds and groups fall back. */
  fromData(data: unknown): BaseMediaCategory {
    if (!isJSONObject(data)) {
      throw new Error('Category record is not an object');
    }
    // Empty arrays pass, since a category may have no items or tags; a value such as
    // "mediaIds":"a" does not.
    if (!Array.isArray(data.mediaIds) || !Array.isArray(data.tagIds)) {
      throw new Error(`Category record without its id lists: ${String(data.id)}`);
    }
    const name = text(data.name) ?? '';
    let category: BaseMediaCategory;
    if (data.type === 'user') {
      // The stored group is not passed on here, and a missing id reaches the constructor as
      // undefined.
      category = new UserMediaCategory(name, text(data.id));
    } else {
      const id = text(data.id);
      // An empty string is refused as well as a missing id.
      if (!id) {
        throw new Error('Catalogue category record without an id');
      }
      category = new CatalogMediaCategory(id, name, this.readGroup(data.group));
    }
    // Entries that are not strings go first, then ids the lookup does not know: with items a and
    // b, ['b', 'gone', 'a', 7] gives b, a.
    category.setMediaItems(
      texts(data.mediaIds)
        .map(id => this.getMedia(id))
        .filter((item): item is MediaItem => item !== undefined),
    );
    category.setTags(
      texts(data.tagIds)
        .map(id => MediaTagGetter.getById(id))
        .filter((tag): tag is MediaTag => tag !== undefined),
    );
    return category;
  }

  private groupCode(group: MediaCategoryGroup): MediaCategoryData['group'] {
    if (group instanceof AudioMediaCategoryGroup) {
      return 'audio';
    }
    if (group instanceof PlaylistMediaCategoryGroup) {
      return 'playlist';
    }
    if (group instanceof VideoMediaCategoryGroup) {
      return 'video';
    }
    // Same fallback as in readGroup, so an unknown group stays 'audio' over a write and a read.
    return 'audio';
  }

  private readGroup(code: unknown): MediaCategoryGroup {
    switch (code) {
      case 'video':
        return new VideoMediaCategoryGroup();
      case 'playlist':
        return new PlaylistMediaCategoryGroup();
      default:
        return new AudioMediaCategoryGroup();
    }
  }
}
