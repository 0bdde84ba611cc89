import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { headingProps } from './accessibility';

export interface HeadingProps {
  /** 1 for a screen's title, 2 for a dialog's or a section's. */
  level: 1 | 2;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Makes the title inside a heading for screen readers, also where the title is a fitted text
 * that takes no accessibility props. It spans its parent's width, as the title itself would.
 */
export function Heading({ level, style, children }: HeadingProps): React.JSX.Element {
  return (
    <View {...headingProps(level)} style={[styles.heading, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignSelf: 'stretch',
  },
});
