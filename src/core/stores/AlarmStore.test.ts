/*
 * Checks the alarm list's ordering, removal and snooze lookup, and the separate holder of the
 * ringing alarm. Each test builds its own store instance, so the shared ones stay untouched.
 */
import { DateAlarm } from '../model/alarms/DateAlarm';
import { TimeAlarm } from '../model/alarms/TimeAlarm';
import { DefaultAlarmMedia } from '../model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../model/vibrations/DefaultAlarmVibration';
import { ActiveAlarmStoreClass } from './ActiveAlarmStore';
import { AlarmStoreClass } from './AlarmStore';

function options(id: string, date: Date) {
  return { id, date, media: new DefaultAlarmMedia(), vibration: new DefaultAlarmVibration() };
}

describe('AlarmStore', () => {
  it('sorts by time of day only, keeping list order for equal times', () => {
    const store = new AlarmStoreClass();
    store.initialize([
      new DateAlarm(options('date', new Date(2099, 5, 1, 7, 30))),
      new TimeAlarm(options('early', new Date(2026, 0, 1, 6, 45))),
      new TimeAlarm(options('mid', new Date(2026, 0, 1, 7, 5))),
      new TimeAlarm(options('early2', new Date(2020, 3, 3, 6, 45))),
    ]);
    // The times are 6:45, 6:45, 7:05 and 7:30. Sorting by full date would put 'early2' first, as
    // its year is 2020.
    expect(store.getAlarmsByTime().map(alarm => alarm.getId())).toEqual(['early', 'early2', 'mid', 'date']);
    // The live list keeps its insertion order, because sorting works on a copy.
    expect(store.getAlarms().map(alarm => alarm.getId())).toEqual(['date', 'early', 'mid', 'early2']);
  });

  it('removes the first alarm of an id and ignores unknown ids', () => {
    const store = new AlarmStoreClass();
    // Taken before anything is added, to show later that the store changes this one list and never
    // swaps it.
    const list = store.getAlarms();
    const first = new TimeAlarm(options('same', new Date()));
    const second = new TimeAlarm(options('same', new Date()));
    store.addAlarm(first);
    store.addAlarm(second);
    store.removeAlarm('unknown');
    expect(list).toHaveLength(2);
    store.removeAlarm('same');
    expect(store.getAlarms()).toBe(list);
    // One call removes one alarm, so the second with that id is now found. The identity check also
    // shows that alarms are held as they are, not wrapped.
    expect(store.getAlarm('same')).toBe(second);
  });

  it('gives the first snoozed alarm', () => {
    const store = new AlarmStoreClass();
    const [a, b, c] = ['a', 'b', 'c'].map(id => new TimeAlarm(options(id, new Date())));
    store.initialize([a, b, c]);
    expect(store.getSnoozedAlarm()).toBeUndefined();
    // Snoozed in the reverse of list order, so the result proves that list position decides, not
    // which was snoozed first.
    c.snooze();
    b.snooze();
    expect(store.getSnoozedAlarm()).toBe(b);
    expect(store.hasAlarms()).toBe(true);
  });
});

describe('ActiveAlarmStore', () => {
  it('replaces the ringing alarm and clears it with no alarm', () => {
    const store = new ActiveAlarmStoreClass();
    const a = new TimeAlarm(options('a', new Date()));
    const b = new TimeAlarm(options('b', new Date()));
    store.setAlarm(a);
    store.setAlarm(b);
    expect(store.getAlarm()).toBe(b);
    store.setAlarm();
    expect(store.getAlarm()).toBeUndefined();
    // Setting an alarm does not mark the store as initialized; only initialize does.
    expect(store.isInitialized()).toBe(false);
    store.initialize();
    expect(store.isInitialized()).toBe(true);
  });
});
