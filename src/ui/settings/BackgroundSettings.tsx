/*
 * Lays out the background section of the settings: the picker, the appearance editor and the
 * switch for random backgrounds. It keeps no state itself; values are read from the stores while
 * the observer renders, and the callbacks write back to the same stores, which brings the new
 * values round again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { BackgroundStore } from '../../core/stores/BackgroundStore';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore } from '../../core/stores/SettingsStore';
import { BackgroundAdvancedSettings } from './BackgroundAdvancedSettings';
import { BackgroundPicker } from './BackgroundPicker';
import { SwitchRow, type SectionProps } from './SettingRows';
import { sortBackgrounds } from './sortBackgrounds';

/**
 * Long enough that a moving drag keeps restarting the wait, so the store is written once the
 * colour rests.
 */
const COLOR_DEBOUNCE_MS = 300;

/** The background, its appearance, and whether each screen picks one at random. */
export const BackgroundSettings = observer(function BackgroundSettingsView({ style, labelStyle }: SectionProps) {
  const backgrounds = BackgroundStore.getBackgrounds();
  const count = backgrounds.length;
  // The sort works in place, so it gets a copy; without the slice, rendering would reorder the
  // store's own list.
  return (
    <>
      <View style={style}>
        <Text style={labelStyle}>{`${I18n.tu('backgroundImage')} (${count}/${count})`}</Text>
        <BackgroundPicker
          backgrounds={sortBackgrounds(backgrounds.slice())}
          selected={BackgroundStore.getSelectedBackground()}
          onChange={background => BackgroundStore.setSelectedBackground(background)}
        />
      </View>
      <View style={style}>
        <BackgroundAdvancedSettings colorDebounceMs={COLOR_DEBOUNCE_MS} labelStyle={labelStyle} />
      </View>
      <SwitchRow
        testID="setting-showRandomBackground"
        style={style}
        labelStyle={labelStyle}
        label={I18n.tu('useRandomBackground')}
        value={SettingsStore.showRandomBackground}
        onToggle={() => SettingsStore.toggleShowRandomBackground()}
      />
    </>
  );
});
