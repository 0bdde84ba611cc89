import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme } from './AppTheme';

export interface ThemedSliderProps {
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  onTouchStart?: (event: GestureResponderEvent) => void;
  onTouchEnd?: (event: GestureResponderEvent) => void;
  /** Lets a tap on the track move the thumb; off, only dragging moves it. */
  trackClickable?: boolean;
  testID?: string;
}

/** Slider values may come as one number or as a list with one value per thumb. */
export function firstSliderValue(value: number | readonly number[]): number {
  return typeof value === 'number' ? value : value[0];
}

/** The platform slider in the app's colours. */
export function ThemedSlider({
  disabled = false,
  onValueChange,
  style,
  trackClickable = false,
  ...platformProps
}: ThemedSliderProps): React.JSX.Element {
  const trackColor = disabled ? AppTheme.DISABLED : AppTheme.ACCENT_DARK;
  const restColor = disabled ? AppTheme.DISABLED : AppTheme.ACCENT_DARK + '88';
  return (
    <Slider
      disabled={disabled}
      style={[styles.slider, style]}
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={restColor}
      thumbTintColor={disabled ? AppTheme.DISABLED : AppTheme.ACCENT}
      tapToSeek={trackClickable}
      onValueChange={(value: number | readonly number[]) => onValueChange?.(firstSliderValue(value))}
      {...platformProps}
    />
  );
}

const styles = StyleSheet.create({
  slider: {
    marginHorizontal: 10,
  },
});
