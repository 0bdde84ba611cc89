// Shared set-up of the media list suites: real stores, a real catalogue server on 127.0.0.1,
// a temporary document directory for downloads, and the Node sound stand-in.
import { cleanup } from '@testing-library/react-native';
import type * as http from 'node:http';
import { runInAction } from 'mobx';
import { startRoutedHttpServer, type RoutedHttpServer } from '../../httpRoutes';
import { makeDownloadFolder, type DownloadFolder } from '../downloadFolder';
import { settle, until as untilHolds } from '../realTurns';
import { setSettings } from '../setSettings';
import { gateSong, serveSong } from '../songRoutes';
import { SETTINGS } from '../../../src/core/constants/AppConstants';
import { AudioMediaCategoryGroup } from '../../../src/core/model/categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../../../src/core/model/categories/CatalogMediaCategory';
import { FantasyTag } from '../../../src/core/model/categories/FantasyTag';
import { InstrumentalTag } from '../../../src/core/model/categories/InstrumentalTag';
import { AudioMedia } from '../../../src/core/model/media/AudioMedia';
import { AnalyticsGetter } from '../../../src/core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../../src/core/services/analytics/FirebaseAnalytics';
import { CategoryProviderGetter } from '../../../src/core/services/catalog/CategoryProviderGetter';
import { MediaCategoryDataProviderFactory } from '../../../src/core/services/catalog/MediaCategoryDataProviderFactory';
import { RemoteMediaCategoryDataProvider } from '../../../src/core/services/catalog/RemoteMediaCategoryDataProvider';
import { I18n } from '../../../src/core/stores/I18n';
import { MediaCategoryStore } from '../../../src/core/stores/MediaCategoryStore';
import { MediaStore } from '../../../src/core/stores/MediaStore';
import { SettingsStore, type SettingsData } from '../../../src/core/stores/SettingsStore';
import { DefaultTranslation } from '../../../src/localization/DefaultTranslation';
import { CrashReporter } from '../../../src/platform/crashReporter';
import { SoundNode } from '../../../src/platform/sound/SoundNode';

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

// Real sockets and files on a busy machine: the wait names what never came before Jest's time-out.
const WAIT_LIMIT_MS = 15_000;

/** Lets real I/O and promises run until the condition holds. */
export function until(condition: () => boolean, what: string): Promise<void> {
  return untilHolds(condition, what, WAIT_LIMIT_MS);
}

export { settle, setSettings };

function catalogBody(categoryId: string, entries: CatalogEntry[]): string {
  return JSON.stringify({
    id: categoryId,
    name: categoryId,
    media: entries.map(entry => ({ type: 'audio', ...entry })),
  });
}

export function setUpMediaHarness(): MediaHarness {
  const harness = {} as MediaHarness;
  let folder: DownloadFolder | undefined;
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
    folder = makeDownloadFolder('hrimvard-media-');
    harness.documents = folder.documents;
  });

  afterEach(() => {
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    folder?.remove();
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

  const songPath = (item: AudioMedia) => new URL(item.getStaticUri()).pathname;
  harness.serveAudio = (item, status = 200) =>
    serveSong(harness.server, songPath(item), SONG, status);
  harness.gateAudio = item => gateSong(harness.server, songPath(item), SONG);

  return harness;
}

/** Puts items into a category and the media store, as an earlier refresh would have. */
export function holdItems(category: CatalogMediaCategory, ...items: AudioMedia[]): void {
  runInAction(() => {
    MediaStore.upsertMedia(...items);
    category.addMedia(...items);
  });
}
