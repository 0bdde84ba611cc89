/*
 * Stacks the settings sections in a scroll view over the app background. It passes the sections
 * nothing but a shared margin and label style; no setting value or callback goes through here, so
 * a section has to get its data by itself. The order of the elements is the order on screen, which
 * the settings test checks.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { MAIN_LANDMARK } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { sectionStyles } from './SettingRows';
import {
  BackgroundSettings,
  LanguageSettings,
  MiscSettings,
  PlaybackSettings,
  SnoozeSettings,
  TimeSettings,
  VolumeSettings,
} from './SettingsSections';

/** Every global setting and the language, in one scrolling column. */
export const Settings = observer(function SettingsView() {
  const row = sectionStyles.row;
  const label = sectionStyles.label;
  return (
    <ScreenBackground canUseRandom>
      <ScrollView
        testID="settings-scroll"
        {...MAIN_LANDMARK}
        style={styles.column}
        contentContainerStyle={[styles.content, { paddingTop: DeviceScreen.getPadding() }]}>
        <BackgroundSettings style={row} labelStyle={label} />
        <TimeSettings style={row} labelStyle={label} />
        <SnoozeSettings style={row} labelStyle={label} />
        <VolumeSettings style={row} labelStyle={label} />
        <PlaybackSettings style={row} labelStyle={label} />
        <MiscSettings style={row} labelStyle={label} />
        <LanguageSettings style={row} labelStyle={label} />
      </ScrollView>
    </ScreenBackground>
  );
});

/**
 * Full width up to 500, then centred: a 360 wide screen is filled, while an 800 wide one leaves
 * 150 free at each side.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    backgroundColor: AppTheme.OVERLAY,
  },
  content: { paddingBottom: 10 },
});
