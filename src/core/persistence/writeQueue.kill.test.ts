// A user's edit made while a whole catalogue is being stored reaches the file before the rest of
// the catalogue: an app process on the same write queue is killed the moment the edit is stored,
// and the file is read afterwards.
import { spawn } from 'child_process';
import path from 'path';
import { buildNodeBundle, type NodeBundle } from '../../../test/nodeBundle';
import { useTempSqliteDir, type TempSqlite } from '../../../test/tempSqlite';
import { TimeAlarm } from '../model/alarms/TimeAlarm';
import { AudioMedia } from '../model/media/AudioMedia';
import { DefaultAlarmMedia } from '../model/mediaChoices/DefaultAlarmMedia';
import { HeavyAlarmVibration } from '../model/vibrations/HeavyAlarmVibration';
import { AlarmSerialization } from './AlarmSerialization';
import { DB_CONFIG } from './DB_CONFIG';
import { MediaSerialization } from './MediaSerialization';
import { WRITE_SLICE_ROWS } from './SqliteWriteQueue';

/**
 * At 500 rows a slice this makes 200 transactions, enough for the edit to arrive long before the
 * last one.
 */
const CATALOGUE = 100_000;
/**
 * Gives an absolute path as a quoted string literal, ready to stand in an import of the generated
 * source wherever the bundle is built.
 */
const from = (file: string) => JSON.stringify(path.join(__dirname, file));

// The app's process: stores loaded from the file, observers attached as start-up does; then a
// catalogue merge and, in the same moment, a label edit. It kills itself once the edit is stored.
const ENTRY = `
import { runInAction } from 'mobx';
import { SqliteNode } from ${from('../../platform/sqlite/SqliteNode')};
import { AudioMedia } from ${from('../model/media/AudioMedia')};
import { AlarmSerialization } from ${from('./AlarmSerialization')};
import { MediaSerialization } from ${from('./MediaSerialization')};
import { CollectionPersistenceObserver } from ${from('./CollectionPersistenceObserver')};
import { SqliteCollectionPersistence } from ${from('./SqliteCollectionPersistence')};
import { AlarmStoreClass } from ${from('../stores/AlarmStore')};
import { MediaStoreClass } from ${from('../stores/MediaStore')};

SqliteNode.setDirectory(process.argv[2]);
const count = Number(process.argv[3]);
const alarmsTable = new SqliteCollectionPersistence('app_db', 'alarms', new AlarmSerialization());
const mediaTable = new SqliteCollectionPersistence('app_db', 'media', new MediaSerialization());
const alarms = new AlarmStoreClass();
const media = new MediaStoreClass();
alarms.initialize(await alarmsTable.tryGetAll());
media.initialize(await mediaTable.tryGetAll());
new CollectionPersistenceObserver(alarmsTable, error => { console.error(error); process.exit(3); }).start(alarms.getAlarms());
new CollectionPersistenceObserver(mediaTable, error => { console.error(error); process.exit(3); }).start(media.getAllMedia());
const [alarm] = alarms.getAlarms();
const log = console.log;
console.log = (...args) => {
  if (args[0] === '[PERSISTENCE] Upsert items:' && args[1].length === 1 && args[1][0] === alarm.getId()) {
    process.kill(process.pid, 'SIGKILL');
  }
};
media.upsertMedia(Array.from({ length: count }, (_, i) =>
  new AudioMedia('song' + i, 'emberharp', 'Song ' + i, 'http://127.0.0.1/media/emberharp/song' + i + '.mp3')));
runInAction(() => alarm.setLabel('Edited'));
`;


describe('the write queue, killed in the middle of a catalogue', () => {
  let temp: TempSqlite;
  let bundle: NodeBundle;

  beforeAll(() => {
    bundle = buildNodeBundle(ENTRY);
  });
  // This runs even when the build threw and left no bundle to remove.
  afterAll(() => bundle?.remove());
  beforeEach(() => {
    temp = useTempSqliteDir();
  });
  afterEach(() => temp.cleanup());

  // Runs the bundled process to its end and resolves however it ended, leaving the judgement to
  // the test. A process that exits by itself gives a null signal; when an observer reports an
  // error, the process prints it and exits with code 3, so the text arrives in stderr.
  function runApp(): Promise<{ signal: NodeJS.Signals | null; stderr: string }> {
    return new Promise((resolve, reject) => {
      // The process finds the directory in argv[2] and the row count in argv[3], after the node
      // binary and the script.
      const child = spawn(process.execPath, [bundle.script, temp.dir, String(CATALOGUE)], {
        cwd: path.resolve(__dirname, '../../..'),
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let stderr = '';
      child.stderr.on('data', chunk => (stderr += chunk));
      // Emitted when the process cannot be started; without this the promise might never settle.
      child.on('error', reject);
      child.on('exit', (_, signal) => resolve({ signal, stderr }));
    });
  }

  // The label edit is a write of one row, so it joins the quick entries, which the queue takes
  // before the next slice of the catalogue. The process replaces console.log and kills itself at
  // the message for an upsert of exactly this one alarm. SIGKILL cannot be caught, so no later
  // code can write the remaining slices.
  it('has the edited label on disk while most of the catalogue is not written yet', async () => {
    const alarm = new TimeAlarm({
      id: '1717390000001',
      date: new Date(2024, 5, 3, 6, 30),
      media: new DefaultAlarmMedia(),
      vibration: new HeavyAlarmVibration(),
    });
    alarm.setLabel('Original');
    // The row is in the file before the process starts, as the process edits the first alarm it
    // loads. The label 'Original' makes a lost edit visible.
    temp.rawInsert(DB_CONFIG.db, DB_CONFIG.alarms, alarm.getId(), new AlarmSerialization().serialize(alarm));
    const known = new AudioMedia('known', 'emberharp', 'Known', 'http://127.0.0.1/media/emberharp/known.mp3');
    temp.rawInsert(DB_CONFIG.db, DB_CONFIG.media, known.getId(), new MediaSerialization().serialize(known));

    const { signal, stderr } = await runApp();
    // Signal and stderr are compared as one object, so that a failed run shows its error output in
    // the test report.
    expect({ signal, stderr }).toEqual({ signal: 'SIGKILL', stderr: '' });

    const [alarmRow] = temp.rawRows(DB_CONFIG.db, DB_CONFIG.alarms);
    expect(JSON.parse(alarmRow.data as string).label).toBe('Edited');
    // The row of the known song was there beforehand and is not part of the catalogue, whose ids
    // run from song0.
    const catalogueRows = temp.rawRows(DB_CONFIG.db, DB_CONFIG.media).length - 1;
    // Each slice is one transaction: the kill leaves whole slices, and far from all of them.
    expect(catalogueRows % WRITE_SLICE_ROWS).toBe(0);
    // Fewer than 10,000 rows means fewer than 20 of the 200 slices were stored when the edit
    // reached the file.
    expect(catalogueRows).toBeLessThan(CATALOGUE / 10);
  });
});
