/*
 * Checks the picker at two levels: first the pure step function that decides what follows a dialog
 * event, then the mounted component. The component tests render through `mount`, play the user
 * through `DateTimeDialogDriver`, and read the results from the `onChange` mock it returns. Picks
 * and dismissals run inside `act`, so the state changes they cause are applied before the next
 * expectation.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { testTranslation } from '../../../test/testTranslation';
import { I18n } from '../../core/stores/I18n';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { DateTimeDialogDriver } from '../../platform/dateTimePicker/DateTimeDialogDriver';
import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
import { dateTimePickerStep } from './dateTimePickerStep';

/**
 * Months count from 0, so this is 10 March 2026, 08:15.
 */
const day = new Date(2026, 2, 10, 8, 15, 0);

describe('dateTimePickerStep', () => {
  // Columns: display, current mode, event type, picked date, expected step kind, expected date. A
  // dismissal drops the date even when one comes with the event, and a set event without a date
  // finishes with nothing instead of asking for the time.
  it.each([
    ['time', 'time', 'dismissed', day, 'finish', undefined],
    ['datetime', 'date', 'dismissed', day, 'finish', undefined],
    ['datetime', 'time', 'dismissed', day, 'finish', undefined],
    ['time', 'time', 'set', day, 'finish', day],
    ['date', 'date', 'set', day, 'finish', day],
    ['datetime', 'date', 'set', undefined, 'finish', undefined],
    ['datetime', 'time', 'set', day, 'finish', day],
  ] as const)('%s in mode %s on %s finishes', (display, mode, type, date, kind, result) => {
    // `toEqual` ignores undefined properties, so the rows without a result pass whether the step
    // has an undefined `date` or none.
    expect(dateTimePickerStep(display, mode, type, date)).toEqual({ kind, date: result });
  });

  // The only combination here that does not finish: the day travels on as `chosen`, for the time
  // dialog to start from.
  it('a date set in the datetime display asks for the time next', () => {
    expect(dateTimePickerStep('datetime', 'date', 'set', day)).toEqual({
      kind: 'askTime',
      chosen: day,
    });
  });
});

describe('DateTimePicker', () => {
  // The dialog texts are looked up while the picker renders, so the German translation must be set
  // before the first mount.
  beforeAll(() => {
    I18n.setTranslation(testTranslation(DE_TEXT_MAP));
  });

  function mount(props: Omit<DateTimePickerProps, 'onChange'>) {
    const onChange = jest.fn();
    render(<DateTimePicker {...props} onChange={onChange} />);
    return onChange;
  }

  it('hands the dialog its button and field words in the user language', () => {
    mount({ display: 'datetime', date: day });
    expect(DateTimeDialogDriver.texts()).toEqual({
      cancel: 'Abbrechen',
      confirm: 'Bestätigen',
      date: 'Datum',
      time: 'Uhrzeit',
    });
    // Ends the dialog this test opened, as its expectations need no pick.
    act(() => DateTimeDialogDriver.dismiss());
  });

  it('asks for a date, then for the time starting from that day, and hands over whole minutes', () => {
    const minDate = new Date(2026, 2, 1);
    const onChange = mount({ display: 'datetime', date: day, minDate });
    expect(DateTimeDialogDriver.current()).toEqual({ mode: 'date', value: day, minimumDate: minDate });
    const chosenDay = new Date(2026, 3, 2, 8, 15);
    act(() => DateTimeDialogDriver.pick(chosenDay));
    // The first pick only switches the mode; the caller hears nothing until the time is set as
    // well.
    expect(onChange).not.toHaveBeenCalled();
    expect(DateTimeDialogDriver.current()).toEqual({ mode: 'time', value: chosenDay, minimumDate: minDate });
    const chosen = new Date(2026, 3, 2, 7, 30, 45, 123);
    act(() => DateTimeDialogDriver.pick(chosen));
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` pins identity: the caller receives the picked object itself, not a copy. The picker
    // zeroes its seconds in place, so 07:30:45.123 reads 07:30:00.000 on `chosen` too.
    expect(onChange.mock.calls[0][0]).toBe(chosen);
    expect(chosen).toEqual(new Date(2026, 3, 2, 7, 30, 0, 0));
  });

  it('cancelling the time dialog of the datetime display reports nothing, once', () => {
    const onChange = mount({ display: 'datetime', date: day });
    act(() => DateTimeDialogDriver.pick(new Date(2026, 3, 2)));
    act(() => DateTimeDialogDriver.dismiss());
    // Comparing the whole call list checks count and argument together: one call, with the day
    // already picked thrown away.
    expect(onChange.mock.calls).toEqual([[undefined]]);
    expect(DateTimeDialogDriver.current()).toBeUndefined();
  });

  it.each(['time', 'date'] as const)('the %s display asks once', display => {
    const onChange = mount({ display, date: day });
    expect(DateTimeDialogDriver.current()?.mode).toBe(display);
    const chosen = new Date(2026, 5, 6, 21, 0, 9);
    act(() => DateTimeDialogDriver.pick(chosen));
    // Just the seconds and milliseconds are cleared, 21:00:09 becoming 21:00:00; the date display
    // keeps the hour and minute as well.
    expect(onChange.mock.calls).toEqual([[new Date(2026, 5, 6, 21, 0, 0, 0)]]);
  });

  it('starts at the current time without a date', () => {
    // Freezes the clock before mounting, because the picker reads its fallback start time on first
    // render.
    jest.useFakeTimers({ now: new Date(2026, 7, 8, 6, 5, 4) });
    try {
      mount({ display: 'time' });
      expect(DateTimeDialogDriver.current()?.value).toEqual(new Date(2026, 7, 8, 6, 5, 4));
    } finally {
      // Runs even when the expectation fails, so the frozen clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });
});
