import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { INACTIVE_SCENE } from './inactiveScene';

/** A tab's screen, kept while another tab shows, but then out of reach of keys and readers. */
export function TabScene({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  return <View style={[styles.fill, !focused && INACTIVE_SCENE]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
