/*
 * Checks the alarms the factory makes and how it picks their ids. The clock is frozen, so ids
 * based on the time can be predicted and a date can be placed before or after now. The translation
 * is set first because the factory takes the default label from it.
 */
import { DefaultTranslation } from '../../../localization/DefaultTranslation';
import { I18n } from '../../stores/I18n';
import { DefaultAlarmMedia } from '../mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../vibrations/DefaultAlarmVibration';
import { AlarmStore } from '../../stores/AlarmStore';
import { AlarmFactory, newAlarmId } from './AlarmFactory';
import { DateAlarm } from './DateAlarm';
import { TimeAlarm } from './TimeAlarm';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  I18n.setTranslation(new DefaultTranslation());
  jest.useFakeTimers();
  // Months count from zero, so this is 4 May 2026, 09:00 and 7 ms.
  jest.setSystemTime(new Date(2026, 4, 4, 9, 0, 0, 7));
});

afterAll(() => jest.useRealTimers());

describe('AlarmFactory', () => {
  // Eight o'clock on 4 May is an hour past. A time alarm stays enabled with it, while a date alarm
  // starts disabled.
  it.each([
    ['time', TimeAlarm, new Date(2026, 4, 4, 8, 0), true],
    ['date', DateAlarm, new Date(2026, 4, 5, 8, 0), true],
    ['date', DateAlarm, new Date(2026, 4, 4, 8, 0), false],
  ] as const)('makes a %s alarm with the defaults', (kind, AlarmClass, date, enabled) => {
    const alarm = AlarmFactory.makeDefaultAlarm(date, kind);
    expect(alarm).toBeInstanceOf(AlarmClass);
    expect(alarm.getId()).toBe(String(Date.now()));
    expect(alarm.getMedia()).toBeInstanceOf(DefaultAlarmMedia);
    expect(alarm.getVibration()).toBeInstanceOf(DefaultAlarmVibration);
    expect(alarm.getLabel()).toBe('Wake up!');
    expect(alarm.isEnabled()).toBe(enabled);
    expect([alarm.getSnoozes(), alarm.getLastSnoozeTimestamp()]).toEqual([0, undefined]);
    expect(alarm.getOptionalSettings()).toEqual({});
  });
});

describe('new alarm ids', () => {
  // The store is shared by the tests, so it is emptied to keep held ids from shifting later ones.
  afterEach(() => AlarmStore.initialize([]));

  it('gives two alarms made within one millisecond different ids, both time-based', () => {
    const first = AlarmFactory.makeDefaultAlarm(new Date(2026, 4, 5, 8, 0), 'time');
    // The factory looks for taken ids in the store, so the first alarm must be added before the
    // second is made.
    AlarmStore.addAlarm(first);
    const second = AlarmFactory.makeDefaultAlarm(new Date(2026, 4, 5, 9, 0), 'date');
    AlarmStore.addAlarm(second);
    expect(first.getId()).toBe(String(Date.now()));
    expect(second.getId()).toBe(String(Date.now() + 1));
  });

  it.each([
    ['no id is taken', [], '1000'],
    ['the time itself is taken', ['1000'], '1001'],
    ['a run of ids is taken', ['1000', '1001', '1002'], '1003'],
    ['only later ids are taken', ['1001'], '1000'],
  ])('moves past held ids when %s', (_case, taken, expected) => {
    expect(newAlarmId(1000, id => taken.includes(id))).toBe(expected);
  });
});
