import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MAIN_LANDMARK } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { BorderContainer } from './BorderContainer';

/** What every media route draws in: the surface below the status bar and the ornamented frame. */
export function MediaScreenFrame({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View {...MAIN_LANDMARK} style={[styles.screen, { paddingTop: DeviceScreen.getPadding() }]}>
      <BorderContainer>{children}</BorderContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.SURFACE,
  },
});
