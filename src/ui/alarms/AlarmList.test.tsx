/*
 * Tests the alarm list as a whole: order, selection, scrolling, deleting, and the controls of the
 * edit panel. Each test fills AlarmStore, renders the list, acts through presses or the fake
 * clock, and then compares the alarm objects with what is drawn. Unlike a lone item, the list
 * holds the selection itself, so a tap really opens or closes a panel. Panel controls exist only
 * for the selected alarm, which is why most tests tap an item before pressing anything in it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import { advance } from '../../../test/fakeClock';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { AlarmRandomMedia } from '../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { AlarmStore } from '../../core/stores/AlarmStore';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { MediaStore } from '../../core/stores/MediaStore';
import { AnalyticsClient } from '../../platform/analyticsClient';
import { Vibration } from '../../platform/vibration';
import { VibrationTestApi } from '../../platform/vibration/VibrationTestApi';
import { AudioMediaCategoryGroup } from '../../core/model/categories/AudioMediaCategoryGroup';
import { CatalogMediaCategory } from '../../core/model/categories/CatalogMediaCategory';
import { AlarmList, firstScreenRows } from './AlarmList';
import {
  addToStore,
  dateAlarm,
  DRAWN,
  press,
  pressAlertButton,
  renderWithAlert,
  setSettings,
  setUpAlarmsHarness,
  timeAlarm,
} from '../../../test/ui/alarms/alarmsTestKit';

setUpAlarmsHarness();

/**
 * Rendered together with an alert host, so confirmations can be read and answered. The returned
 * mock tells whether the list asked for the music selector.
 */
function renderList(onRequestMediaSelector = jest.fn()) {
  renderWithAlert(<AlarmList onRequestMediaSelector={onRequestMediaSelector} />);
  return onRequestMediaSelector;
}

/** Ids of the items in list order, and which of them shows its edit panel. */
function items(): { ids: string[]; open: string[] } {
  // The pattern wants t or d followed by digits, which keeps out other IDs with the same
  // beginning, such as alarm-list, alarm-time or alarm-label. With no match the result is an empty
  // array.
  const rows = screen.queryAllByTestId(/^alarm-[td]\d+$/);
  // A row counts as open when the enabled switch is found inside it, as that switch belongs to the
  // edit panel. The ID is what follows "alarm-", so "alarm-t12" gives "t12".
  return {
    ids: rows.map(row => row.props.testID.slice('alarm-'.length)),
    open: rows
      .filter(row => within(row).queryByTestId('enabled-switch') !== null)
      .map(row => row.props.testID.slice('alarm-'.length)),
  };
}

function tapItem(id: string): void {
  fireEvent.press(screen.getByTestId(`alarm-${id}`));
}

describe('AlarmList', () => {
  it('shows the no-alarms text while there is no alarm', () => {
    renderList();
    expect(screen.getByText('NO ALARMS')).toBeTruthy();
    expect(screen.queryByTestId('alarm-list')).toBeNull();
  });

  it('draws first only the dials the window shows', () => {
    // Twelve alarms, from 6:00 to 6:11, are more than the test window can show at once.
    AlarmStore.initialize(Array.from({ length: 12 }, (_, index) => timeAlarm(6, index)));
    renderList();
    const shown = firstScreenRows(Dimensions.get('window').height);
    // Guards the test itself: if the window had room for all twelve, the next expectation would
    // hold even without any limit on the first drawing.
    expect(shown).toBeLessThan(12);
    expect(items().ids).toHaveLength(shown);
  });

  it('sorts by time of day and keeps at most one panel open: a tap selects, a second tap deselects', () => {
    const late = timeAlarm(21, 5);
    const early = timeAlarm(6, 30);
    const noon = timeAlarm(12, 0);
    // Handed over out of order on purpose, so the expected 6:30, 12:00, 21:05 can only come from
    // sorting.
    AlarmStore.initialize([late, early, noon]);
    renderList();
    expect(items()).toEqual({ ids: [early.id, noon.id, late.id], open: [] });
    tapItem(noon.id);
    expect(items().open).toEqual([noon.id]);
    tapItem(late.id);
    expect(items().open).toEqual([late.id]);
    // The same item is tapped twice in a row, which closes its panel and leaves nothing selected.
    tapItem(late.id);
    expect(items().open).toEqual([]);
  });

  it('a tap on a spoke of an unselected alarm selects it and toggles nothing', () => {
    const alarm = timeAlarm(7, 0);
    AlarmStore.initialize([alarm]);
    renderList();
    // The spokes of an unselected alarm are disabled, so the press falls through to the item and
    // selects it.
    press(within(screen.getByTestId(`alarm-${alarm.id}`)).getByTestId('day-Tue-image', DRAWN));
    expect(items().open).toEqual([alarm.id]);
    expect(alarm.getRepeatDays().slice()).toEqual([]);
  });

  it('selects a newly added alarm and scrolls it to the middle 100 ms later', async () => {
    // Replaced by an empty function, so the call can be examined without the list needing real
    // layout measurements.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    AlarmStore.initialize([timeAlarm(5, 0), timeAlarm(23, 0)]);
    renderList();
    const added = timeAlarm(12, 0);
    addToStore(added);
    expect(items().open).toEqual([added.id]);
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await act(() => advance(99));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => advance(1));
    // 12:00 sorts between 5:00 and 23:00, which makes its index 1; a view position of 0.5 puts the
    // row in the middle of the window.
    expect(scroll).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
  });

  // Uses the real scrollToIndex. For a row not yet measured, FlatList calls onScrollToIndexFailed
  // if there is one and throws otherwise.
  it('a scroll to a row the list has not laid out is reported to its failure handler, not thrown', async () => {
    AlarmStore.initialize(Array.from({ length: 15 }, (_, hour) => timeAlarm(hour, 0)));
    renderList();
    // 23:59 sorts after the fifteen alarms from 0:00 to 14:00, so the new row lands at the very
    // end.
    const last = timeAlarm(23, 59);
    addToStore(last);
    // Only the first rows are drawn: the new one at the end is not laid out yet.
    expect(screen.queryByTestId(`alarm-${last.id}`)).toBeNull();
    await act(() => advance(100));
    // A warning here would mean that the scroll had thrown and been caught, which is the path of
    // the next test.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('a scroll the list cannot do yet is given up without an error', async () => {
    // Forces the error path: the list has to catch this and log it, and the new alarm must stay
    // selected all the same.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    renderList();
    addToStore(timeAlarm(8, 0));
    await act(() => advance(100));
    expect(console.warn).toHaveBeenCalledWith('Could not scroll to the alarm', expect.any(Error));
    expect(items().open).toHaveLength(1);
  });

  it('deleting asks first: cancel keeps the alarm, confirm removes it and selects nothing', () => {
    const kept = timeAlarm(6, 0);
    const doomed = timeAlarm(7, 0);
    AlarmStore.initialize([kept, doomed]);
    renderList();
    tapItem(doomed.id);
    press('delete-alarm');
    expect(screen.getByText('DELETE ALARM')).toBeTruthy();
    pressAlertButton('Cancel');
    // Opening the question and cancelling it must leave the store untouched, both alarms included.
    expect(AlarmStore.getAlarms().slice()).toEqual([kept, doomed]);
    press('delete-alarm');
    pressAlertButton('Confirm');
    expect(AlarmStore.getAlarms().slice()).toEqual([kept]);
    expect(items()).toEqual({ ids: [kept.id], open: [] });
    // Exactly one event is expected, so the cancelled attempt must have sent none. A record of
    // another kind becomes an empty string and would make the comparison fail.
    expect(AnalyticsClient.getSent().map(sent => (sent.kind === 'event' ? sent.name : ''))).toEqual(
      ['remove_alarm'],
    );
  });

  it('the label field holds at most 25 characters and stores every change as typed', () => {
    const alarm = timeAlarm(7, 0, 'Wake up!');
    AlarmStore.initialize([alarm]);
    renderList();
    tapItem(alarm.id);
    const field = screen.getByTestId('alarm-label');
    expect(field.props.value).toBe('Wake up!');
    // Only the prop is checked, because changeText calls the handler directly and would not apply
    // the field's limit.
    expect(field.props.maxLength).toBe(25);
    expect(field.props.autoCorrect).toBe(false);
    // Spaces at both ends survive and an empty text is stored as an empty label, so nothing is
    // trimmed or replaced while typing.
    fireEvent.changeText(field, '  Feed the ravens ');
    expect(alarm.getLabel()).toBe('  Feed the ravens ');
    fireEvent.changeText(field, '');
    expect(alarm.getLabel()).toBe('');
  });

  it('switching vibrate on buzzes for 100 ms before the flag changes; off does not buzz', () => {
    const alarm = timeAlarm(7, 0);
    alarm.setVibrationEnabled(false);
    AlarmStore.initialize([alarm]);
    renderList();
    tapItem(alarm.id);
    const flagAtBuzz: boolean[] = [];
    // The real function is bound before the spy takes its place; the replacement calls it, so the
    // test API still records the buzz.
    const vibrate = Vibration.vibrate.bind(Vibration);
    jest.spyOn(Vibration, 'vibrate').mockImplementation((pattern, repeat) => {
      // Notes the flag at the moment of the buzz. The single false expected below proves that the
      // buzz comes before the change.
      flagAtBuzz.push(alarm.isVibrationEnabled());
      vibrate(pattern, repeat);
    });
    press('vibrate-switch');
    expect(alarm.isVibrationEnabled()).toBe(true);
    expect(flagAtBuzz).toEqual([false]);
    // A plain duration of 100 is recorded as a pattern: wait 0 ms, then buzz for 100.
    expect(VibrationTestApi.current()).toEqual({ pattern: [0, 100], repeat: false });
    // Clears the first buzz, so the undefined at the end shows that switching off started no new
    // one.
    Vibration.cancel();
    press('vibrate-switch');
    expect(alarm.isVibrationEnabled()).toBe(false);
    expect(flagAtBuzz).toEqual([false]);
    expect(VibrationTestApi.current()).toBeUndefined();
  });

  it('the remaining time shows only while the alarm is enabled', () => {
    setSettings({ useExactRemainingTime: true });
    // The clock is set before the alarm is made. From 5:00 to 7:30 is two and a half hours, shown
    // as days, hours, minutes and seconds: 00:02:30:00.
    jest.setSystemTime(new Date(2030, 0, 1, 5, 0, 0));
    const alarm = timeAlarm(7, 30);
    AlarmStore.initialize([alarm]);
    renderList();
    tapItem(alarm.id);
    expect(screen.getByText('00:02:30:00')).toBeTruthy();
    press('enabled-switch');
    expect(screen.queryByText('00:02:30:00')).toBeNull();
  });

  it('skips and restores the next ring of a time alarm; disabling clears the skip', () => {
    const alarm = timeAlarm(7, 0);
    AlarmStore.initialize([alarm]);
    renderList();
    tapItem(alarm.id);
    press('skip-next-switch');
    expect(alarm.isUpcomingPostponed()).toBe(true);
    press('skip-next-switch');
    expect(alarm.isUpcomingPostponed()).toBe(false);
    // The skip is set once more so that there is something for disabling to clear; the switch must
    // then show off as well.
    press('skip-next-switch');
    press('enabled-switch');
    expect(alarm.isEnabled()).toBe(false);
    expect(alarm.isUpcomingPostponed()).toBe(false);
    expect(screen.getByTestId('skip-next-switch').props.accessibilityState.checked).toBe(false);
  });

  it('a date alarm shows its skip switch off and unresponsive', () => {
    const alarm = dateAlarm(new Date(Date.now() + 86_400_000));
    AlarmStore.initialize([alarm]);
    renderList();
    tapItem(alarm.id);
    const skip = screen.getByTestId('skip-next-switch');
    // The panel gives this switch a fixed false for a date alarm, since only time alarms can put
    // off their next ring.
    expect(skip.props.accessibilityState).toEqual({ checked: false, disabled: true });
    press(skip);
    // The press went through to the item, which closed its panel.
    expect(items().open).toEqual([]);
  });

  it('switching on a date alarm whose date has passed shows the invalid-date message and stays off', () => {
    // One minute in the past, so enable() throws; the panel catches that and shows the message
    // instead. The switch reads its value from the alarm and therefore stays off.
    const alarm = dateAlarm(new Date(Date.now() - 60_000));
    AlarmStore.initialize([alarm]);
    renderList();
    tapItem(alarm.id);
    press('enabled-switch');
    expect(alarm.isEnabled()).toBe(false);
    expect(screen.getByText('INVALID DATE')).toBeTruthy();
    expect(screen.getByTestId('enabled-switch').props.accessibilityState.checked).toBe(false);
  });

  describe('music button', () => {
    beforeEach(() => {
      const kindling = new AudioMedia('kindling', 'emberharp', 'Kindling', 'http://x/k.mp3');
      const category = new CatalogMediaCategory(
        'emberharp',
        'Emberharp',
        new AudioMediaCategoryGroup(),
      );
      // The medium is put into its category as well as into the media store, because the button
      // shows the names of both.
      category.addMedia(kindling);
      MediaCategoryStore.initialize([category]);
      MediaStore.initialize([kindling]);
    });

    // The choices are given as functions because this table is built before beforeEach has filled
    // the stores; each is created only inside its test.
    it.each([
      [
        'a single medium shows its category',
        () => new AlarmSingleMedia('kindling'),
        'KINDLING',
        'EMBERHARP',
      ],
      [
        'a random choice shows only its own name',
        () => {
          const random = new AlarmRandomMedia('emberharp');
          // The category holds one medium, yet the button has to show the name of the random
          // choice and not that of the medium.
          random.next();
          return random;
        },
        'EMBERHARP RANDOM',
        null,
      ],
    ])('%s', (_case, media, name, categoryLine) => {
      const alarm = timeAlarm(7, 0);
      alarm.setMedia(media());
      AlarmStore.initialize([alarm]);
      const onRequest = renderList();
      tapItem(alarm.id);
      const button = screen.getByTestId('alarm-music');
      // Collects each non-empty text of the button in drawing order: heading, name, then the
      // category if there is one. A missing third text is turned into null to match the table.
      const texts = within(button)
        .queryAllByText(/./)
        .map(node => node.props.children);
      expect(texts[0]).toBe('MUSIC');
      expect(texts[1]).toBe(name);
      expect(texts[2] ?? null).toBe(categoryLine);
      press(button);
      expect(onRequest).toHaveBeenCalledWith(alarm);
    });

    it('a medium that is gone says so, reddens the dial and offers to choose music', () => {
      const alarm = timeAlarm(7, 0);
      alarm.setMedia(new AlarmSingleMedia('vanished'));
      AlarmStore.initialize([alarm]);
      const onRequest = renderList();
      // A function, because the style has to be read again after the tap. The style is a nested
      // list, so it is searched as JSON text.
      const faceOf = () => screen.getByTestId('day-circle', DRAWN).props.style;
      expect(JSON.stringify(faceOf())).toContain('#e12900AA');
      tapItem(alarm.id);
      // A selected item leaves out the circle's own fill, so the red disappears although the music
      // is still missing.
      expect(JSON.stringify(faceOf())).not.toContain('backgroundColor');
      press('alarm-music');
      // With the medium gone, the button asks first; the selector is requested only after the
      // second alert is answered with "Select music".
      pressAlertButton('Cancel');
      expect(onRequest).not.toHaveBeenCalled();
      press('alarm-music');
      pressAlertButton('Select music');
      expect(onRequest).toHaveBeenCalledWith(alarm);
    });
  });
});
