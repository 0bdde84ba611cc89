import { AudioMedia } from '../model/media/AudioMedia';
import { DefaultMedia } from '../model/media/DefaultMedia';
import type { MediaItem } from '../model/media/MediaItem';
import { VideoMedia } from '../model/media/VideoMedia';
import { isJSONObject } from './JSONObjectSerialization';

/** The stored record of a media item, keys in writing order. */
export interface MediaData {
  type: 'audio' | 'video';
  id: string;
  parentCategoryId: string;
  name: string;
  artist?: string;
  videoId?: string;
  uri?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export class MediaDataTransformer {
  toData(item: MediaItem): MediaData {
    const isVideo = !(item instanceof AudioMedia) && item instanceof VideoMedia;
    return {
      type: isVideo ? 'video' : 'audio',
      id: item.getId(),
      parentCategoryId: item.getParentCategoryId(),
      name: item.getName(),
      artist: item.getArtist(),
      videoId: item instanceof VideoMedia ? item.getVideoId() : undefined,
      uri: item instanceof AudioMedia ? item.getStaticUri() : undefined,
    };
  }

  /** Records of no known kind, or too damaged to make their kind from, read as the default song. */
  fromData(data: unknown): MediaItem {
    if (!isJSONObject(data)) {
      throw new Error('Media record is not an object');
    }
    const id = text(data.id);
    const parentCategoryId = text(data.parentCategoryId) ?? '';
    const name = text(data.name) ?? '';
    const uri = text(data.uri);
    const videoId = text(data.videoId);
    const artist = text(data.artist);
    if (data.type === 'audio' && id !== undefined && uri) {
      // Made with its artist: a library of thousands is read at every start.
      return new AudioMedia(id, parentCategoryId, name, uri, artist);
    }
    const item: MediaItem =
      data.type === 'video' && id !== undefined && videoId
        ? new VideoMedia(id, parentCategoryId, name, videoId)
        : new DefaultMedia();
    if (artist !== undefined) {
      item.setArtist(artist);
    }
    return item;
  }
}
