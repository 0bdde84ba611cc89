import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';

export interface TabLabelProps {
  labelKey: string;
  color: ColorValue;
}

export const TabLabel = observer(function TabLabelView({ labelKey, color }: TabLabelProps) {
  return (
    <Text style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit>
      {I18n.tu(labelKey)}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 12,
    letterSpacing: 2,
  },
});
