import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyDownProps, type KeyPress } from './accessibility';
import { AppTheme } from './AppTheme';
import { sliderValueForKey } from './sliderKeys';
import { sliderFraction, sliderValueAt, snapSliderValue, takesTouch, type SliderRange } from './sliderMath';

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
  /** The name a screen reader gives the slider: the text of its row's label. */
  accessibilityLabel?: string;
  /** The value as a screen reader says it; the plain number when absent. */
  valueText?: string;
  testID?: string;
}

/** Slider values may come as one number or as a list with one value per thumb. */
export function firstSliderValue(value: number | readonly number[]): number {
  return typeof value === 'number' ? value : value[0];
}

const THUMB_SIZE = 15;

interface Slide {
  startX: number;
  startPageX: number;
  lastValue: number;
}

/**
 * The app's slider: a thin track and a diamond thumb. It is drawn and driven by the app itself
 * (touch responder), so the same rules hold on every platform: dragging the thumb moves it, and
 * a tap on the track does nothing unless trackClickable is on.
 */
export function ThemedSlider({
  disabled = false,
  onValueChange,
  style,
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  onTouchStart,
  onTouchEnd,
  trackClickable = false,
  accessibilityLabel,
  valueText,
  testID,
}: ThemedSliderProps): React.JSX.Element {
  const range: SliderRange = { minimumValue, maximumValue, step };
  const [width, setWidth] = useState(0);
  // While a finger slides, the thumb follows it; otherwise it shows the caller's value.
  const [slidValue, setSlidValue] = useState<number | undefined>(undefined);
  const slide = useRef<Slide | undefined>(undefined);
  const shown = snapSliderValue(slidValue ?? value ?? minimumValue, range);
  const thumbX = sliderFraction(shown, range) * width;

  const moveTo = (next: number) => {
    const current = slide.current;
    if (current && next !== current.lastValue) {
      current.lastValue = next;
      setSlidValue(next);
      onValueChange?.(next);
    }
  };
  const endSlide = (event: GestureResponderEvent) => {
    slide.current = undefined;
    setSlidValue(undefined);
    onTouchEnd?.(event);
  };
  const moveByKey = (key: string): boolean => {
    const next = sliderValueForKey(key, shown, range);
    if (next === undefined) {
      return false;
    }
    if (next !== shown) {
      onValueChange?.(next);
    }
    return true;
  };
  // The accessibility actions reach the slider on the phone; the keys in the browser.
  const onKeyDown = (event: KeyPress) => {
    if (!disabled && slide.current === undefined && moveByKey(event.key)) {
      event.preventDefault();
    }
  };

  const trackColor = disabled ? AppTheme.DISABLED : AppTheme.ACCENT_DARK;
  const restColor = disabled ? AppTheme.DISABLED : AppTheme.ACCENT_DARK + '88';
  const thumbColor = disabled ? AppTheme.DISABLED : AppTheme.ACCENT;

  return (
    <View
      testID={testID}
      style={[styles.slider, style]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown, text: valueText ?? String(shown) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        !disabled && moveByKey(event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
      }
      focusable={!disabled}
      {...keyDownProps(onKeyDown)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={(event: GestureResponderEvent) =>
        !disabled && width > 0 && takesTouch(event.nativeEvent.locationX, thumbX, trackClickable)
      }
      onResponderGrant={(event: GestureResponderEvent) => {
        const { locationX, pageX } = event.nativeEvent;
        const onThumb = takesTouch(locationX, thumbX, false);
        // Held by the thumb, the slide starts where the thumb is; a tap on the track jumps.
        const startX = onThumb ? thumbX : locationX;
        slide.current = { startX, startPageX: pageX, lastValue: shown };
        onTouchStart?.(event);
        if (!onThumb) {
          moveTo(sliderValueAt(startX, width, range));
        }
      }}
      onResponderMove={(event: GestureResponderEvent) => {
        const current = slide.current;
        if (current) {
          const x = current.startX + event.nativeEvent.pageX - current.startPageX;
          moveTo(sliderValueAt(x, width, range));
        }
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={endSlide}
      onResponderTerminate={endSlide}>
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.trackPart, { width: thumbX, backgroundColor: trackColor }]} />
        <View style={[styles.trackPart, styles.rest, { backgroundColor: restColor }]} />
      </View>
      <View
        testID={testID && `${testID}-thumb`}
        pointerEvents="none"
        style={[styles.thumb, { left: thumbX - THUMB_SIZE / 2, backgroundColor: thumbColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: {
    marginHorizontal: 10,
    height: 40,
    justifyContent: 'center',
  },
  track: { flexDirection: 'row', height: 2 },
  trackPart: { height: 2 },
  rest: { flex: 1 },
  thumb: {
    position: 'absolute',
    top: '50%',
    marginTop: -THUMB_SIZE / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    transform: [{ rotate: '45deg' }],
  },
});
