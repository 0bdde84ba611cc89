/*
 * Fetches a category's JSON catalogue and works out how it differs from the media items the
 * category already holds. fetch() validates the body, drops repeated ids, and compares the rest
 * with the held items by id. The outcome goes into three private fields, which getNew(),
 * getModified() and getDeletedIds() hand out; they are empty until a fetch has succeeded. The
 * category itself is not changed here. The static baseUrl must be set before fetch() is called,
 * while the cache time and audio extension have defaults.
 */
import { Http } from '../../../platform/http';
import { CATALOG_REQUEST } from '../../constants/AppConstants';
import type { HttpGetOptions } from '../../../platform/http';
import { AudioMedia } from '../../model/media/AudioMedia';
import type { MediaItem } from '../../model/media/MediaItem';
import { VideoMedia } from '../../model/media/VideoMedia';
import { MediaCategoryDataProvider } from './MediaCategoryDataProvider';
import { yieldToEventLoop } from '../yieldToEventLoop';

export interface RemoteMediaData {
  id: string;
  name: string;
  type: 'audio' | 'video';
  artist?: unknown;
  videoId?: unknown;
}

export interface RemoteCategoryData {
  id: string;
  name: string;
  media: RemoteMediaData[];
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function invalid(reason: string): Error {
  return new Error(`Invalid category data: ${reason}`);
}

/** A short description of a value that never walks into it: server data may nest without end. */
function describe(value: unknown): string {
  if (Array.isArray(value)) {
    return `a list of ${value.length}`;
  }
  if (value === null) {
    return 'null';
  }
  if (typeof value === 'object') {
    return 'an object';
  }
  if (typeof value === 'string') {
    return JSON.stringify(value.slice(0, 40));
  }
  return String(value);
}

/**
 * Checks only what the rest of the code relies on: text ids and names, a media list and a known
 * type. One bad entry rejects the whole catalogue. The optional artist and videoId are not
 * checked, so they stay unknown and are read through optionalText.
 */
function validate(body: unknown): RemoteCategoryData {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw invalid(`expected an object, got ${describe(body)}`);
  }
  const data = body as Record<string, unknown>;
  if (typeof data.id !== 'string' || typeof data.name !== 'string') {
    throw invalid('id and name must be text');
  }
  if (!Array.isArray(data.media)) {
    throw invalid('media must be a list');
  }
  data.media.forEach((entry: unknown, index) => {
    // A null or a bare number becomes an empty object, so it fails the id check below with its
    // index instead of a TypeError.
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (typeof e.id !== 'string' || typeof e.name !== 'string') {
      throw invalid(`media entry ${index} needs a text id and name`);
    }
    if (e.type !== 'audio' && e.type !== 'video') {
      throw invalid(`media entry ${index} has the type ${describe(e.type)}`);
    }
  });
  return data as unknown as RemoteCategoryData;
}


// Making many thousand items takes long: a slice per task, so the page is never held for long.
export const ITEM_SLICE = 5000;

/**
 * Keeps the input order. 12,000 values run as slices from 0, 5000 and 10000 with two yields
 * between them; up to 5000 values run without yielding.
 */
async function mapInSlices<T, R>(values: readonly T[], map: (value: T) => R): Promise<R[]> {
  const mapped: R[] = [];
  for (let start = 0; start < values.length; start += ITEM_SLICE) {
    if (start > 0) {
      await yieldToEventLoop();
    }
    for (const value of values.slice(start, start + ITEM_SLICE)) {
      mapped.push(map(value));
    }
  }
  return mapped;
}

/** The provider for the music server: one JSON catalogue per category, one audio file per item. */
export class RemoteMediaCategoryDataProvider extends MediaCategoryDataProvider {
  static baseUrl: string | undefined = undefined;
  static cacheSeconds = 0;
  static audioExtension = 'mp3';

  private newMedia: MediaItem[] = [];
  private modifiedMedia: MediaItem[] = [];
  private deletedIds: string[] = [];

  /** The audio file of an item. Ids are server data: each becomes exactly one path segment. */
  static getAudioUri(baseUrl: string, categoryId: string, itemId: string): string {
    return `${baseUrl}/${encodeURIComponent(categoryId)}/${encodeURIComponent(itemId)}.${RemoteMediaCategoryDataProvider.audioExtension}`;
  }

  static getCatalogUri(baseUrl: string, categoryId: string): string {
    return `${baseUrl}/${encodeURIComponent(categoryId)}.json`;
  }

  /**
   * With 60 seconds the request carries max-age=60 and may be answered from the cache; with 0 or
   * less it asks for a reload past the cache.
   */
  static getRequestOptions(cacheSeconds: number): HttpGetOptions {
    if (cacheSeconds > 0) {
      return { headers: [['cache-control', `max-age=${cacheSeconds}`]], cache: 'default' };
    }
    return {
      headers: [
        ['pragma', 'no-cache'],
        ['cache-control', 'no-cache, must-revalidate'],
        ['expires', '0'],
      ],
      cache: 'reload',
    };
  }

  getNew(): MediaItem[] {
    return this.newMedia;
  }

  getModified(): MediaItem[] {
    return this.modifiedMedia;
  }

  getDeletedIds(): string[] {
    return this.deletedIds;
  }

  async fetch(signal?: AbortSignal): Promise<void> {
    const baseUrl = RemoteMediaCategoryDataProvider.baseUrl;
    if (!baseUrl) {
      throw new Error('Base url not defined');
    }
    const categoryId = this.category.getId();
    const response = await Http.get(RemoteMediaCategoryDataProvider.getCatalogUri(baseUrl, categoryId), {
      ...RemoteMediaCategoryDataProvider.getRequestOptions(RemoteMediaCategoryDataProvider.cacheSeconds),
      signal,
      timeoutMs: CATALOG_REQUEST.timeoutSeconds * 1000,
    });
    // Only the body decides, not the status.
    const catalog = validate(JSON.parse(await response.text()));

    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so the first entry of an id stays and later ones
    // drop out. This pass also fills seen, which deletedIds needs below.
    const entries = catalog.media.filter(entry => !seen.has(entry.id) && seen.add(entry.id));
    // A copy, because the slices below yield: a change to the category's list meanwhile must not
    // alter what deletedIds is worked out from.
    const held = this.category.getMediaItems().slice();
    const heldById = new Map(held.map(item => [item.getId(), item]));

    const toItem = (entry: RemoteMediaData) => this.toItem(entry, baseUrl, categoryId);
    const newMedia = (await mapInSlices(entries.filter(entry => !heldById.has(entry.id)), toItem)).filter(
      (item): item is MediaItem => item !== undefined,
    );
    const modifiedMedia = entries
      .filter(entry => {
        const item = heldById.get(entry.id);
        return item !== undefined && this.differs(item, entry, baseUrl, categoryId);
      })
      .map(toItem)
      .filter((item): item is MediaItem => item !== undefined);
    const deletedIds = held.map(item => item.getId()).filter(id => !seen.has(id));

    // Assigned together after the last await, so a fetch that fails leaves the previous three
    // results as they were.
    this.newMedia = newMedia;
    this.modifiedMedia = modifiedMedia;
    this.deletedIds = deletedIds;
  }

  private toItem(entry: RemoteMediaData, baseUrl: string, categoryId: string): MediaItem | undefined {
    let item: MediaItem;
    if (entry.type === 'audio') {
      item = new AudioMedia(
        entry.id,
        categoryId,
        entry.name,
        RemoteMediaCategoryDataProvider.getAudioUri(baseUrl, categoryId, entry.id),
      );
    } else {
      const videoId = optionalText(entry.videoId);
      // A video without a text videoId yields no item, and fetch() filters it out. Its id still
      // counts as seen, so an item already held under it is not reported as deleted.
      if (!videoId) {
        return undefined;
      }
      item = new VideoMedia(entry.id, categoryId, entry.name, videoId);
    }
    item.setArtist(optionalText(entry.artist));
    return item;
  }

  private differs(item: MediaItem, entry: RemoteMediaData, baseUrl: string, categoryId: string): boolean {
    if (item.getName() !== entry.name) {
      return true;
    }
    if (item.getArtist() !== optionalText(entry.artist)) {
      return true;
    }
    if (item instanceof VideoMedia) {
      return item.getVideoId() !== optionalText(entry.videoId);
    }
    // The address is built anew from the current settings, so a changed base url or audio
    // extension also marks a held audio item as modified.
    if (item instanceof AudioMedia) {
      return item.getStaticUri() !== RemoteMediaCategoryDataProvider.getAudioUri(baseUrl, categoryId, entry.id);
    }
    return false;
  }
}
