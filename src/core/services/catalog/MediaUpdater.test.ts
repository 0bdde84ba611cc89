/*
 * Checks how MediaUpdater carries new, modified and deleted items into the media store and the
 * categories. Each test sets up both stores through stores(), runs one update and reads the stores
 * back. Object identity is compared as well as values, because other holders keep references to
 * the item objects.
 */
import { AudioMediaCategoryGroup } from '../../model/categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../../model/categories/CatalogMediaCategory';
import { UserMediaCategory } from '../../model/categories/UserMediaCategory';
import { AudioMedia } from '../../model/media/AudioMedia';
import { VideoMedia } from '../../model/media/VideoMedia';
import { MediaCategoryStore } from '../../stores/MediaCategoryStore';
import { MediaStore } from '../../stores/MediaStore';
import { MediaUpdater } from './MediaUpdater';

const song = (id: string, name = id, uri = `https://media.example/skalds/${id}.mp3`) =>
  new AudioMedia(id, 'skalds', name, uri);

/**
 * Puts the same item objects into the store, a catalogue category and a user playlist, so a test
 * can see whether a change reaches all three.
 */
function stores(...items: (AudioMedia | VideoMedia)[]) {
  const category = new CatalogMediaCategory('skalds', 'Skalds', new AudioMediaCategoryGroup());
  const playlist = new UserMediaCategory('Mine', 'p1');
  category.setMediaItems(items);
  playlist.setMediaItems(items);
  MediaStore.initialize(items);
  MediaCategoryStore.initialize([category, playlist]);
  return { category, playlist };
}

describe('MediaUpdater', () => {
  it('changes items of the same kind in place, the address and video id included', () => {
    const audio = song('a', 'A');
    const video = new VideoMedia('v', 'skalds', 'V', 'hrimvard-01');
    stores(audio, video);
    const movedAudio = song('a', 'A2', 'https://new.example/skalds/a.mp3');
    movedAudio.setArtist('Skald');
    new MediaUpdater().update(
      [],
      [movedAudio, new VideoMedia('v', 'skalds', 'V2', 'hrimvard-02')],
      [],
    );
    // toBe compares identity: the held object itself was changed, and movedAudio only supplied the
    // values.
    expect(MediaStore.getMedia('a')).toBe(audio);
    expect([audio.getName(), audio.getArtist(), audio.getStaticUri()]).toEqual([
      'A2',
      'Skald',
      'https://new.example/skalds/a.mp3',
    ]);
    expect([video.getName(), video.getVideoId()]).toEqual(['V2', 'hrimvard-02']);
  });

  it('replaces an item that changed kind in the store and in every category at once', () => {
    const { category, playlist } = stores(song('x'), song('b'));
    // The id stays 'x' but the class differs, and an object cannot change its class in place, so
    // here the new object must take over.
    const becameVideo = new VideoMedia('x', 'skalds', 'X', 'hrimvard-03');
    new MediaUpdater().update([], [becameVideo], []);
    expect(MediaStore.getMedia('x')).toBe(becameVideo);
    expect(category.getMediaItems()[0]).toBe(becameVideo);
    expect(playlist.getMediaItems()[0]).toBe(becameVideo);
    // The replacement keeps the place of 'x' in the store's order instead of moving to the end.
    expect(MediaStore.getAllMedia().map(item => item.getId())).toEqual(['x', 'b']);
  });

  it('skips modified items the store does not hold, deletes everywhere, and appends new ones', () => {
    const { category, playlist } = stores(song('a'), song('b'));
    // 'ghost' is unknown to the store, so it is dropped rather than added. 'c' reaches the store
    // but no category, as the updater adds new items to the store only.
    new MediaUpdater().update([song('c')], [song('ghost')], ['a']);
    expect(MediaStore.getAllMedia().map(item => item.getId())).toEqual(['b', 'c']);
    expect(category.getMediaItems().map(item => item.getId())).toEqual(['b']);
    expect(playlist.getMediaItems().map(item => item.getId())).toEqual(['b']);
  });
});
