/*
 * Runs the remote category provider against a local HTTP server and checks which items it reports
 * as new, modified or deleted. A test serves a catalogue body, builds a category holding some
 * items, lets a provider fetch, and then reads the three result lists. The provider's base address
 * and cache time are static, so they are shared by the tests and set again before each one.
 * Further tests cover malformed and very deeply nested bodies, encoding of ids in addresses, cache
 * headers, work split across tasks, and access through the installed factory.
 */
import { HttpRequests } from '../../../platform/http/HttpRequests';
import { startRoutedHttpServer, RoutedHttpServer } from '../../../../test/httpRoutes';
import { unusedAddress } from '../../../../test/httpServer';
import { AudioMediaCategoryGroup } from '../../model/categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../../model/categories/CatalogMediaCategory';
import { AudioMedia } from '../../model/media/AudioMedia';
import type { MediaItem } from '../../model/media/MediaItem';
import { VideoMedia } from '../../model/media/VideoMedia';
import { CategoryProviderGetter } from './CategoryProviderGetter';
import { MediaCategoryDataProviderFactory } from './MediaCategoryDataProviderFactory';
import { ITEM_SLICE, RemoteMediaCategoryDataProvider as Provider } from './RemoteMediaCategoryDataProvider';

describe('RemoteMediaCategoryDataProvider', () => {
  let server: RoutedHttpServer;
  beforeAll(async () => {
    server = await startRoutedHttpServer();
  });
  afterAll(() => server.close());
  // Tests overwrite these statics, for example with an undefined base address or a cache time of
  // 60, so each test starts from known values. Clearing the request log lets a test assert that
  // nothing was sent at all.
  beforeEach(() => {
    Provider.baseUrl = server.url;
    Provider.cacheSeconds = 0;
    HttpRequests.clear();
  });
  afterAll(() => {
    Provider.baseUrl = undefined;
  });

  // A string goes out exactly as given, which lets tests send JSON text they built by hand; any
  // other value is serialised first. Serving the same id again changes what the next fetch
  // receives, and the test of kept results depends on that.
  function serveCatalog(body: unknown, id = 'skalds') {
    server.route(`/${id}.json`, (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  }

  const catalog = (media: unknown[]) => ({ id: 'skalds', name: 'Skalds', media });
  // The address comes from the provider's own function, so a held item equals its catalogue entry
  // unless name or artist differ. A hand-written address could make each held item count as
  // modified.
  const audio = (id: string, name: string, artist?: string): MediaItem => {
    const item = new AudioMedia(id, 'skalds', name, Provider.getAudioUri(server.url, 'skalds', id));
    item.setArtist(artist);
    return item;
  };
  const category = (...items: MediaItem[]) => {
    const c = new CatalogMediaCategory('skalds', 'Skalds', new AudioMediaCategoryGroup());
    c.setMediaItems(items);
    return c;
  };
  const ids = (items: MediaItem[]) => items.map(item => item.getId());

  it('makes the items of a large catalogue a slice per task, and every one of them', async () => {
    // Two full slices plus one item: the run needs a third slice, and a lost remainder would show
    // in the id list.
    const total = 2 * ITEM_SLICE + 1;
    serveCatalog(catalog(Array.from({ length: total }, (_, i) => ({ id: `m${i}`, name: `Song ${i}`, type: 'audio' }))));
    // Each new item gets its artist as it is made: a task queued at the first one sees how many
    // were made before the page had its turn.
    let made = 0;
    let madeWhenTheNextTaskRan: number | undefined;
    const setArtist = AudioMedia.prototype.setArtist;
    const spy = jest.spyOn(AudioMedia.prototype, 'setArtist').mockImplementation(function (this: AudioMedia, artist) {
      // Queued while the first item is being made, so the callback runs only once the provider
      // gives up the current task. The count it stores is therefore the size of the first
      // uninterrupted run.
      if (made === 0) {
        setImmediate(() => (madeWhenTheNextTaskRan = made));
      }
      made += 1;
      setArtist.call(this, artist);
    });
    try {
      const provider = new Provider(category());
      await provider.fetch();
      // A provider that never paused would give the full total here, or leave the value undefined
      // if the callback had not run yet.
      expect(madeWhenTheNextTaskRan).toBe(ITEM_SLICE);
      expect(ids(provider.getNew())).toEqual(Array.from({ length: total }, (_, i) => `m${i}`));
    } finally {
      // The spy sits on the shared prototype, so it must go even when an expectation fails, or
      // later tests would run through it.
      spy.mockRestore();
    }
  });

  it('finds new, modified and deleted items against what the category holds', async () => {
    serveCatalog(
      catalog([
        { id: 'b', name: 'B renamed', type: 'audio' },
        { id: 'c', name: 'C', type: 'audio', artist: 'Skald' },
        { id: 'c', name: 'C twice', type: 'audio' },
        { id: 'v', name: 'Video', type: 'video', videoId: 'xyz' },
        { id: 'd', name: 'D', type: 'audio', artist: 'Same' },
        { id: 'e', name: 'E', type: 'audio' },
      ]),
    );
    // Against the served list, "a" is missing, "b" has a new name, "d" is identical and "e" has
    // lost its artist. "c" and "v" are not held, so they are new.
    const provider = new Provider(category(audio('a', 'A'), audio('b', 'B'), audio('d', 'D', 'Same'), audio('e', 'E', 'Gone')));
    await provider.fetch();

    expect(ids(provider.getNew())).toEqual(['c', 'v']);
    const [c, v] = provider.getNew();
    expect(c).toBeInstanceOf(AudioMedia);
    expect(c.getArtist()).toBe('Skald');
    // The catalogue lists "c" twice; the first entry wins and the second, "C twice", is dropped.
    expect(c.getName()).toBe('C');
    expect(c.getStaticUri()).toBe(`${server.url}/skalds/c.mp3`);
    expect(c.getParentCategoryId()).toBe('skalds');
    expect(v).toBeInstanceOf(VideoMedia);
    expect((v as VideoMedia).getVideoId()).toBe('xyz');

    expect(ids(provider.getModified())).toEqual(['b', 'e']);
    expect(provider.getModified()[0].getName()).toBe('B renamed');
    expect(provider.getModified()[1].getArtist()).toBeUndefined();
    expect(provider.getDeletedIds()).toEqual(['a']);
    expect(server.requests.slice(-1)).toEqual(['/skalds.json']);
  });

  it('marks every audio item modified when the base address changes', async () => {
    serveCatalog(catalog([{ id: 'a', name: 'A', type: 'audio' }]));
    // Id, name and artist match the served entry, so the address alone makes this item count as
    // modified.
    const held = new AudioMedia('a', 'skalds', 'A', 'https://old.example/skalds/a.mp3');
    const provider = new Provider(category(held));
    await provider.fetch();
    expect(ids(provider.getModified())).toEqual(['a']);
  });

  it('yields nothing for a video entry without a text video id, and keeps such a held item', async () => {
    serveCatalog(
      catalog([
        { id: 'v1', name: 'New video', type: 'video' },
        { id: 'v2', name: 'Held video', type: 'video', videoId: 42 },
      ]),
    );
    const provider = new Provider(category(new VideoMedia('v2', 'skalds', 'Held video', 'abc')));
    await provider.fetch();
    expect(provider.getNew()).toEqual([]);
    expect(provider.getModified()).toEqual([]);
    // The unusable entry still counts as present: "v2" is neither changed nor deleted, so the held
    // video survives a bad entry.
    expect(provider.getDeletedIds()).toEqual([]);
  });

  it('marks every held id deleted for an empty media list', async () => {
    serveCatalog(catalog([]));
    const provider = new Provider(category(audio('a', 'A'), audio('b', 'B')));
    await provider.fetch();
    expect(provider.getDeletedIds()).toEqual(['a', 'b']);
  });

  it('takes artist only when it is text', async () => {
    serveCatalog(catalog([{ id: 'n', name: 'N', type: 'audio', artist: { name: 'x' } }]));
    const provider = new Provider(category());
    await provider.fetch();
    expect(provider.getNew()[0].getArtist()).toBeUndefined();
  });

  it('puts item ids into the audio address as one encoded path segment, stable across refreshes', async () => {
    const tricky = ['../../etc/passwd', 'a?b=1', 'x#y', '100%', 'a/b'];
    serveCatalog(catalog(tricky.map(id => ({ id, name: id, type: 'audio' }))));
    const first = new Provider(category());
    await first.fetch();
    const uris = first.getNew().map(item => item.getStaticUri());
    for (const uri of uris) {
      const url = new URL(uri);
      expect(url.origin).toBe(server.url);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      // Exactly two segments, the category and the file: a slash in an id such as "a/b" must not
      // add a third.
      expect(url.pathname.split('/').filter(Boolean)).toHaveLength(2);
      expect(url.pathname.startsWith('/skalds/')).toBe(true);
    }
    expect(uris[0]).toBe(`${server.url}/skalds/..%2F..%2Fetc%2Fpasswd.mp3`);

    // The second provider holds the first one's items. An address built differently on each fetch
    // would mark all of them modified.
    const again = new Provider(category(...first.getNew()));
    await again.fetch();
    expect(again.getModified()).toEqual([]);
    expect(again.getNew()).toEqual([]);
  });

  it.each([
    ['an entry of another type', catalog([{ id: 'a', name: 'A', type: 'audio' }, { id: 'b', name: 'B', type: 'podcast' }])],
    ['an entry without a text id', catalog([{ id: 7, name: 'A', type: 'audio' }])],
    ['an entry that is no object', catalog([null])],
    ['a name that is no text', { id: 'skalds', name: 3, media: [] }],
    ['media that is no list', { id: 'skalds', name: 'Skalds', media: {} }],
    ['a body that is a list', []],
  ])('rejects the whole catalogue for %s and keeps earlier results', async (_, body) => {
    serveCatalog(catalog([{ id: 'x', name: 'X', type: 'audio' }]));
    const provider = new Provider(category(audio('a', 'A')));
    await provider.fetch();
    serveCatalog(body);
    await expect(provider.fetch()).rejects.toThrow(/^Invalid category data: /);
    // The failed fetch leaves the lists of the good one before it: "x" is still new and "a" still
    // deleted.
    expect(ids(provider.getNew())).toEqual(['x']);
    expect(provider.getDeletedIds()).toEqual(['a']);
  });

  // With two levels instead of 20,000, the list form gives "[[]]" and the object form gives
  // {"a":{"a":1}}.
  const nested = (open: string, inner: string, close: string) =>
    `${open.repeat(20_000)}${inner}${close.repeat(20_000)}`;
  it.each([
    ['a body of lists nested 20,000 deep', nested('[', '', ']')],
    ['a type nested 20,000 deep', `{"id":"s","name":"S","media":[{"id":"a","name":"A","type":${nested('[', '', ']')}}]}`],
    ['media nested 20,000 deep', `{"id":"s","name":"S","media":${nested('[', '', ']')}}`],
    ['an entry nested 20,000 deep', `{"id":"s","name":"S","media":[${nested('{"a":', '1', '}')}]}`],
  ])('rejects %s as invalid category data', async (_, body) => {
    serveCatalog(body);
    // The error must be the provider's own validation message; a stack overflow while checking or
    // describing the value would not match the pattern.
    await expect(new Provider(category()).fetch()).rejects.toThrow(/^Invalid category data: /);
  });

  it('fails on a body that is not JSON, whatever the status', async () => {
    server.route('/skalds.json', (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<html>maintenance</html>');
    });
    await expect(new Provider(category()).fetch()).rejects.toThrow(SyntaxError);
  });

  it('reads a valid body even with an error status', async () => {
    server.route('/skalds.json', (_request, response) => {
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end(JSON.stringify(catalog([{ id: 'a', name: 'A', type: 'audio' }])));
    });
    const provider = new Provider(category());
    await provider.fetch();
    expect(ids(provider.getNew())).toEqual(['a']);
  });

  it('fails without a base address or a reachable server', async () => {
    Provider.baseUrl = undefined;
    await expect(new Provider(category()).fetch()).rejects.toThrow('Base url not defined');
    // The missing address is noticed before any request goes out.
    expect(HttpRequests.all()).toEqual([]);
    Provider.baseUrl = await unusedAddress();
    await expect(new Provider(category()).fetch()).rejects.toThrow();
  });

  it.each([
    [
      0,
      [
        ['pragma', 'no-cache'],
        ['cache-control', 'no-cache, must-revalidate'],
        ['expires', '0'],
      ],
      'reload',
    ],
    [60, [['cache-control', 'max-age=60']], 'default'],
  ])('with cacheSeconds %s sends headers %j and cache mode %s', async (seconds, headers, cache) => {
    let received: Record<string, unknown> = {};
    server.route('/skalds.json', (request, response) => {
      received = request.headers;
      response.end(JSON.stringify(catalog([])));
    });
    Provider.cacheSeconds = seconds;
    await new Provider(category()).fetch();
    expect(HttpRequests.last()).toEqual({ url: `${server.url}/skalds.json`, headers, cache });
    // Node gives incoming header names in lower case, so the table's lower-case names find them.
    // This checks what arrived, beyond what the request log recorded.
    for (const [name, value] of headers) {
      expect(received[name]).toBe(value);
    }
  });

  it('is reached through the installed factory', () => {
    // Has to come before the factory is set, since it expects the getter to throw while none is
    // installed.
    expect(() => CategoryProviderGetter.get(category())).toThrow();
    CategoryProviderGetter.set(new MediaCategoryDataProviderFactory(Provider));
    const c = category();
    const provider = CategoryProviderGetter.get(c);
    expect(provider).toBeInstanceOf(Provider);
    expect(provider.category).toBe(c);
  });
});
