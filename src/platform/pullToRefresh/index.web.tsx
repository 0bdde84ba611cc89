import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { attachPull, type PullPage, type PullScroller } from './pullGesture';
import { REFRESH_DISTANCE } from './pullSteps';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

interface PageNode {
  readonly parentElement: PullScroller | null;
}

/**
 * react-native-web draws a list's refresh control as a plain view: this one is drawn as the
 * first thing inside the list's scrolling box, listens there for a pull, and stands open with
 * the indicator while the list refreshes.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  color,
  accessibilityLabel,
}: PullToRefreshProps): React.JSX.Element {
  const box = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    // react-native-web hands out the DOM node as the ref.
    const scroller = (box.current as unknown as PageNode | null)?.parentElement;
    const page = (globalThis as { window?: PullPage }).window;
    if (!scroller || !page) {
      return undefined;
    }
    return attachPull(scroller, page, {
      onPull: setOffset,
      onRelease: () => latest.current.onRefresh(),
      isRefreshing: () => latest.current.refreshing,
    });
  }, []);

  const height = refreshing ? REFRESH_DISTANCE : offset;
  return (
    <View ref={box} testID="pull-to-refresh" style={[styles.box, { height }]}>
      {height > 0 ? (
        <ActivityIndicator
          testID="refresh-indicator"
          accessibilityLabel={accessibilityLabel}
          color={color}
          animating={refreshing}
          hidesWhenStopped={false}
          style={[styles.indicator, !refreshing && { opacity: Math.min(1, offset / REFRESH_DISTANCE) }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  indicator: { height: REFRESH_DISTANCE / 2 },
});
