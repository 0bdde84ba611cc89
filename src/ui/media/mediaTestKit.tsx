// Shared set-up of the media list suites: real stores, a real catalogue server on 127.0.0.1,
// a temporary document directory for downloads, and the Node sound stand-in.
import { act, cleanup } from '@testing-library/react-native';
import fs from 'fs';
import type * as http from 'node:http';
import os from 'os';
import path from 'path';
import { runInAction } from 'mobx';
import { flushPromises } from '../../../test/fakeClock';
import { startRoutedHttpServer, type RoutedHttpServer } from '../../../test/httpRoutes';
import { SETTINGS } from '../../core/constants/AppConstants';
import { AudioMediaCategoryGroup } from '../../core/model/categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../../core/model/categories/CatalogMediaCategory';
import { FantasyTag } from '../../core/model/categories/FantasyTag';
import { InstrumentalTag } from '../../core/model/categories/InstrumentalTag';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../core/services/analytics/FirebaseAnalytics';
import { CategoryProviderGetter } from '../../core/services/catalog/CategoryProviderGetter';
import { MediaCategoryDataProviderFactory } from '../../core/services/catalog/MediaCategoryDataProviderFactory';
import { RemoteMediaCategoryDataProvider } from '../../core/services/catalog/RemoteMediaCategoryDataProvider';
import { BlobMediaFileDownloader } from '../../core/services/downloads/BlobMediaFileDownloader';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { MediaStore } from '../../core/stores/MediaStore';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { CrashReporter } from '../../platform/crashReporter';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { SoundNode } from '../../platform/sound/SoundNode';

export interface CatalogEntry {
  id: string;
  name: string;
  type?: 'audio' | 'video';
  artist?: string;
  videoId?: string;
}

export interface MediaHarness {
  server: RoutedHttpServer;
  documents: string;
  /** Serves the catalogue of `categoryId` with these entries (audio unless said). */
  serveCatalog(categoryId: string, entries: CatalogEntry[]): void;
  /** Holds the next answers of the catalogue until `release`, which answers with `entries`. */
  holdCatalog(categoryId: string): { release(entries: CatalogEntry[]): void; waiting(): number };
  /** Every request of the catalogue fails at the socket, as with a stopped server. */
  refuseCatalog(categoryId: string): void;
  /** A catalogue category in the store, named "Cat <id>", tagged fantasy and instrumental. */
  category(id: string): CatalogMediaCategory;
  /** An audio item of the catalogue server's address scheme (stored nowhere yet). */
  audio(categoryId: string, id: string, name: string): AudioMedia;
  /** Serves the audio file of an item. */
  serveAudio(item: AudioMedia, status?: number): void;
  /** Keeps every request of the item's file unanswered, not even its headers, until `open`. */
  gateAudio(item: AudioMedia): { open(): void };
}

export const SONG = Buffer.alloc(16 * 1024, 7);

/** One turn of the real event loop, then the promise work it started. */
async function realTurn(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
    await flushPromises();
  });
}

/** Lets real I/O and promises run until the condition holds (real time, generous for busy CI). */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = process.hrtime.bigint() + 15_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await realTurn();
  }
}

/** Lets real I/O settle for a while, to assert that something does not happen. */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await realTurn();
  }
}

function catalogBody(categoryId: string, entries: CatalogEntry[]): string {
  return JSON.stringify({
    id: categoryId,
    name: categoryId,
    media: entries.map(entry => ({ type: 'audio', ...entry })),
  });
}

export function setSettings(values: Partial<SettingsData>): void {
  runInAction(() => Object.assign(SettingsStore.getSettings(), values));
}

export function setUpMediaHarness(): MediaHarness {
  const harness = {} as MediaHarness;
  let root = '';
  // Real sockets and files: on a machine whose every core is busy, 5 s can pass in one test.
  jest.setTimeout(30_000);

  beforeAll(async () => {
    I18n.setTranslation(new DefaultTranslation());
    AnalyticsGetter.setAnalytics(new FirebaseAnalytics(error => CrashReporter.notify(error)));
    SettingsStore.initialize({ ...SETTINGS } as SettingsData);
    MediaStore.initialize([]);
    MediaCategoryStore.initialize([]);
    CategoryProviderGetter.set(
      new MediaCategoryDataProviderFactory(RemoteMediaCategoryDataProvider),
    );
    harness.server = await startRoutedHttpServer();
    RemoteMediaCategoryDataProvider.baseUrl = harness.server.url;
    RemoteMediaCategoryDataProvider.cacheSeconds = 0;
  });

  afterAll(async () => {
    RemoteMediaCategoryDataProvider.baseUrl = undefined;
    await harness.server.close();
  });

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setSettings({ ...SETTINGS });
    MediaStore.initialize([]);
    MediaCategoryStore.initialize([]);
    SoundNode.reset();
    CrashReporter.reset();
    harness.server.requests.length = 0;
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-media-'));
    harness.documents = path.join(root, 'documents');
    fs.mkdirSync(harness.documents);
    AudioMedia.fileDownloader = new BlobMediaFileDownloader(
      new NodeFileSystem({ documentDirectory: harness.documents }),
    );
  });

  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    AudioMedia.fileDownloader = undefined;
    fs.rmSync(root, { recursive: true, force: true });
  });

  harness.serveCatalog = (categoryId, entries) => {
    harness.server.route(`/${categoryId}.json`, (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(catalogBody(categoryId, entries));
    });
  };

  harness.holdCatalog = categoryId => {
    const waiting: http.ServerResponse[] = [];
    harness.server.route(`/${categoryId}.json`, (_request, response) => {
      waiting.push(response);
    });
    return {
      release(entries) {
        const response = waiting.shift();
        response?.writeHead(200, { 'content-type': 'application/json' });
        response?.end(catalogBody(categoryId, entries));
      },
      waiting: () => waiting.length,
    };
  };

  harness.refuseCatalog = categoryId => {
    harness.server.route(`/${categoryId}.json`, (request, _response) => {
      request.socket.destroy();
    });
  };

  harness.category = id => {
    const category = new CatalogMediaCategory(id, `Cat ${id}`, new AudioMediaCategoryGroup(), [
      new FantasyTag(),
      new InstrumentalTag(),
    ]);
    MediaCategoryStore.upsertCategory(category);
    return category;
  };

  harness.audio = (categoryId, id, name) =>
    new AudioMedia(
      id,
      categoryId,
      name,
      RemoteMediaCategoryDataProvider.getAudioUri(harness.server.url, categoryId, id),
    );

  harness.serveAudio = (item, status = 200) => {
    const urlPath = new URL(item.getStaticUri()).pathname;
    harness.server.route(urlPath, (_request, response) => {
      response.writeHead(status, { 'content-type': 'audio/mpeg', 'content-length': SONG.length });
      response.end(SONG);
    });
  };

  harness.gateAudio = item => {
    const waiting: http.ServerResponse[] = [];
    let isOpen = false;
    const answer = (response: http.ServerResponse) => {
      response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': SONG.length });
      response.end(SONG);
    };
    harness.server.route(new URL(item.getStaticUri()).pathname, (_request, response) =>
      isOpen ? answer(response) : waiting.push(response),
    );
    return {
      open() {
        isOpen = true;
        waiting.splice(0).forEach(answer);
      },
    };
  };

  return harness;
}

/** Puts items into a category and the media store, as an earlier refresh would have. */
export function holdItems(category: CatalogMediaCategory, ...items: AudioMedia[]): void {
  runInAction(() => {
    MediaStore.upsertMedia(...items);
    category.addMedia(...items);
  });
}
