/*
 * Offers looping, the automatic stop and streaming over any network as rows bound to
 * SettingsStore. A row's callback writes to the store, and the observer then draws the switch,
 * slider or label from the stored value, so no local copy is kept.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { SETTINGS } from '../../core/constants/AppConstants';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { SliderRow, SwitchRow, type SectionProps } from './SettingRows';
import { autoStopText } from './settingsTexts';

/**
 * The stop slider moves in tens, and its label comes from autoStopText because 0 is a special
 * case: 10 reads as a time in minutes, 0 as the text for not stopping.
 */
export const PlaybackSettings = observer(function PlaybackSettingsView({ style, labelStyle }: SectionProps) {
  return (
    <>
      <SwitchRow
        testID="setting-loopMusic"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('loopMusic')}
        value={SettingsStore.loopMusic}
        onToggle={() => SettingsStore.toggleLoopMusic()}
      />
      <SliderRow
        testID="setting-autoStopMinutes"
        style={style}
        labelStyle={labelStyle}
        label={autoStopText(SettingsStore.autoStopMinutes)}
        value={SettingsStore.autoStopMinutes}
        minimumValue={SETTINGS.minAutoStopMinutes}
        maximumValue={SETTINGS.maxAutoStopMinutes}
        step={10}
        onChange={value => SettingsStore.changeAutoStopMinutes(value)}
      />
      <SwitchRow
        testID="setting-canStreamOverMobile"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('streamOverAnyNetwork')}
        note={I18n.tu('streamOverAnyNetworkWarn')}
        value={SettingsStore.canStreamOverMobile}
        onToggle={() => SettingsStore.toggleCanStreamOverMobile()}
      />
    </>
  );
});
