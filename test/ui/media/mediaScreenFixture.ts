/*
 * Builds small categories, playlists and audio items for view tests and loads them into the real
 * stores. The factory functions only create objects; nothing reaches a store until `fillStores` is
 * called with them. `useEnglish` is separate and sets the texts that the screens look up.
 */
import { AudioMediaCategoryGroup } from '../../../src/core/model/categories/AudioMediaCategoryGroup';
import type { BaseMediaCategory } from '../../../src/core/model/categories/BaseMediaCategory';
import { CatalogMediaCategory } from '../../../src/core/model/categories/CatalogMediaCategory';
import type { MediaTag } from '../../../src/core/model/categories/MediaTag';
import { UserMediaCategory } from '../../../src/core/model/categories/UserMediaCategory';
import { VideoMediaCategoryGroup } from '../../../src/core/model/categories/VideoMediaCategoryGroup';
import { AudioMedia } from '../../../src/core/model/media/AudioMedia';
import { I18n } from '../../../src/core/stores/I18n';
import { MediaCategoryStore } from '../../../src/core/stores/MediaCategoryStore';
import { MediaStore } from '../../../src/core/stores/MediaStore';
import { DefaultTranslation } from '../../../src/localization/DefaultTranslation';

// Shared by the media screens' view tests: the real stores, filled with small fixtures.

/** English texts, as the app shows them without a stored locale. */
export function useEnglish(): void {
  // The console is silenced just for the `setTranslation` call, then restored.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  I18n.setTranslation(new DefaultTranslation());
  log.mockRestore();
}

export function audioCategory(
  id: string,
  name: string,
  tags: MediaTag[] = [],
): CatalogMediaCategory {
  return new CatalogMediaCategory(id, name, new AudioMediaCategoryGroup(), tags);
}

export function videoCategory(
  id: string,
  name: string,
  tags: MediaTag[] = [],
): CatalogMediaCategory {
  return new CatalogMediaCategory(id, name, new VideoMediaCategoryGroup(), tags);
}

export function playlist(id: string, name: string): UserMediaCategory {
  // The constructor takes the name first, the reverse of this helper's order.
  return new UserMediaCategory(name, id);
}

export function audio(id: string, categoryId: string, name: string): AudioMedia {
  // `audio('a1', 'harp', 'X')` gets a path ending in `/media/harp/a1.mp3`. The address is only
  // stored here, not requested.
  return new AudioMedia(id, categoryId, name, `http://127.0.0.1:9/media/${categoryId}/${id}.mp3`);
}

/** Both stores hold exactly these, as after start-up. */
export function fillStores(categories: BaseMediaCategory[], media: AudioMedia[] = []): void {
  // Without a `media` argument the media store is initialized empty.
  MediaStore.initialize(media);
  MediaCategoryStore.initialize(categories);
}

/**
 * `playlists(3)` gives ids 1000 to 1002, named `list 1` to `list 3`. Names restart at 1 whatever
 * `firstId` is, so a second batch needs another `firstId` to keep ids distinct.
 */
export function playlists(count: number, firstId = 1000): UserMediaCategory[] {
  return Array.from({ length: count }, (_, i) => playlist(String(firstId + i), `list ${i + 1}`));
}
