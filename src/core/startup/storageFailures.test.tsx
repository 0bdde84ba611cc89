// The root component over the real start-up and real SQLite files when the storage fails: a
// database that cannot be opened, then a disk that refuses writes. The tests share one process,
// as the app does: they run in order over the same stores.
import fs from 'fs';
import os from 'os';
import path from 'path';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import BetterSqlite3 from 'better-sqlite3';
import { SqliteNode } from '../../platform/sqlite/SqliteNode';
import { CrashReporter } from '../../platform/crashReporter';
import { TimeAlarm } from '../model/alarms/TimeAlarm';
import { UserMediaCategory } from '../model/categories/UserMediaCategory';
import { DefaultAlarmMedia } from '../model/mediaChoices/DefaultAlarmMedia';
import { HeavyAlarmVibration } from '../model/vibrations/HeavyAlarmVibration';
import { AlarmSerialization } from '../persistence/AlarmSerialization';
import { SqliteWriteQueue } from '../persistence/SqliteWriteQueue';
import { AlarmStore } from '../stores/AlarmStore';
import { MediaCategoryStore } from '../stores/MediaCategoryStore';
import { SettingsStore } from '../stores/SettingsStore';
import { HANG_GUARD_MS } from '../../../test/waitUntil';

const WAIT = { timeout: HANG_GUARD_MS };

let dir: string;
let file: string;
let App: React.ComponentType;

const alarm = new TimeAlarm({
  id: '1717390000001',
  date: new Date(2024, 5, 3, 6, 30),
  media: new DefaultAlarmMedia(),
  vibration: new HeavyAlarmVibration(),
});
alarm.setLabel('Original');

function rows(table: string): Array<{ id: string; data: string }> {
  const db = new BetterSqlite3(file);
  try {
    return db.prepare(`SELECT id, data FROM ${table}`).all() as Array<{ id: string; data: string }>;
  } finally {
    db.close();
  }
}

const storedLabels = () => rows('alarms').map(row => [row.id, JSON.parse(row.data).label]);

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-storage-'));
  SqliteNode.setDirectory(dir);
  SqliteNode.setBusyTimeout(0);
  file = SqliteNode.getDatabasePath('app_db');
  const db = new BetterSqlite3(file);
  db.exec('CREATE TABLE alarms(id TEXT PRIMARY KEY, data TEXT)');
  db.prepare('INSERT INTO alarms VALUES (?,?)').run(alarm.getId(), new AlarmSerialization().serialize(alarm));
  db.close();
  // The file cannot be opened at start (another holder, a broken storage): a folder is in its way.
  fs.renameSync(file, `${file}.away`);
  fs.mkdirSync(file);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Loaded only now, so the first start-up phase runs against the temporary folder.
  App = require('./App').App;
});

afterAll(async () => {
  SqliteNode.setDiskFull(false);
  await SqliteWriteQueue.of('app_db').whenIdle();
  await SqliteNode.closeAll();
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('storage failures at the root', () => {
  it('shows the storage error in place of an empty alarm list, and the alarms after a retry', async () => {
    render(<App />);
    expect(await screen.findByText('STORAGE UNAVAILABLE', {}, WAIT)).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('STORAGE UNAVAILABLE');
    expect(screen.queryByText('NO ALARMS')).toBeNull();
    expect(screen.queryByText('ALARMS')).toBeNull();
    expect(AlarmStore.isInitialized()).toBe(false);
    expect(CrashReporter.getNotified().length).toBeGreaterThan(0);

    fs.rmdirSync(file);
    fs.renameSync(`${file}.away`, file);
    fireEvent.press(screen.getByText('RETRY'));
    await screen.findByText('ALARMS', {}, WAIT);
    expect(screen.queryByText('STORAGE UNAVAILABLE')).toBeNull();
    expect(AlarmStore.getAlarms().map(stored => stored.getId())).toEqual([alarm.getId()]);
  });

  it('tells once per kind of table that a change was not saved, keeps it on screen and stores it later', async () => {
    render(<App />);
    await screen.findByText('ALARMS', {}, WAIT);
    const shown = AlarmStore.getAlarm(alarm.getId());
    const queue = SqliteWriteQueue.of('app_db');

    SqliteNode.setDiskFull(true);
    act(() => shown?.setLabel('Gym'));
    expect(await screen.findByText('CHANGE NOT SAVED', {}, WAIT)).toBeTruthy();
    expect(CrashReporter.getNotified().map(error => error.message)).toContain('database or disk is full');
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByText('CHANGE NOT SAVED')).toBeNull(), WAIT);

    // The same table, and another table of items: already told. The settings: told once more.
    act(() => shown?.setLabel('Gym at six'));
    act(() => MediaCategoryStore.upsertCategory(new UserMediaCategory('Morning', 'p1')));
    await act(() => queue.whenIdle());
    expect(screen.queryByText('CHANGE NOT SAVED')).toBeNull();
    act(() => SettingsStore.toggleUseMilitaryTime());
    expect(await screen.findByText('CHANGE NOT SAVED', {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(storedLabels()).toEqual([[alarm.getId(), 'Original']]);
    expect(AlarmStore.getAlarm(alarm.getId())?.getLabel()).toBe('Gym at six');

    // Room again: the next write of any table takes the waiting changes with it.
    SqliteNode.setDiskFull(false);
    act(() => SettingsStore.toggleUseMilitaryTime());
    await waitFor(() => expect(rows('settings')).toHaveLength(1), WAIT);
    await waitFor(() => expect(storedLabels()).toEqual([[alarm.getId(), 'Gym at six']]), WAIT);
    await waitFor(() => expect(rows('mediaCategories').map(row => row.id)).toEqual(['p1']), WAIT);
  });
});
