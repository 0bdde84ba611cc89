import React from 'react';
import { ActivityIndicator, StyleSheet, type ColorValue } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from './AppTheme';

/** The large activity indicator that fills its parent; named once the texts are there. */
export function Spinner({ color = AppTheme.ACCENT }: { color?: ColorValue }): React.JSX.Element {
  return (
    <ActivityIndicator
      testID="spinner"
      size="large"
      color={color}
      style={styles.fill}
      accessibilityLabel={I18n.has('loading') ? I18n.t('loading') : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
