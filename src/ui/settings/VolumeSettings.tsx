/*
 * Shows the sliders for the alarm volume and the fade-in time. Both read SettingsStore while
 * rendering and write back to it, and the observer wrapper redraws them after a write. A volume
 * change also starts a check that raises the device's alarm volume if it is too low.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { SETTINGS } from '../../core/constants/AppConstants';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { SliderRow, type SectionProps } from './SettingRows';
import { sliderLabel, volumePercent } from './settingsTexts';
import { guaranteeMinimumSystemVolume } from './volumeFloor';

// The alarm's own volume; the device's alarm channel is kept at least at its floor.
const MIN_VOLUME = 0.1;
/**
 * With the minimum and step of 0.1 this gives ten positions, 0.1 to 1, so the slider cannot mute
 * the alarm.
 */
const MAX_VOLUME = 1;
const VOLUME_STEP = 0.1;

/**
 * Stores the setting first, so a failure in the device check leaves the chosen volume in place.
 */
function changeVolume(volume: number): void {
  SettingsStore.changeVolume(volume);
  // Not awaited: the floor runs on every reported value, and runs may overlap.
  guaranteeMinimumSystemVolume().catch(error => console.warn(error));
}

export const VolumeSettings = observer(function VolumeSettingsView({ style, labelStyle }: SectionProps) {
  return (
    <>
      <SliderRow
        testID="setting-volume"
        style={style}
        labelStyle={labelStyle}
        label={sliderLabel('volume', volumePercent(SettingsStore.volume))}
        valueText={`${volumePercent(SettingsStore.volume)}%`}
        value={SettingsStore.volume}
        minimumValue={MIN_VOLUME}
        maximumValue={MAX_VOLUME}
        step={VOLUME_STEP}
        onChange={changeVolume}
      />
      <SliderRow
        testID="setting-fadeInSeconds"
        style={style}
        labelStyle={labelStyle}
        label={sliderLabel('fadeInSeconds', SettingsStore.fadeInSeconds)}
        value={SettingsStore.fadeInSeconds}
        minimumValue={SETTINGS.minFadeInSeconds}
        maximumValue={SETTINGS.maxFadeInSeconds}
        step={10}
        onChange={value => SettingsStore.changeFadeInSeconds(value)}
      />
    </>
  );
});
