/*
 * Exercises the media store and the media item classes against real objects, with no mocks. The
 * store tests fill a fresh store, attach a recorder to its live list and then compare both the
 * final order and the exact sequence of list changes, because observers of the list see each of
 * those changes. The item tests work in a temporary directory created and removed around each
 * test. They share one static downloader slot on AudioMedia, which has to be filled before and
 * cleared after each of them.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { autorun, observe, type IObservableArray } from 'mobx';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { AudioMedia } from '../model/media/AudioMedia';
import { DefaultMedia } from '../model/media/DefaultMedia';
import type { MediaItem } from '../model/media/MediaItem';
import { VideoMedia } from '../model/media/VideoMedia';
import { BlobMediaFileDownloader } from '../services/downloads/BlobMediaFileDownloader';
import { PlainMedium } from '../../../test/plainMedium';
import { MediaStoreClass } from './MediaStore';

/**
 * The name defaults to the id, so in the expectations an untouched item reads as "a" or "c:c"
 * while a replaced one shows its new name.
 */
function song(id: string, name = id): AudioMedia {
  return new AudioMedia(id, 'emberharp', name, `https://media.example/emberharp/${id}.mp3`);
}

/** Records the list's changes as "update@i" and "splice@i-removed+added". */
function recordChanges(list: IObservableArray<MediaItem>): string[] {
  const changes: string[] = [];
  // MobX calls an observe listener synchronously for each change, even inside an action, so the
  // record shows the single steps that a reaction would see only as one batch. Nothing is recorded
  // for the content already present, so call this after initialize.
  observe(list, change => {
    changes.push(
      change.type === 'update'
        ? `update@${change.index}`
        : `splice@${change.index}-${change.removedCount}+${change.addedCount}`,
    );
  });
  return changes;
}

// Seconds alone, far longer on a loaded machine: only Jest's limit, not a budget.
const LARGE_LIST_TIMEOUT_MS = 120_000;

describe('MediaStore', () => {
  // Updates follow argument order, not list order: c at 2 comes before b at 1. The new x and y
  // then arrive together at the end, as one splice at 3.
  it('upserts known ids in place one by one and appends the new ones in one change', () => {
    const store = new MediaStoreClass();
    store.initialize([song('a'), song('b'), song('c')]);
    const changes = recordChanges(store.getAllMedia());
    const newB = song('b', 'B again');
    const newC = song('c', 'C again');

    store.upsertMedia(newC, song('x'), newB, song('y'));
    expect(changes).toEqual(['update@2', 'update@1', 'splice@3-0+2']);
    expect(store.getAllMedia().map(item => item.getName())).toEqual(['a', 'B again', 'C again', 'x', 'y']);
    expect(store.getMedia('b')).toBe(newB);

    // An empty call must leave no trace in the record; the slice from 3 below would otherwise
    // start with its change.
    store.upsertMedia();
    // The unknown id is skipped. y stood at 4, but a was removed below it first, so its splice is
    // reported at 3.
    store.deleteMedia('zzz', 'a', 'y');
    expect(changes.slice(3)).toEqual(['splice@0-1+0', 'splice@3-1+0']);
    expect(store.getAllMedia().map(item => item.getId())).toEqual(['b', 'c', 'x']);
  });

  it('takes whole catalogues as one list and keeps the store order', () => {
    const store = new MediaStoreClass();
    store.initialize([song('a'), song('b'), song('c')]);
    const changes = recordChanges(store.getAllMedia());
    // Passing one array instead of separate arguments must give the same result: known ids keep
    // their positions and the new ones keep their relative order, d before e.
    store.upsertMedia([song('d'), song('b', 'B2'), song('e'), song('a', 'A2')]);
    expect(changes).toEqual(['update@1', 'update@0', 'splice@3-0+2']);
    expect(store.getAllMedia().map(item => `${item.getId()}:${item.getName()}`)).toEqual([
      'a:A2',
      'b:B2',
      'c:c',
      'd:d',
      'e:e',
    ]);
    store.upsertMedia([]);
    expect(changes).toHaveLength(3);
  });

  it('finds items by id after appends, replacements and removals', () => {
    const store = new MediaStoreClass();
    store.initialize(['a', 'b', 'c', 'd', 'e', 'f'].map(id => song(id)));
    const changes = recordChanges(store.getAllMedia());
    // Original positions are e 4, b 1, f 5 and a 0. When f's turn comes, e and b are gone from
    // below it, so it is removed at 5 - 2 = 3. The second b finds nothing any more and must not
    // shift the later ones.
    store.deleteMedia(['e', 'b', 'missing', 'b', 'f', 'a']);
    // One removal per found id, in argument order, each at the position it then had.
    expect(changes).toEqual(['splice@4-1+0', 'splice@1-1+0', 'splice@3-1+0', 'splice@0-1+0']);
    expect(store.getAllMedia().map(item => item.getId())).toEqual(['c', 'd']);
    store.upsertMedia(song('g'));
    // This changes the live list directly, bypassing the store's methods. Lookups still have to
    // find each item at its moved position, so the id index must follow the list itself and not
    // just the store's own calls.
    store.getAllMedia().splice(0, 0, song('z'));
    expect(['z', 'c', 'd', 'g', 'a'].map(id => store.getMedia(id)?.getId())).toEqual(['z', 'c', 'd', 'g', undefined]);
    const renamed = song('d', 'D2');
    store.upsertMedia(renamed);
    expect(store.getMedia('d')).toBe(renamed);
    expect(store.getAllMedia().indexOf(renamed)).toBe(2);
  });

  // The list is a, x, b, x, c. The first x goes from 1 and b from 2 - 1 = 1. The repeated x is
  // looked up afresh and found at 1, and from then on the counted shifts no longer hold: c would
  // come out at 4 - 2 = 2, past the end of the remaining a, c. It is therefore looked up afresh
  // too.
  it('removes the first of two elements that share an id, then the other', () => {
    const store = new MediaStoreClass();
    const first = song('x', 'first');
    store.initialize([song('a'), first, song('b'), song('x', 'second'), song('c')]);
    store.deleteMedia('x', 'b', 'x', 'c');
    expect(store.getAllMedia().map(item => item.getId())).toEqual(['a']);
  });

  it('a reaction that looks an item up follows the list', () => {
    const store = new MediaStoreClass();
    store.initialize([song('a')]);
    const seen: Array<string | undefined> = [];
    // The first run finds no item, yet it must still subscribe to the list; otherwise the later
    // insert would not run it again.
    const dispose = autorun(() => {
      seen.push(store.getMedia('n')?.getName());
    });
    store.upsertMedia(song('n', 'New'));
    store.upsertMedia(song('n', 'Newer'));
    store.deleteMedia('n');
    dispose();
    expect(seen).toEqual([undefined, 'New', 'Newer', undefined]);
  });

  it('merges and deletes 200,000 items passed as lists without overflowing the stack', () => {
    // Plain items: the store holds any media item, and a catalogue this large is about its lists.
    const store = new MediaStoreClass();
    // Far more elements than a call can be relied on to take as spread arguments, which is why the
    // lists are passed whole.
    const many = Array.from({ length: 200_000 }, (_, i) => new PlainMedium(`m${i}`));
    store.upsertMedia(many);
    // Even positions reuse the ids m0, m2 and so on, and odd ones bring new ids n1, n3 and so on:
    // 100,000 replacements and 100,000 appends, hence 300,000 items.
    const changed = Array.from(
      { length: 200_000 },
      (_, i) => new PlainMedium(i % 2 === 0 ? `m${i}` : `n${i}`, 'again'),
    );
    store.upsertMedia(changed);
    const list = store.getAllMedia();
    expect(list).toHaveLength(300_000);
    expect([list[1].getName(), list[2].getName(), list[200_000].getId()]).toEqual(['m1', 'again', 'n1']);
    expect(store.getMedia('n199999')).toBe(changed[199_999]);
    // Nearly all of these ids are unknown; just m3 and n5 match, which leaves 299,998.
    store.deleteMedia(Array.from({ length: 200_000 }, (_, i) => `gone${i}`).concat('m3', 'n5'));
    expect(list).toHaveLength(299_998);
    expect(list.slice(0, 4).map(item => item.getId())).toEqual(['m0', 'm1', 'm2', 'm4']);
    expect(store.getMedia('n7')).toBe(changed[7]);
    }, LARGE_LIST_TIMEOUT_MS);

  it('keeps one live list and is initialised once filled', () => {
    const store = new MediaStoreClass();
    const list = store.getAllMedia();
    expect(store.isInitialized()).toBe(false);
    store.initialize([song('a')]);
    expect(store.isInitialized()).toBe(true);
    // The same array object must survive initialize, since callers may hold on to it; its content
    // is replaced, not the list.
    expect(store.getAllMedia()).toBe(list);
    expect(list.map(item => item.getId())).toEqual(['a']);
    // Unlike upsertMedia, updateMedia ignores an id the list does not hold.
    store.updateMedia([song('unknown')]);
    expect(list).toHaveLength(1);
  });
});

describe('media items', () => {
  let root: string;

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'media-items-'));
    // The downloader is static, so every audio item created in a test uses this one and its
    // temporary directory.
    AudioMedia.fileDownloader = new BlobMediaFileDownloader(
      new NodeFileSystem({ documentDirectory: path.join(root, 'docs') }),
    );
    fs.mkdirSync(path.join(root, 'docs'));
  });

  afterEach(() => {
    // Cleared so that no later test reaches the directory deleted on the next line.
    AudioMedia.fileDownloader = undefined;
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('an audio item answers with its downloaded file until the file is deleted', async () => {
    const item = song('s1');
    await expect(item.getCacheUri()).resolves.toBeUndefined();
    // The file is written by hand under the bare id, without an extension, so the answer depends
    // on what is on disk and not on an earlier download call.
    fs.writeFileSync(path.join(root, 'docs', 's1'), 'audio');
    await expect(item.getCacheUri()).resolves.toBe(`${root}/docs/s1`);
    await item.deleteFile();
    await expect(item.getCacheUri()).resolves.toBeUndefined();
  });

  it('a video never has a local copy, even with a file named by its id', async () => {
    // A file that would count as the copy of an audio item with this id; the video must ignore it.
    fs.writeFileSync(path.join(root, 'docs', 'v1'), 'not a video');
    const video = new VideoMedia('v1', 'runewake', 'Opening', 'abc123');
    await expect(video.getCacheUri()).resolves.toBeUndefined();
    expect(video.getStaticUri()).toMatch(/\/watch\?v=abc123$/);
  });

  it('without a downloader, audio items have no copy and their file operations do nothing', async () => {
    AudioMedia.fileDownloader = undefined;
    const item = song('s1');
    await expect(item.getCacheUri()).resolves.toBeUndefined();
    // These three return plain undefined at once, not a promise, whereas getCacheUri still answers
    // with a promise.
    expect(item.downloadFile()).toBeUndefined();
    expect(item.cancelDownload()).toBeUndefined();
    expect(item.deleteFile()).toBeUndefined();
  });

  it('the default song keeps its name and is a new object each time', () => {
    const first = new DefaultMedia();
    // Renaming one instance must not leak into the next, so the default name may not live in state
    // that the instances share.
    first.setName('Renamed');
    const second = new DefaultMedia();
    expect(first).toBeInstanceOf(AudioMedia);
    expect(first.getName()).toBe(second.getName());
    expect(first.getName()).not.toBe('Renamed');
    expect(first).not.toBe(second);
    expect([first.getId(), first.getParentCategoryId(), first.getStaticUri(), first.getArtist()]).toEqual([
      'defaultSong',
      'defaultCategory',
      'default_song',
      undefined,
    ]);
  });
});
