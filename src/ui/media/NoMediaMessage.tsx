/*
 * Draws one translated line of text in the middle of whatever free height its parent leaves, since
 * the box grows to fill it; it takes no props and keeps no state, so a caller simply renders it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';

/** Shown in place of a media list that has nothing to list. */
export const NoMediaMessage = observer(function NoMediaMessageView() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{I18n.tu('noMedia')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 26,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
});
