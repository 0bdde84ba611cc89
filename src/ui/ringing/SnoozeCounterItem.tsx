import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { AppTheme } from '../widgets/AppTheme';

export interface SnoozeCounterItemProps {
  source: ImageSourcePropType;
  /** Lit: a snooze that remains. */
  isFull: boolean;
  margin: number;
  containerWidth: number;
  maxSnoozes: number;
  maxSize: number;
}

/** Side of one rune: an equal share of the strip, capped at `maxSize`, never below 1. */
export function snoozeCounterItemSize(
  containerWidth: number,
  maxSnoozes: number,
  margin: number,
  maxSize: number,
): number {
  if (maxSnoozes === 0) {
    return maxSize;
  }
  return Math.max(1, Math.min(containerWidth / maxSnoozes - 2 * margin, maxSize));
}

/** One rune of the snooze counter. */
export function SnoozeCounterItem({
  source,
  isFull,
  margin,
  containerWidth,
  maxSnoozes,
  maxSize,
}: SnoozeCounterItemProps): React.JSX.Element {
  const size = snoozeCounterItemSize(containerWidth, maxSnoozes, margin, maxSize);
  return (
    <Image
      testID={isFull ? 'snooze-rune-lit' : 'snooze-rune-used'}
      source={source}
      resizeMode="contain"
      style={{
        width: size,
        height: size,
        margin,
        tintColor: isFull ? AppTheme.ACCENT : AppTheme.DISABLED,
      }}
    />
  );
}
