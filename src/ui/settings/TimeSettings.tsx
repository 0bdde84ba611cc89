/*
 * Presents the time display options as plain switches. Each row takes its value from SettingsStore
 * and calls the matching toggle there, after which the observer redraws it. The test IDs end in
 * the name of the settings key, and the Settings test cuts off the prefix to find the stored
 * value, so the two must stay in step.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { SwitchRow, type SectionProps } from './SettingRows';

export const TimeSettings = observer(function TimeSettingsView({ style, labelStyle }: SectionProps) {
  return (
    <>
      <SwitchRow
        testID="setting-useMilitaryTime"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('useMilitaryTime')}
        value={SettingsStore.useMilitaryTime}
        onToggle={() => SettingsStore.toggleUseMilitaryTime()}
      />
      <SwitchRow
        testID="setting-useExactRemainingTime"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('useExactRemainingTime')}
        value={SettingsStore.useExactRemainingTime}
        onToggle={() => SettingsStore.toggleUseExactRemainingTime()}
      />
      <SwitchRow
        testID="setting-useIsoWeek"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('useIsoWeek')}
        value={SettingsStore.useIsoWeek}
        onToggle={() => SettingsStore.toggleUseIsoWeek()}
      />
    </>
  );
});
