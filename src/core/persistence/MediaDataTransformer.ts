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
    let item: MediaItem;
    if (data.type === 'audio' && id !== undefined && uri) {
      item = new AudioMedia(id, parentCategoryId, name, uri);
    } else if (data.type === 'video' && id !== undefined && videoId) {
      item = new VideoMedia(id, parentCategoryId, name, videoId);
    } else {
      item = new DefaultMedia();
    }
    item.setArtist(text(data.artist));
    return item;
  }
}
