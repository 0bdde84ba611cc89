import Slider from '@react-native-community/slider';
import React from 'react';
import {
  Platform,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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

// The browser slider also takes a track height and a thumb style: there the thumb is the diamond
// and the track is a thin line. The native sliders draw their own thumb and track.
function browserLook(color: string): object {
  return Platform.OS === 'web'
    ? {
        trackHeight: 2,
        thumbStyle: {
          width: 15,
          height: 15,
          borderRadius: 0,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        },
      }
    : {};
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
  const thumbColor = disabled ? AppTheme.DISABLED : AppTheme.ACCENT;
  return (
    <Slider
      disabled={disabled}
      style={[styles.slider, style]}
      minimumTrackTintColor={trackColor}
      maximumTrackTintColor={restColor}
      thumbTintColor={thumbColor}
      {...browserLook(thumbColor)}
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
