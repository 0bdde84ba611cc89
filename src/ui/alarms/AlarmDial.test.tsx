/*
 * Tests the alarm dial from its geometry up to its editing by touch. The first group checks the
 * path helpers as plain functions; the later ones mostly render an AlarmListItem, press its parts
 * by test ID, and read the result from the alarm object as well as from the drawn styles. Picker
 * dialogs are answered through DateTimeDialogDriver, one pick for each dialog. Selection is a
 * fixed prop here, so a press reports to the onSelect mock but never changes which state the item
 * is in.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path, TextPath } from 'react-native-svg';
import { LATIN_WEEK, type Days } from '../../core/model/alarms/Days';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { DateTimeDialogDriver } from '../../platform/dateTimePicker/DateTimeDialogDriver';
import { AppTheme } from '../widgets/AppTheme';
import { AlarmDaySelector } from './AlarmDaySelector';
import { AlarmListItem } from './AlarmListItem';
import { arcPath, curvePath, pointOnCircle } from './arcPath';
import {
  dateAlarm,
  DRAWN,
  press,
  renderWithAlert,
  setSettings,
  setUpAlarmsHarness,
  timeAlarm,
} from '../../../test/ui/alarms/alarmsTestKit';
import { SvgArc } from './SvgArc';

// Called at the top level so that the shared setup covers every group below.
setUpAlarmsHarness();

/**
 * Returns the onSelect mock, which lets a test tell a press handled by the dial from one that
 * reached the item. The item is selected unless the second argument is false.
 */
function renderItem(alarm: BaseAlarm, isSelected = true) {
  const onSelect = jest.fn();
  renderWithAlert(
    <AlarmListItem
      alarm={alarm}
      isSelected={isSelected}
      onSelect={onSelect}
      onRequestMediaSelector={() => {}}
    />,
  );
  return onSelect;
}

/**
 * The transform list may hold other entries, so the one with a rotate key is searched for. The
 * result is a string such as "45deg".
 */
function spokeTurn(day: Days): string {
  const turns = StyleSheet.flatten(screen.getByTestId(`day-${day}`).props.style).transform;
  return turns.find((turn: { rotate?: string }) => turn.rotate).rotate;
}

/**
 * A day counts as lit by the colour of its bar. Filtering LATIN_WEEK returns the days in week
 * order, whatever order they were switched on in.
 */
function litDays(): Days[] {
  return LATIN_WEEK.filter(
    day =>
      StyleSheet.flatten(screen.getByTestId(`day-${day}-bar`, DRAWN).props.style).backgroundColor ===
      AppTheme.PRIMARY_LIGHT,
  );
}

// Angles are in degrees from the top, and the circle's box starts at 0,0, so radius 105 puts the
// centre at 105,105.
describe('dial geometry', () => {
  it.each([
    [0, { x: 105, y: 0 }],
    [90, { x: 210, y: 105 }],
    [180, { x: 105, y: 210 }],
    [-90, { x: 0, y: 105 }],
  ])('angle %d lies at %j, clockwise from 12 o’clock', (angle, point) => {
    const { x, y } = pointOnCircle(105, angle);
    // Sines and cosines of these angles are not exact in floating point, hence the comparison by
    // closeness.
    expect(x).toBeCloseTo(point.x);
    expect(y).toBeCloseTo(point.y);
  });

  it('the dial ring runs from 160 back to −160 degrees the long way, counter-clockwise', () => {
    const end = pointOnCircle(105, 160);
    const start = pointOnCircle(105, -160);
    // The path starts at the end angle and runs back to the start. From -160 to 160 is 320
    // degrees, more than half a circle, so the large-arc flag is 1; the sweep flag 0 means
    // counter-clockwise.
    expect(arcPath(105, -160, 160)).toBe(
      `M ${end.x} ${end.y} A 105 105 0 1 0 ${start.x} ${start.y}`,
    );
    // A span of 90 degrees is under half a circle, so the large-arc flag drops to 0 while the
    // direction stays the same.
    expect(arcPath(105, 0, 90)).toMatch(/ A 105 105 0 0 0 /);
  });

  it('the ring path is stroked and sets no fill, so the default fill shows', () => {
    render(<SvgArc radius={105} startAngle={-160} endAngle={160} color="#fff" thickness={1} />);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.stroke).toBe('#fff');
    expect(path.props.strokeWidth).toBe(1);
    expect(path.props.fill).toBeUndefined();
  });

  it('a curved label runs from the lower corners through the control point near the top', () => {
    // Both ends lie at y 22, which is 17 + 5, and the control point sits at half the width, 49. A
    // quadratic curve only bends towards its control point: its middle is at y 13.5, not 5.
    expect(curvePath(98, 17, 5, 5)).toBe('M 0 22 Q 49 5 98 22');
  });
});

describe('AlarmDaySelector and the day spokes', () => {
  it.each([
    [true, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    [false, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ] as const)(
    'with useIsoWeek %s the days go clockwise from the lower left as %j',
    (iso, order) => {
      setSettings({ useIsoWeek: iso });
      renderItem(timeAlarm(7, 0));
      // Seven days take the steps from 45 to 315 degrees, which leaves the eighth position, 0
      // degrees, without a day.
      order.forEach((day, index) => expect(spokeTurn(day)).toBe(`${45 * (index + 1)}deg`));
    },
  );

  it('switching the week order moves the days at once', () => {
    setSettings({ useIsoWeek: true });
    renderItem(timeAlarm(7, 0));
    expect(spokeTurn('Sun')).toBe('315deg');
    // The setting changes after rendering and nothing is rendered again by hand, so the spokes
    // must follow it themselves.
    act(() => setSettings({ useIsoWeek: false }));
    expect(spokeTurn('Sun')).toBe('45deg');
    expect(spokeTurn('Sat')).toBe('315deg');
  });

  it('the label of a spoke is the full day name in the active language', () => {
    renderItem(timeAlarm(7, 0));
    const label = within(screen.getByTestId('day-Wed')).UNSAFE_getByType(TextPath);
    expect(label.props.children).toBe('WEDNESDAY');
  });

  // Picture, label and bar are each pressed once, on different days, to show that all three parts
  // act for their spoke.
  it('a press on any part of a spoke of a selected time alarm toggles that day, in toggle order', () => {
    const alarm = timeAlarm(7, 0);
    renderItem(alarm);
    expect(litDays()).toEqual([]);
    press('day-Fri-image');
    press('day-Mon-label');
    press('day-Wed-bar');
    // The alarm keeps the order of toggling, while litDays reports week order, so the two
    // expectations differ for the same three days.
    expect(alarm.getRepeatDays().slice()).toEqual(['Fri', 'Mon', 'Wed']);
    expect(litDays()).toEqual(['Mon', 'Wed', 'Fri']);
    press('day-Mon-image');
    expect(alarm.getRepeatDays().slice()).toEqual(['Fri', 'Wed']);
  });

  it('the spokes of an unselected alarm pass the press on to the item', () => {
    const alarm = timeAlarm(7, 0);
    const onSelect = renderItem(alarm, false);
    press('day-Fri-image');
    expect(alarm.getRepeatDays().slice()).toEqual([]);
    expect(onSelect).toHaveBeenCalledWith(alarm);
  });

  // The lit day comes from the alarm's date, and the spokes are disabled although the item is
  // selected.
  it('a date alarm lights only the weekday it rings on and its spokes never respond', () => {
    // 2030-01-02 is a Wednesday.
    const alarm = dateAlarm(new Date(2030, 0, 2, 6, 45));
    const onSelect = renderItem(alarm, true);
    expect(litDays()).toEqual(['Wed']);
    for (const part of ['day-Wed-image', 'day-Thu-bar', 'day-Sun-label']) {
      press(part);
    }
    expect(litDays()).toEqual(['Wed']);
    // Each of the three presses passes through its disabled spoke and reaches the item.
    expect(onSelect).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('alarm-date').props.children).toBe('2030-1-2');
  });

  // The columns after the name are: enabled, music, fill, opacity and border colour. A missing
  // medium changes only the fill, and a disabled alarm only the opacity and border.
  it.each([
    ['enabled, music there', true, 'kept', 'rgba(0,0,0,0.25)', 1, '#e6efed'],
    ['disabled', false, 'kept', 'rgba(0,0,0,0.25)', 0.6, '#8c8c8c'],
    ['music gone', true, 'gone', '#e12900AA', 1, '#e6efed'],
  ])('face of an unselected alarm, %s', (_case, enabled, music, fill, opacity, border) => {
    const alarm = timeAlarm(7, 0);
    if (!enabled) {
      alarm.disable();
    }
    if (music === 'gone') {
      // No medium has this ID, so hasMedia() is false and the fill becomes the error colour with
      // the alpha AA added.
      alarm.setMedia(new AlarmSingleMedia('nothing-here'));
    }
    render(<AlarmDaySelector alarm={alarm} disabled selected={false} size={250} />);
    const style = StyleSheet.flatten(screen.getByTestId('day-circle').props.style);
    expect(style).toMatchObject({
      backgroundColor: fill,
      opacity,
      borderColor: border,
      width: 250,
    });
  });
});

describe('AlarmTimeSelector and AlarmTimeEdit', () => {
  it('picking a time for a disabled time alarm sets it and enables the alarm', () => {
    const alarm = timeAlarm(7, 0);
    alarm.disable();
    renderItem(alarm);
    press('alarm-time');
    expect(DateTimeDialogDriver.current()).toMatchObject({
      mode: 'time',
      value: alarm.getUpcomingDate(),
    });
    // A time alarm takes just the hour and minute from the picked moment. One pick ends the
    // editing, so no dialog is left.
    act(() => DateTimeDialogDriver.pick(new Date(2030, 5, 1, 9, 41)));
    expect([alarm.getHour(), alarm.getMinute(), alarm.isEnabled()]).toEqual([9, 41, true]);
    expect(screen.getByText('09:41')).toBeTruthy();
    expect(DateTimeDialogDriver.current()).toBeUndefined();
  });

  it('cancelling leaves the alarm as it was and closes the editor', () => {
    const alarm = timeAlarm(7, 0);
    alarm.disable();
    renderItem(alarm);
    press('alarm-time');
    act(() => DateTimeDialogDriver.dismiss());
    expect([alarm.getHour(), alarm.getMinute(), alarm.isEnabled()]).toEqual([7, 0, false]);
    expect(DateTimeDialogDriver.current()).toBeUndefined();
  });

  it('a date alarm asks for the date, then the time, and takes both', () => {
    const alarm = dateAlarm(new Date(Date.now() + 86_400_000));
    renderItem(alarm);
    press('alarm-time');
    expect(DateTimeDialogDriver.current()?.mode).toBe('date');
    const later = new Date(Date.now() + 3 * 86_400_000);
    // The first pick answers the date dialog and the second the time dialog that follows it; both
    // get the same moment.
    act(() => DateTimeDialogDriver.pick(later));
    act(() => DateTimeDialogDriver.pick(later));
    // The alarm drops seconds and milliseconds. setSeconds returns the new timestamp as a number,
    // and it works on a copy so that later is left alone.
    expect(alarm.getDate().getTime()).toBe(new Date(later).setSeconds(0, 0));
    expect(alarm.isEnabled()).toBe(true);
  });

  // The message appears in both cases; what differs is whether the past date is kept. An enabled
  // alarm would have no moment left to ring, so it holds on to its old date.
  it.each([
    ['enabled: the date is refused', true, 'old'],
    ['disabled: the date is taken, the alarm stays off', false, 'new'],
  ])(
    'a date alarm set to a past moment, %s, shows the invalid-date message',
    (_case, enabled, kept) => {
      const old = new Date(Date.now() + 86_400_000);
      const alarm = dateAlarm(old);
      if (!enabled) {
        alarm.disable();
      }
      renderItem(alarm);
      press('alarm-time');
      const past = new Date(Date.now() - 3_600_000);
      // Seconds are cut because the editor cuts them too, and the comparison below is exact to the
      // millisecond.
      past.setSeconds(0, 0);
      act(() => DateTimeDialogDriver.pick(past));
      act(() => DateTimeDialogDriver.pick(past));
      expect(alarm.getDate()).toEqual(kept === 'old' ? old : past);
      expect(alarm.isEnabled()).toBe(enabled);
      expect(screen.getByText('INVALID DATE')).toBeTruthy();
    },
  );

  it('an unselected alarm’s time arm does not open the editor', () => {
    const alarm = timeAlarm(7, 0);
    const onSelect = renderItem(alarm, false);
    press('alarm-time');
    expect(DateTimeDialogDriver.current()).toBeUndefined();
    expect(onSelect).toHaveBeenCalledWith(alarm);
  });

  it('in 12-hour mode the arm shows the hour 1 to 12 and a separate pm mark', () => {
    setSettings({ useMilitaryTime: false });
    // 15:05 becomes hour 3, padded to "03:05", with the pm mark as a text of its own.
    renderItem(timeAlarm(15, 5), false);
    expect(screen.getByText('03:05', DRAWN)).toBeTruthy();
    expect(screen.getByText('pm', DRAWN)).toBeTruthy();
  });
});
