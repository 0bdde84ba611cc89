import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MathUtils } from '../../core/services/MathUtils';
import { AppTheme } from '../widgets/AppTheme';
import { RUNE_IMAGES } from './RUNE_IMAGES';
import { SnoozeCounterItem } from './SnoozeCounterItem';

const ITEM_MARGIN = 5;
const ITEM_MAX_SIZE = 18;

export interface SnoozeCounterProps {
  /** Snoozes used so far. */
  current: number;
  /** Snoozes allowed. */
  max: number;
  style?: StyleProp<ViewStyle>;
}

/** A Fisher-Yates shuffle of a copy of the list. */
export function shuffleRunes<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let j = copy.length - 1; j >= 1; j -= 1) {
    const k = Math.floor(MathUtils.random() * (j + 1));
    [copy[j], copy[k]] = [copy[k], copy[j]];
  }
  return copy;
}

/** One rune per allowed snooze; the snoozes that remain are lit. */
export function SnoozeCounter({ current, max, style }: SnoozeCounterProps): React.JSX.Element {
  // Shuffled once: the order stays for the life of the counter.
  const [runes] = useState<ImageSourcePropType[]>(() => shuffleRunes(RUNE_IMAGES));
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const items: React.JSX.Element[] = [];
  for (let i = 1; i <= max; i += 1) {
    items.push(
      <SnoozeCounterItem
        key={i}
        source={runes[i % runes.length]}
        isFull={i <= max - current}
        margin={ITEM_MARGIN}
        maxSize={ITEM_MAX_SIZE}
        containerWidth={width}
        maxSnoozes={max}
      />,
    );
  }
  return (
    <View testID="snooze-counter" style={[styles.strip, style]} onLayout={onLayout}>
      {items}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    alignContent: 'center',
    backgroundColor: AppTheme.OVERLAY_LIGHT,
    marginVertical: 1,
    // As high as one row of full-sized runes from the start: the strip is measured only after
    // the first layout, and growing then would move the screen's text.
    minHeight: ITEM_MAX_SIZE + 2 * ITEM_MARGIN,
  },
});
