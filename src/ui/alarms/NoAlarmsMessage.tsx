/*
 * Fills the free space with one centred, translated line of text. It takes no props and does not
 * check the store, so the caller decides when it is shown.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';

/** What the list shows before the first alarm. */
export const NoAlarmsMessage = observer(function NoAlarmsMessageView() {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{I18n.tu('noAlarms')}</Text>
    </View>
  );
});

/**
 * flex 1 needs a parent with height to share; the padding keeps a long translation off the edges.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  text: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 30,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
});
