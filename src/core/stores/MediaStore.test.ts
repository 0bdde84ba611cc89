import fs from 'fs';
import os from 'os';
import path from 'path';
import { observe, type IObservableArray } from 'mobx';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { AudioMedia } from '../model/media/AudioMedia';
import { DefaultMedia } from '../model/media/DefaultMedia';
import type { MediaItem } from '../model/media/MediaItem';
import { VideoMedia } from '../model/media/VideoMedia';
import { BlobMediaFileDownloader } from '../services/downloads/BlobMediaFileDownloader';
import { MediaStoreClass } from './MediaStore';

function song(id: string, name = id): AudioMedia {
  return new AudioMedia(id, 'emberharp', name, `https://media.example/emberharp/${id}.mp3`);
}

/** Records the list's changes as "update@i" and "splice@i-removed+added". */
function recordChanges(list: IObservableArray<MediaItem>): string[] {
  const changes: string[] = [];
  observe(list, change => {
    changes.push(
      change.type === 'update'
        ? `update@${change.index}`
        : `splice@${change.index}-${change.removedCount}+${change.addedCount}`,
    );
  });
  return changes;
}

describe('MediaStore', () => {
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

    store.upsertMedia();
    store.deleteMedia('zzz', 'a', 'y');
    expect(changes.slice(3)).toEqual(['splice@0-1+0', 'splice@3-1+0']);
    expect(store.getAllMedia().map(item => item.getId())).toEqual(['b', 'c', 'x']);
  });

  it('keeps one live list and is initialised once filled', () => {
    const store = new MediaStoreClass();
    const list = store.getAllMedia();
    expect(store.isInitialized()).toBe(false);
    store.initialize([song('a')]);
    expect(store.isInitialized()).toBe(true);
    expect(store.getAllMedia()).toBe(list);
    expect(list.map(item => item.getId())).toEqual(['a']);
    store.updateMedia([song('unknown')]);
    expect(list).toHaveLength(1);
  });
});

describe('media items', () => {
  let root: string;

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'media-items-'));
    AudioMedia.fileDownloader = new BlobMediaFileDownloader(
      new NodeFileSystem({ documentDirectory: path.join(root, 'docs') }),
    );
    fs.mkdirSync(path.join(root, 'docs'));
  });

  afterEach(() => {
    AudioMedia.fileDownloader = undefined;
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('an audio item answers with its downloaded file until the file is deleted', async () => {
    const item = song('s1');
    await expect(item.getCacheUri()).resolves.toBeUndefined();
    fs.writeFileSync(path.join(root, 'docs', 's1'), 'audio');
    await expect(item.getCacheUri()).resolves.toBe(`${root}/docs/s1`);
    await item.deleteFile();
    await expect(item.getCacheUri()).resolves.toBeUndefined();
  });

  it('a video never has a local copy, even with a file named by its id', async () => {
    fs.writeFileSync(path.join(root, 'docs', 'v1'), 'not a video');
    const video = new VideoMedia('v1', 'runewake', 'Opening', 'abc123');
    await expect(video.getCacheUri()).resolves.toBeUndefined();
    expect(video.getStaticUri()).toMatch(/\/watch\?v=abc123$/);
  });

  it('without a downloader, audio items have no copy and their file operations do nothing', async () => {
    AudioMedia.fileDownloader = undefined;
    const item = song('s1');
    await expect(item.getCacheUri()).resolves.toBeUndefined();
    expect(item.downloadFile()).toBeUndefined();
    expect(item.cancelDownload()).toBeUndefined();
    expect(item.deleteFile()).toBeUndefined();
  });

  it('the default song keeps its name and is a new object each time', () => {
    const first = new DefaultMedia();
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
