/*
 * Lists the switches for warning messages. Two of them show at any API level, while the other two
 * depend on the level that useApiLevel delivers after an asynchronous read. Each switch reads its
 * flag from SettingsStore and toggles it there, and the observer redraws the row with the new
 * value.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { androidVersionRows } from './apiLevelRows';
import { SwitchRow, type SectionProps } from './SettingRows';
import { useApiLevel } from './useApiLevel';

export const MiscSettings = observer(function MiscSettingsView({ style, labelStyle }: SectionProps) {
  // An unread level counts as 0, which hides both version rows: they appear once the level arrives
  // and stay hidden if the read fails. Level 29 to 32 adds the androidQ row, 33 and up adds both.
  const rows = androidVersionRows(useApiLevel() ?? 0);
  return (
    <>
      <SwitchRow
        testID="setting-batteryMessageEnabled"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('batteryWhitelistWarning')}
        value={SettingsStore.batteryMessageEnabled}
        onToggle={() => SettingsStore.toggleBatteryMessageEnabled()}
      />
      <SwitchRow
        testID="setting-appKillerMessageEnabled"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('appKillerWarningSetting')}
        value={SettingsStore.appKillerMessageEnabled}
        onToggle={() => SettingsStore.toggleAppKillerMessageEnabled()}
      />
      {rows.androidQ ? (
        <SwitchRow
          testID="setting-androidQMessageEnabled"
          style={style}
          labelStyle={labelStyle}
          label={I18n.tu('androidQWarnSetting')}
          value={SettingsStore.androidQMessageEnabled}
          onToggle={() => SettingsStore.toggleAndroidQMessageEnabled()}
        />
      ) : null}
      {rows.android13 ? (
        <SwitchRow
          testID="setting-android13MessageEnabled"
          style={style}
          labelStyle={labelStyle}
          label={I18n.tu('android13WarnSetting')}
          value={SettingsStore.android13MessageEnabled}
          onToggle={() => SettingsStore.toggleAndroid13MessageEnabled()}
        />
      ) : null}
    </>
  );
});
