import { action } from 'mobx';
import { AudioMedia } from '../../model/media/AudioMedia';
import type { MediaItem } from '../../model/media/MediaItem';
import { VideoMedia } from '../../model/media/VideoMedia';
import { MediaCategoryStore } from '../../stores/MediaCategoryStore';
import { MediaStore } from '../../stores/MediaStore';

// Long lists go on in slices: one argument per item overflows the stack for large catalogues.
const SLICE = 5000;

function inSlices<T>(items: T[], apply: (slice: T[]) => void): void {
  for (let start = 0; start < items.length; start += SLICE) {
    apply(items.slice(start, start + SLICE));
  }
}

/** Applies what a catalogue provider reported to the media store and the categories. */
export class MediaUpdater {
  readonly update = action(
    (newMedia: MediaItem[], modifiedMedia: MediaItem[], deletedIds: string[]): void => {
      this.updateExistingMedia(modifiedMedia);
      // Out of the categories before the store, so no category lists an item the store dropped.
      inSlices(deletedIds, slice => MediaCategoryStore.deleteMediaFromCategories(...slice));
      inSlices(deletedIds, slice => MediaStore.deleteMedia(...slice));
      inSlices(newMedia, slice => MediaStore.upsertMedia(...slice));
    },
  );

  private updateExistingMedia(modifiedMedia: MediaItem[]): void {
    for (const item of modifiedMedia) {
      const stored = MediaStore.getMedia(item.getId());
      if (!stored) {
        continue;
      }
      if (stored.constructor === item.constructor) {
        // In place: categories, playlists and alarms hold this very object.
        stored.setName(item.getName());
        stored.setArtist(item.getArtist());
        if (stored instanceof VideoMedia && item instanceof VideoMedia) {
          stored.setVideoId(item.getVideoId());
        }
        if (stored instanceof AudioMedia && item instanceof AudioMedia) {
          stored.setUri(item.getStaticUri());
        }
      } else {
        MediaStore.upsertMedia(item);
        this.replaceInCategories(item);
      }
    }
  }

  /** An item that changed kind: every category shows the new object at once. */
  private replaceInCategories(item: MediaItem): void {
    for (const category of MediaCategoryStore.getCategories()) {
      const list = category.getMediaItems();
      const index = list.findIndex(held => held.getId() === item.getId());
      if (index >= 0) {
        list[index] = item;
      }
    }
  }
}
