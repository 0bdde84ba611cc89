/*
 * Checks how the selected background is stored and restored, through a temporary SQLite table for
 * the remote case and a damaged selection, and through the serializer alone for the rest. The base
 * URL is a parameter of the table helper, so one test can save and load under different bases.
 */
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { DefaultBackground } from '../model/backgrounds/DefaultBackground';
import { LocalBackground } from '../model/backgrounds/LocalBackground';
import { RemoteBackground } from '../model/backgrounds/RemoteBackground';
import { BackgroundSerialization } from './BackgroundSerialization';
import { DB_CONFIG } from './DB_CONFIG';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';

describe('background records', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    temp = useTempSqliteDir();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await temp.cleanup();
  });

  const selection = (baseUrl: string) =>
    new SqliteObjectPersistence(DB_CONFIG.db, DB_CONFIG.selectedBackground, new BackgroundSerialization(baseUrl));

  it('stores a remote selection and builds its addresses on the current base when read', async () => {
    await selection('https://old.example').save(
      new RemoteBackground({ id: 'bg7', name: 'Rune stone', author: 'B. Aas', baseUrl: 'https://old.example' }),
    );
    // Closes the database so that the later read starts from the stored row.
    await temp.closeAll();
    // One row with id 0 holds the selection, and the extension, not given above, is stored as jpg.
    expect(temp.rawRows(DB_CONFIG.db, DB_CONFIG.selectedBackground)).toEqual([
      {
        id: 0,
        data: '{"type":"remote","id":"bg7","name":"Rune stone","source":{"uri":"https://old.example/bg7.jpg"},"author":"B. Aas","extension":"jpg"}',
      },
    ]);
    const back = await selection('https://new.example').get();
    expect(back).toBeInstanceOf(RemoteBackground);
    expect([back?.getId(), back?.getName(), back?.getAuthor()]).toEqual(['bg7', 'Rune stone', 'B. Aas']);
    // The saved text names the old base; the source is built anew from the id and the new base.
    expect(back?.getSource()).toEqual({ uri: 'https://new.example/bg7.jpg' });
  });

  it('round-trips the default and a local background', async () => {
    const serialization = new BackgroundSerialization('b');
    const def = serialization.deserialize(serialization.serialize(new DefaultBackground()));
    expect(def).toBeInstanceOf(DefaultBackground);
    const local = serialization.deserialize(
      serialization.serialize(new LocalBackground({ id: 'l', name: 'L', source: 12 })),
    );
    expect(local).toBeInstanceOf(LocalBackground);
    // LocalBackground must not extend DefaultBackground, or toData, which tests for the default
    // first, would write local ones as 'default'.
    expect(local).not.toBeInstanceOf(DefaultBackground);
    expect([local.getId(), local.getSource(), local.getAuthor()]).toEqual(['l', 12, undefined]);
  });

  // Each case parses as an object, so the answer is a default background and not an error.
  it.each([
    ['an unknown type', { type: 'painted', id: 'x', name: 'X' }],
    ['a local background whose source is no number', { type: 'local', id: 'x', name: 'X', source: { uri: 'u' } }],
    ['a remote background without a text id', { type: 'remote', id: 5, name: 'X' }],
  ])('reads %s as the default background', (_, data) => {
    expect(new BackgroundSerialization('b').deserialize(JSON.stringify(data))).toBeInstanceOf(DefaultBackground);
  });

  it('reports a stored selection that is no object and replaces it at the next save', async () => {
    // An array parses but is no record, so the transformer throws; the persistence passes the
    // error to the callback and yields undefined.
    temp.rawInsert(DB_CONFIG.db, DB_CONFIG.selectedBackground, 0, '[]');
    const table = selection('b');
    const onError = jest.fn();
    expect(await table.tryGet(onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    await table.save(new RemoteBackground({ id: 'bg7', name: 'Rune stone', baseUrl: 'b' }));
    expect((await selection('b').get())?.getId()).toBe('bg7');
  });
});
