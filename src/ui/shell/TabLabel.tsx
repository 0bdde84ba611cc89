/*
 * Draws a tab's label from a translation key, in the colour the caller passes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';
import { FitText } from '../widgets/FitText';

export interface TabLabelProps {
  labelKey: string;
  color: ColorValue;
}

/**
 * The text is looked up during render, inside observer, so a change to observable state read by
 * that lookup redraws the label.
 */
export const TabLabel = observer(function TabLabelView({ labelKey, color }: TabLabelProps) {
  return (
    <FitText style={[styles.label, { color }]} testID={`tab-label-${labelKey}`}>
      {I18n.tu(labelKey)}
    </FitText>
  );
});

const styles = StyleSheet.create({
  label: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 12,
    letterSpacing: 2,
    lineHeight: 16,
    textAlign: 'center',
  },
});
