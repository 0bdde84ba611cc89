import { observer } from 'mobx-react-lite';
import React from 'react';
import { ISO_WEEK, LATIN_WEEK, type Days } from '../../core/model/alarms/Days';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { useFontsLoaded } from '../widgets/useFontsLoaded';
import { AlarmRepeatDay, DAY_LABEL_FONT, dayLabelWidth } from './AlarmRepeatDay';
import { dayLabelFont } from './dayLabelFont';

export interface AlarmRepeatDaysProps {
  repeatDays: readonly Days[];
  size: number;
  onToggle: (day: Days) => void;
  disabled: boolean;
}

/** The seven day spokes in the user's week order, the first at the lower left. */
export const AlarmRepeatDays = observer(function AlarmRepeatDaysView({
  repeatDays,
  size,
  onToggle,
  disabled,
}: AlarmRepeatDaysProps) {
  const week = SettingsStore.useIsoWeek ? ISO_WEEK : LATIN_WEEK;
  // Fonts may arrive after the first drawing; their widths decide the size.
  useFontsLoaded();
  const font = dayLabelFont(
    week.map(day => I18n.tu(day.toLowerCase())),
    DAY_LABEL_FONT,
    dayLabelWidth(size),
  );
  return (
    <>
      {week.map((day, index) => (
        <AlarmRepeatDay
          key={day}
          day={day}
          size={size}
          position={index + 1}
          rotation={45 * (index + 1)}
          onToggle={onToggle}
          active={repeatDays.includes(day)}
          disabled={disabled}
          labelFont={font}
        />
      ))}
    </>
  );
});
