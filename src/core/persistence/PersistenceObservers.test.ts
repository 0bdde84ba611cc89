/*
 * Runs the collection and object observers against real temporary SQLite tables and checks both
 * the calls they make and the rows that result. Playlists stand in for stored elements and hold
 * tracks or songs, so that changes one level down can be tested too. Each test changes observable
 * state, lets pending promises finish with flushPromises, and then looks at the spies and rows.
 * Without that wait the asynchronous writes would not have happened yet.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IObservableArray } from 'mobx';
import { flushPromises } from '../../../test/fakeClock';
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { listArgument } from '../services/listArgument';
import { CollectionPersistenceObserver } from './CollectionPersistenceObserver';
import { DB_CONFIG } from './DB_CONFIG';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { ObjectPersistenceObserver } from './ObjectPersistenceObserver';
import type { Serialization } from './Serialization';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { WritesSuspendedError } from './SqliteTable';

/**
 * A held item with one observable field and one plain object that MobX does not notice changing.
 */
class Track {
  name = '';
  readonly plainNote = { text: 'not watched' };
  constructor(
    readonly id: string,
    name: string,
  ) {
    this.name = name;
    makeObservable(this, { name: observable, setName: action });
  }
  getId() {
    return this.id;
  }
  setName(name: string) {
    this.name = name;
  }
}

/** A held item whose fields all hold plain values, as a media item's do. */
class Song {
  name = '';
  extra: unknown = null;
  constructor(
    readonly id: string,
    name: string,
  ) {
    this.name = name;
    makeObservable(this, { name: observable, extra: observable, setName: action });
  }
  getId() {
    return this.id;
  }
  setName(name: string) {
    this.name = name;
  }
}

class Playlist {
  label = '';
  /**
   * The array itself is observable, so the field needs no entry in makeObservable as long as it is
   * never reassigned, only changed in place. It is shallow, so it holds the given instances as
   * they are.
   */
  tracks: IObservableArray<Track | Song> = observable.array([], { deep: false });
  constructor(
    readonly id: string,
    label: string,
    tracks: Array<Track | Song> = [],
  ) {
    this.label = label;
    this.tracks.replace(tracks);
    makeObservable(this, { label: observable, setLabel: action });
  }
  getId() {
    return this.id;
  }
  setLabel(label: string) {
    this.label = label;
  }
}

/**
 * Writes each held item as id:name, so a rename inside a track shows up in the playlist's row.
 */
class PlaylistSerialization implements Serialization<Playlist> {
  serialize(p: Playlist) {
    return JSON.stringify({ id: p.id, label: p.label, tracks: p.tracks.map(t => `${t.id}:${t.name}`) });
  }
  /**
   * Tracks are not restored; these tests judge the stored text, not playlists read back.
   */
  deserialize(text: string) {
    const data = JSON.parse(text);
    return new Playlist(data.id, data.label);
  }
}

const DB = DB_CONFIG.db;

describe('persistence observers', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    temp = useTempSqliteDir();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await temp.cleanup();
  });

  // The spies call through to the real methods, so calls can be counted while rows are really
  // written. Elements passed in are only watched, not stored: a row for them appears only once
  // something changes or a test writes them itself.
  function watchedList(items: Playlist[]) {
    const persistence = new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new PlaylistSerialization());
    const upsert = jest.spyOn(persistence, 'upsert');
    const remove = jest.spyOn(persistence, 'delete');
    const onError = jest.fn();
    const list = observable.array(items, { deep: false });
    const observer = new CollectionPersistenceObserver(persistence, onError);
    observer.start(list);
    // One inner array per call, so [['n1', 'n2']] is one write of two elements and [['a'], ['b']]
    // is two writes.
    const upsertedIds = () => upsert.mock.calls.map(call => listArgument(call).map(p => p.getId()));
    const removedIds = () => remove.mock.calls.map(call => listArgument(call));
    return { persistence, upsert, remove, onError, list, observer, upsertedIds, removedIds };
  }

  const stored = () => temp.rawRows(DB, DB_CONFIG.mediaCategories).map(row => JSON.parse(String(row.data)));

  it('writes nothing at start, then one upsert per changed element', async () => {
    const shared = new Track('t1', 'Old');
    const a = new Playlist('a', 'A', [shared]);
    const b = new Playlist('b', 'B', [shared]);
    const c = new Playlist('c', 'C');
    const { upsert, remove, upsertedIds } = watchedList([a, b, c]);
    await flushPromises();
    expect(upsert).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();

    c.setLabel('C2');
    await flushPromises();
    expect(upsertedIds()).toEqual([['c']]);

    // A change inside a held item re-writes every element that holds it; one action, one write each.
    upsert.mockClear();
    // The same track sits in a and b but not in c, so two writes are due. They are sorted before
    // comparing because the order of the two does not matter.
    shared.setName('New');
    await flushPromises();
    expect(upsertedIds().sort()).toEqual([['a'], ['b']]);

    upsert.mockClear();
    runInAction(() => a.tracks.push(new Track('t2', 'Two')));
    await flushPromises();
    expect(upsertedIds()).toEqual([['a']]);
    expect(stored().find(row => row.id === 'a').tracks).toEqual(['t1:New', 't2:Two']);

    // Plain fields are copied into the snapshot but not watched.
    upsert.mockClear();
    shared.plainNote.text = 'changed';
    await flushPromises();
    expect(upsert).not.toHaveBeenCalled();
  });

  it('re-writes the holders of a held item whose fields are all plain: once per action, only while held', async () => {
    const shared = new Song('s1', 'Old');
    const other = new Song('s2', 'Other');
    const a = new Playlist('a', 'A', [shared, other]);
    const b = new Playlist('b', 'B', [shared]);
    const { upsertedIds, upsert } = watchedList([a, b]);
    await flushPromises();

    // Two renames in one action give each holder one write, carrying the last name.
    runInAction(() => {
      shared.setName('New');
      shared.setName('Newer');
    });
    await flushPromises();
    expect(upsertedIds().sort()).toEqual([['a'], ['b']]);
    expect(stored().find(row => row.id === 'b').tracks).toEqual(['s1:Newer']);

    // Taken out of b, the item no longer writes b; added to b, the other one does.
    runInAction(() => b.tracks.replace([other]));
    await flushPromises();
    upsert.mockClear();
    // shared is now held by a alone, since b's tracks were replaced by other.
    shared.setName('Last');
    await flushPromises();
    expect(upsertedIds()).toEqual([['a']]);
    upsert.mockClear();
    other.setName('Moved');
    await flushPromises();
    expect(upsertedIds().sort()).toEqual([['a'], ['b']]);

    // A field that comes to hold an observable object is watched inside from then on.
    const note = observable({ text: 'first' });
    runInAction(() => {
      other.extra = note;
    });
    await flushPromises();
    upsert.mockClear();
    // The serializer does not store extra, so the rows stay the same; the upsert calls alone show
    // that the note is watched.
    runInAction(() => {
      note.text = 'second';
    });
    await flushPromises();
    expect(upsertedIds().sort()).toEqual([['a'], ['b']]);
  });

  it('upserts appended elements together and deletes removed ones', async () => {
    const { list, upsert, remove, upsertedIds, removedIds, observer } = watchedList([new Playlist('a', 'A')]);
    // One push of two elements is one splice and therefore one upsert. The apostrophe would break
    // a statement that put the label between quotes unescaped.
    runInAction(() => list.push(new Playlist('n1', 'N1'), new Playlist('n2', "it's")));
    await flushPromises();
    expect(upsertedIds()).toEqual([['n1', 'n2']]);
    // Element a is in the list but has no row, because it was there at start and has not changed.
    expect(stored().map(row => row.id)).toEqual(['n1', 'n2']);

    // Index 1 is n1, as a still stands first.
    runInAction(() => list.splice(1, 1));
    await flushPromises();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(removedIds()).toEqual([['n1']]);
    expect(stored().map(row => row.id)).toEqual(['n2']);
    expect(observer.observers.map(o => o.getId())).toEqual(['a', 'n2']);

    // A removed element is no longer watched.
    upsert.mockClear();
    const removed = list[0];
    runInAction(() => list.remove(removed));
    await flushPromises();
    // If the observer of the removed element were still running, this would bring its row back.
    removed.setLabel('ignored');
    await flushPromises();
    expect(upsert).not.toHaveBeenCalled();
  });

  it('writes an appended element as it is when the action that appended it ends', async () => {
    const { list, upsertedIds } = watchedList([]);
    const added = new Playlist('n', 'New');
    runInAction(() => {
      // These changes come after the push but in the same action: they must be part of the one
      // upsert and not cause a second.
      list.push(added);
      added.setLabel('Named');
      added.tracks.push(new Track('t1', 'One'));
    });
    await flushPromises();
    expect(upsertedIds()).toEqual([['n']]);
    expect(stored()).toEqual([{ id: 'n', label: 'Named', tracks: ['t1:One'] }]);
  });

  it('writes an element replaced in place at once and watches the new one only', async () => {
    const old = new Playlist('a', 'A');
    const { list, upsert, remove, upsertedIds } = watchedList([old, new Playlist('b', 'B')]);
    const replacement = new Playlist('a', 'A2');
    runInAction(() => {
      // Assigning an index reaches the observer as an update, not a splice, so the new element is
      // written by its own item observer and nothing is deleted.
      list[0] = replacement;
    });
    await flushPromises();
    expect(upsertedIds()).toEqual([['a']]);
    expect(remove).not.toHaveBeenCalled();

    upsert.mockClear();
    // Both playlists have the id a. Were the old one still watched, it would write to the same row
    // and could overwrite the new label.
    old.setLabel('stale');
    replacement.setLabel('A3');
    await flushPromises();
    expect(upsertedIds()).toEqual([['a']]);
    expect(stored()).toEqual([{ id: 'a', label: 'A3', tracks: [] }]);
  });

  it('deletes the old content and upserts the new one when the whole list is replaced', async () => {
    const { list, persistence, upsertedIds, remove, removedIds } = watchedList([new Playlist('a', 'A')]);
    // Written directly so that the delete has a row to remove. The spy counts this call too, which
    // is why only the last upsert is compared below.
    await persistence.upsert(new Playlist('a', 'A'));
    runInAction(() => list.replace([new Playlist('x', 'X'), new Playlist('y', 'Y')]));
    await flushPromises();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(removedIds()).toEqual([['a']]);
    expect(upsertedIds().slice(-1)).toEqual([['x', 'y']]);
    expect(stored().map(row => row.id)).toEqual(['x', 'y']);
  });

  it('reports a failed write and keeps going', async () => {
    const { list, upsert, onError } = watchedList([new Playlist('a', 'A')]);
    // Only the first upsert fails; later ones reach the real method again.
    upsert.mockRejectedValueOnce(new Error('disk full'));
    runInAction(() => list.push(new Playlist('n', 'N')));
    await flushPromises();
    expect(onError).toHaveBeenCalledWith(new Error('disk full'));
    list[0].setLabel('A2');
    await flushPromises();
    // The failed write of n is not repeated, so a is the only row, and its later write shows that
    // the observer still works.
    expect(stored().map(row => row.id)).toEqual(['a']);
  });

  it('skips the upsert of a splice whose delete failed', async () => {
    const { list, upsert, remove, onError } = watchedList([new Playlist('a', 'A')]);
    // A plain error does not count as a refusal by the storage, so persistSplice throws it on
    // before reaching the upsert.
    remove.mockRejectedValueOnce(new Error('locked'));
    runInAction(() => list.replace([new Playlist('b', 'B')]));
    await flushPromises();
    expect(onError).toHaveBeenCalledWith(new Error('locked'));
    expect(upsert).not.toHaveBeenCalled();
  });

  it('writes nothing to a table whose read failed', async () => {
    const persistence = new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new PlaylistSerialization());
    await persistence.upsert(new Playlist('kept', 'Kept'));
    await temp.closeAll();
    // The exclusive lock makes the read fail while the row itself stays intact. For this table the
    // policy after a failed read is "suspend", so later writes must be refused.
    const release = temp.holdExclusiveLock(DB);
    const reread = new SqliteCollectionPersistence(DB, DB_CONFIG.mediaCategories, new PlaylistSerialization());
    const onError = jest.fn();
    reread.setOnErrorListener(onError);
    // The failed read does not reject; it is reported to the listener, and the code goes on with
    // what was returned.
    const rows = await reread.tryGetAll();
    release();
    expect(onError).toHaveBeenCalledTimes(1);

    const list = observable.array(rows, { deep: false });
    const observerError = jest.fn();
    new CollectionPersistenceObserver(reread, observerError).start(list);
    // The same id as the stored row: an upsert let through would replace "Kept".
    runInAction(() => list.push(new Playlist('kept', 'Overwritten')));
    await flushPromises();
    // A second change meets the same refusal, to show that it is not reported again.
    runInAction(() => list.push(new Playlist('other', 'Other')));
    await flushPromises();
    // The refusal is reported once, so the lost changes do not go unnoticed.
    expect(observerError).toHaveBeenCalledTimes(1);
    expect(observerError).toHaveBeenCalledWith(expect.any(WritesSuspendedError));
    expect(stored()).toEqual([{ id: 'kept', label: 'Kept', tracks: [] }]);
  });

  describe('ObjectPersistenceObserver', () => {
    // The getter returns the same observable each time, so these saves come from changes inside
    // it, not from a replacement.
    function watchedSettings(initial: Record<string, unknown>) {
      const persistence = new SqliteObjectPersistence(DB, DB_CONFIG.settings, new JSONObjectSerialization());
      const save = jest.spyOn(persistence, 'save');
      const settings = observable(initial);
      new ObjectPersistenceObserver(persistence, jest.fn()).start(() => settings);
      return { persistence, save, settings };
    }

    it('saves the whole object after each change, nothing at start, keys in order', async () => {
      const { save, settings } = watchedSettings({ snoozeEnabled: true, snoozeMinutes: 5 });
      await flushPromises();
      expect(save).not.toHaveBeenCalled();
      runInAction(() => {
        settings.snoozeMinutes = 6;
      });
      await flushPromises();
      // Two fields in one action make one save, and locale is a key that did not exist at start,
      // so added keys are watched as well.
      runInAction(() => {
        settings.snoozeMinutes = 7;
        settings.locale = 'de-de';
      });
      await flushPromises();
      expect(save).toHaveBeenCalledTimes(2);
      // The object table has a single row with id 0, which the second save overwrites. The new key
      // comes last, in the order it was added.
      expect(temp.rawRows(DB, DB_CONFIG.settings)).toEqual([
        { id: 0, data: '{"snoozeEnabled":true,"snoozeMinutes":7,"locale":"de-de"}' },
      ]);
    });

    it('saves a replaced selection', async () => {
      class Selection {
        current: { id: string } = { id: 'defaultBackground' };
        constructor() {
          // The field is tracked by reference: the selection changes when another object is
          // assigned to it.
          makeObservable(this, { current: observableRef });
        }
      }
      const selection = new Selection();
      const persistence = new SqliteObjectPersistence(DB, DB_CONFIG.selectedBackground, new JSONObjectSerialization());
      // The getter reads the field anew each time, so the observer follows the assignment. A
      // getter returning an object fetched beforehand would stay with the first selection.
      new ObjectPersistenceObserver(persistence, jest.fn()).start(() => selection.current);
      runInAction(() => {
        selection.current = { id: 'bg7' };
      });
      await flushPromises();
      expect(temp.rawRows(DB, DB_CONFIG.selectedBackground)).toEqual([{ id: 0, data: '{"id":"bg7"}' }]);
    });
  });
});
