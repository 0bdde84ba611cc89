/*
 * Checks stored alarm records from two sides: whole round trips through a temporary SQLite table,
 * and hand-made JSON given straight to the deserializer. The clock stands at NOW until a test
 * moves it, so expected ring times can be worked out by hand. For round trips the database is
 * closed between writing and reading, so the result comes from the stored rows and not from live
 * objects. The record and read helpers start from a minimal disabled time alarm and let a test
 * override just the fields it is about.
 */
import { useTempSqliteDir, TempSqlite } from '../../../test/tempSqlite';
import { DateAlarm } from '../model/alarms/DateAlarm';
import { TimeAlarm } from '../model/alarms/TimeAlarm';
import type { BaseAlarm } from '../model/alarms/BaseAlarm';
import { AlarmRandomMedia } from '../model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../model/mediaChoices/AlarmSequentialMedia';
import { AlarmSingleMedia } from '../model/mediaChoices/AlarmSingleMedia';
import { DefaultAlarmMedia } from '../model/mediaChoices/DefaultAlarmMedia';
import { BattleDrum3AlarmVibration } from '../model/vibrations/BattleDrum3AlarmVibration';
import { DefaultAlarmVibration } from '../model/vibrations/DefaultAlarmVibration';
import { SoftAlarmVibration } from '../model/vibrations/SoftAlarmVibration';
import { AlarmSerialization } from './AlarmSerialization';
import { DB_CONFIG } from './DB_CONFIG';
import { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

// Wednesday 31 January 2024, 10:00 in Europe/Berlin (the suites' zone).
const NOW = new Date(2024, 0, 31, 10, 0, 0, 0);

describe('alarm records', () => {
  let temp: TempSqlite;
  beforeEach(() => {
    // These three stay real because faked ones would wait to be advanced, and asynchronous work
    // scheduled through them would hang. The date itself is still frozen.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    temp = useTempSqliteDir();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // fromData warns when restoring a field or enabling the alarm throws, which the past date
    // alarm below provokes on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await temp.cleanup();
  });

  // A new persistence object for each call, so a reader shares no instance state with the writer
  // before it.
  const table = () => new SqliteCollectionPersistence(DB_CONFIG.db, DB_CONFIG.alarms, new AlarmSerialization());
  // The unparsed column text: comparing it as a string also checks key order and absent keys,
  // which a parsed object would hide.
  const storedText = (id: string) => temp.rawRows(DB_CONFIG.db, DB_CONFIG.alarms).find(r => r.id === id)?.data;
  // A row that cannot be read is reported to the listener and left out instead of rejecting the
  // read, so the helper must check that the listener stayed silent.
  const roundTrip = async (...alarms: BaseAlarm[]) => {
    await table().upsert(...alarms);
    await temp.closeAll();
    const onError = jest.fn();
    const reread = table();
    reread.setOnErrorListener(onError);
    const result = await reread.tryGetAll();
    expect(onError).not.toHaveBeenCalled();
    return result;
  };

  it('writes a time alarm with every key, in order, and reads it back', async () => {
    const alarm = new TimeAlarm({
      id: '1700000000000',
      date: new Date(2024, 0, 15, 23, 30),
      media: new AlarmSequentialMedia('playlist1'),
      vibration: new SoftAlarmVibration(),
    });
    alarm.setLabel('Wake "up"');
    alarm.setVibrationEnabled(true);
    alarm.setRepeatDays(['Mon', 'Wed']);
    alarm.setSnoozes(2);
    alarm.setLastSnoozeTimestamp(1706690000000);
    alarm.setPreviousMediaId('song7');
    // Two calls on purpose: the second adds to the overrides of the first, and the stored text
    // keeps them in the order they were added.
    alarm.addOptionalSettings({ volume: 0.7 });
    alarm.addOptionalSettings({ snoozeEnabled: false });
    alarm.enable();

    const [back] = await roundTrip(alarm);
    // Wednesday 23:30 is still ahead on the 31st at 10:00.
    const next = new Date(2024, 0, 31, 23, 30).getTime();
    // The timestamp is the next ring, 31 January 23:30, not the 15 January given to the
    // constructor, which supplies only the time of day.
    expect(storedText('1700000000000')).toBe(
      '{"type":"time","id":"1700000000000","timestamp":' +
        next +
        ',"label":"Wake \\"up\\"","vibration":"soft","vibrationEnabled":true,"mediaType":"sequential",' +
        '"mediaId":"playlist1","isEnabled":true,"repeatDays":["Mon","Wed"],"lastSnoozeTimestamp":1706690000000,' +
        '"snoozes":2,"previousMediaId":"song7","optionalSettings":{"volume":0.7,"snoozeEnabled":false}}',
    );
    expect(back).toBeInstanceOf(TimeAlarm);
    const time = back as TimeAlarm;
    expect([time.getHour(), time.getMinute()]).toEqual([23, 30]);
    expect([...time.getRepeatDays()]).toEqual(['Mon', 'Wed']);
    expect(time.getUpcomingDate().getTime()).toBe(next);
    expect(time.getMedia()).toBeInstanceOf(AlarmSequentialMedia);
    expect(time.getMedia().getId()).toBe('playlist1');
    expect(time.getVibration()).toBeInstanceOf(SoftAlarmVibration);
    expect([time.getLabel(), time.isVibrationEnabled(), time.isEnabled(), time.getSnoozes()]).toEqual([
      'Wake "up"',
      true,
      true,
      2,
    ]);
    expect([time.getLastSnoozeTimestamp(), time.getPreviousMediaId()]).toEqual([1706690000000, 'song7']);
    expect(time.getOptionalSettings()).toEqual({ volume: 0.7, snoozeEnabled: false });
  });

  it('leaves absent keys out: a date alarm has no repeat days, unset values are not written', async () => {
    const date = new Date(2024, 1, 2, 7, 15);
    const alarm = new DateAlarm({ id: 'd1', date, media: new DefaultAlarmMedia(), vibration: new BattleDrum3AlarmVibration() });
    const [back] = await roundTrip(alarm);
    // toData sets repeatDays, lastSnoozeTimestamp and previousMediaId to undefined here, and JSON
    // leaves undefined values out of the text.
    expect(storedText('d1')).toBe(
      `{"type":"date","id":"d1","timestamp":${date.getTime()},"label":"","vibration":"drum3","vibrationEnabled":true,` +
        '"mediaType":"default","mediaId":"defaultSong","isEnabled":true,"snoozes":0,"optionalSettings":{}}',
    );
    expect(back).toBeInstanceOf(DateAlarm);
    expect(back.isEnabled()).toBe(true);
    expect(back.getDate().getTime()).toBe(date.getTime());
    expect(back.getVibration()).toBeInstanceOf(BattleDrum3AlarmVibration);
  });

  // Now is Wednesday 31 January, 10:00; the alarms ring at 11:00.
  const at = (day: number, hour: number) => new Date(2024, day > 31 ? 1 : 0, day > 31 ? day - 31 : day, hour, 0);
  // Columns after the name: repeat days, whether the ring is skipped, stored timestamp, time of
  // reading, skip flag after reading, next ring after reading. Days above 31 run on into February,
  // so at(32, 11) is 1 February 11:00 and at(36, 11) is Monday 5 February.
  it.each([
    ['a one-off alarm, skipped', [], true, at(32, 11), at(31, 10), true, at(32, 11)],
    ['a Mon/Wed alarm, skipped', ['Mon', 'Wed'], true, at(36, 11), at(31, 10), true, at(36, 11)],
    ['a one-off alarm, not skipped', [], false, at(31, 11), at(31, 10), false, at(31, 11)],
    ['a skipped alarm after the skipped ring passed', [], true, at(32, 11), at(31, 12), false, at(32, 11)],
    ['a skipped alarm after its stored ring passed', [], true, at(32, 11), at(32, 12), false, at(33, 11)],
  ])('stores the ring after a skipped one and reads back %s', async (_name, days, skip, stored, readAt, skipped, nextRing) => {
    const alarm = new TimeAlarm({ id: 's', date: at(1, 11), media: new DefaultAlarmMedia(), vibration: new DefaultAlarmVibration() });
    alarm.setRepeatDays(days as string[]);
    alarm.enable();
    if (skip) {
      alarm.postponeUpcoming();
    }
    await table().upsert(alarm);
    expect(JSON.parse(String(storedText('s'))).timestamp).toBe((stored as Date).getTime());
    await temp.closeAll();
    // The clock moves before the read because restoreSkip compares the stored timestamp with the
    // current time. At 31 January 12:00 the regular ring is already 1 February, equal to the
    // stored one, so postponing overshoots and is undone. At 1 February 12:00 the stored ring has
    // passed and restoreSkip returns at once.
    jest.setSystemTime(readAt as Date);
    const [back] = (await table().getAll()) as TimeAlarm[];
    expect(back.isUpcomingPostponed()).toBe(skipped);
    expect(back.getUpcomingDate().getTime()).toBe((nextRing as Date).getTime());
  });

  // The timestamp is the one an enabled one-off alarm would store for a skip: regular ring 31
  // January, stored ring 1 February. restoreSkip leaves before comparing them because the alarm is
  // disabled.
  it('reads a disabled record without a skip, whatever its timestamp', () => {
    const skippedRing = new Date(2024, 1, 1, 11, 0).getTime();
    const alarm = read({ timestamp: skippedRing, isEnabled: false, repeatDays: [] }) as TimeAlarm;
    expect(alarm.isUpcomingPostponed()).toBe(false);
  });

  it('keeps the time of day of a time alarm whose next ring falls into the hour the spring clock change skips', async () => {
    // Saturday before the change; 02:30 on Sunday does not exist and rings at 03:30 summer time.
    jest.setSystemTime(new Date(2026, 2, 28, 12, 0));
    const alarm = new TimeAlarm({ id: 'gap', date: new Date(2026, 0, 4, 2, 30), media: new DefaultAlarmMedia(), vibration: new DefaultAlarmVibration() });
    alarm.setRepeatDays(['Sun']);
    alarm.enable();
    // 01:30 UTC is 03:30 in Berlin at the summer offset of two hours.
    expect(alarm.getUpcomingDate().getTime()).toBe(Date.parse('2026-03-29T01:30:00Z'));
    const [back] = await roundTrip(alarm);
    // Had the shifted ring been stored, the alarm would come back as 03:30 for good. The
    // transformer writes the alarm's own date in this case, which still carries 02:30.
    expect([back.getHour(), back.getMinute()]).toEqual([2, 30]);
    jest.setSystemTime(new Date(2026, 2, 30, 12, 0));
    // From Monday 30 March the next Sunday is 5 April, when 02:30 exists again.
    expect(back.getUpcomingDate().getTime()).toBe(new Date(2026, 3, 5, 2, 30).getTime());
  });

  // The given fields are spread last so they win over the defaults. A field given as undefined is
  // dropped by JSON.stringify, which is how a record without a type is made.
  const record = (fields: Record<string, unknown>) =>
    JSON.stringify({ type: 'time', id: 'r', timestamp: NOW.getTime(), isEnabled: false, ...fields });
  const read = (fields: Record<string, unknown>) => new AlarmSerialization().deserialize(record(fields));

  // enable() is the last step in fromData's try block, so when it refuses the passed date the
  // label, snoozes and vibration flag are already set.
  it('reads a past, enabled date alarm as disabled with its other fields set', () => {
    const alarm = read({ type: 'date', timestamp: NOW.getTime() - 60000, isEnabled: true, label: 'Old', snoozes: 1, vibrationEnabled: true });
    expect(alarm).toBeInstanceOf(DateAlarm);
    expect(alarm.isEnabled()).toBe(false);
    expect([alarm.getLabel(), alarm.getSnoozes(), alarm.isVibrationEnabled()]).toEqual(['Old', 1, true]);
  });

  // Only the exact text "date" makes a date alarm; a missing or unknown type reads as a time
  // alarm.
  it.each([
    [{ type: undefined }, TimeAlarm],
    [{ type: 'weekly' }, TimeAlarm],
    [{ type: 'date' }, DateAlarm],
  ])('reads type %j as its kind', (fields, Kind) => {
    expect(read(fields)).toBeInstanceOf(Kind);
  });

  // A known type needs a string id: with the number 5 even "single" falls back to the default
  // media. For "default" the stored id is ignored.
  it.each([
    [{ mediaType: 'single', mediaId: 'gone' }, AlarmSingleMedia, 'gone'],
    [{ mediaType: 'random', mediaId: 'cat' }, AlarmRandomMedia, 'cat'],
    [{ mediaType: 'default', mediaId: 'ignored' }, DefaultAlarmMedia, 'defaultSong'],
    [{ mediaType: 'shuffle', mediaId: 'x' }, DefaultAlarmMedia, 'defaultSong'],
    [{ mediaType: 'single', mediaId: 5 }, DefaultAlarmMedia, 'defaultSong'],
  ])('reads media %j', (fields, Kind, id) => {
    const media = read(fields).getMedia();
    expect(media).toBeInstanceOf(Kind);
    expect(media.getId()).toBe(id);
  });

  // The unknown code is not kept: once the alarm is written again, "earthquake" is replaced in the
  // record for good.
  it('reads an unknown vibration code as the default one and writes it back as "default"', () => {
    const serialization = new AlarmSerialization();
    const alarm = serialization.deserialize(record({ vibration: 'earthquake' }));
    expect(alarm.getVibration()).toBeInstanceOf(DefaultAlarmVibration);
    expect(JSON.parse(serialization.serialize(alarm)).vibration).toBe('default');
  });

  it('reads vibration only for a true-like value and keeps only valid overrides and days', () => {
    const alarm = read({
      vibrationEnabled: 'yes',
      repeatDays: ['Tue', 'Funday', 3, 'Tue'],
      optionalSettings: { volume: 'loud', snoozeMinutes: 9, color: 'red', loopMusic: true },
      label: 12,
      snoozes: 'many',
    }) as TimeAlarm;
    // Boolean('yes') is true, while a record without the key gives Boolean(undefined), which is
    // false.
    expect(alarm.isVibrationEnabled()).toBe(true);
    expect(read({}).isVibrationEnabled()).toBe(false);
    // The number 3 is filtered out by the transformer; the unknown day and the repeated "Tue" are
    // gone once the alarm has taken the list.
    expect([...alarm.getRepeatDays()]).toEqual(['Tue']);
    // volume is dropped for its type and color for being no known key, each without affecting its
    // neighbours.
    expect(alarm.getOptionalSettings()).toEqual({ snoozeMinutes: 9, loopMusic: true });
    expect([alarm.getLabel(), alarm.getSnoozes()]).toEqual(['', 0]);
  });

  it('skips and reports damaged and wrongly shaped rows, loading the others', async () => {
    const good = (id: string) =>
      new TimeAlarm({ id, date: new Date(2024, 0, 1, 8, 0), media: new DefaultAlarmMedia(), vibration: new DefaultAlarmVibration() });
    await table().upsert(good('1'), good('2'));
    // Three kinds of damage: text that does not parse, JSON that is not an object, and an object
    // without a timestamp. They go in between good rows to show that reading continues past them,
    // with one report for each.
    temp.rawInsert(DB_CONFIG.db, DB_CONFIG.alarms, 'broken', '{"type":"time",');
    temp.rawInsert(DB_CONFIG.db, DB_CONFIG.alarms, 'list', '[1,2]');
    temp.rawInsert(DB_CONFIG.db, DB_CONFIG.alarms, 'noTime', '{"type":"time","id":"noTime"}');
    await table().upsert(good('3'), good('4'));
    const reread = table();
    const onError = jest.fn();
    reread.setOnErrorListener(onError);
    expect((await reread.tryGetAll()).map(a => a.getId())).toEqual(['1', '2', '3', '4']);
    expect(onError).toHaveBeenCalledTimes(3);
  });
});
