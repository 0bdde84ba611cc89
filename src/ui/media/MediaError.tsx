/*
 * Shows a title, a hint and a reload button in the middle of the space it gets. It keeps no state
 * and loads nothing itself; a press goes straight to the caller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { Button } from '../widgets/Button';

export interface MediaErrorProps {
  /**
   * Runs on each press. Nothing here disables the button afterwards, so the caller decides when
   * this view gives way to a spinner or the list.
   */
  onReload: () => void;
}

/** The media list's error view: the same text whatever failed, and a reload button. */
export const MediaError = observer(function MediaErrorView({ onReload }: MediaErrorProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{I18n.tu('errorLoadingMusic')}</Text>
      <Text style={styles.message}>{I18n.tu('checkInternet')}</Text>
      <Button label={I18n.tu('reload')} onPress={onReload} testID="media-reload" />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.ACCENT,
    textAlign: 'center',
  },
  message: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 18,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    margin: 40,
  },
});
