/*
 * Shows the snooze switch and, while snoozing is on, the sliders for its length and count.
 * Everything is read from SettingsStore during rendering, so a toggle there makes the observer add
 * or remove the sliders at once. Their labels are built from the same stored values the sliders
 * show.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { SETTINGS } from '../../core/constants/AppConstants';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { SliderRow, SwitchRow, type SectionProps } from './SettingRows';
import { sliderLabel } from './settingsTexts';

/**
 * Turning snoozing off unmounts the sliders without touching their settings, so 9 minutes and 3
 * snoozes are back when it is turned on again. The limits come from SETTINGS, and both sliders
 * move in whole numbers.
 */
export const SnoozeSettings = observer(function SnoozeSettingsView({ style, labelStyle }: SectionProps) {
  return (
    <>
      <SwitchRow
        testID="setting-snooze"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('snooze')}
        value={SettingsStore.snoozeEnabled}
        onToggle={() => SettingsStore.toggleSnooze()}
      />
      {SettingsStore.snoozeEnabled ? (
        <>
          <SliderRow
            testID="setting-snoozeMinutes"
            style={style}
            labelStyle={labelStyle}
            label={sliderLabel('snoozeMinutes', SettingsStore.snoozeMinutes)}
            value={SettingsStore.snoozeMinutes}
            minimumValue={SETTINGS.minSnoozeMinutes}
            maximumValue={SETTINGS.maxSnooseMinutes}
            step={1}
            onChange={value => SettingsStore.changeSnoozeMinutes(value)}
          />
          <SliderRow
            testID="setting-snoozeCount"
            style={style}
            labelStyle={labelStyle}
            label={sliderLabel('maxSnoozes', SettingsStore.snoozeCount)}
            value={SettingsStore.snoozeCount}
            minimumValue={SETTINGS.minSnoozeCount}
            maximumValue={SETTINGS.maxSnoozeCount}
            step={1}
            onChange={value => SettingsStore.changeSnoozeCount(value)}
          />
        </>
      ) : null}
    </>
  );
});
