import React from 'react';
import { RefreshControl, type ViewProps } from 'react-native';
import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps } from './types';

/**
 * The platform's own gesture and indicator. A scroll view may hand its refresh control a style
 * and itself as the child (Android): both are passed on.
 */
export function PullToRefresh({
  color,
  ...rest
}: PullToRefreshProps & ViewProps): React.JSX.Element {
  return <RefreshControl colors={[color]} tintColor={color} {...rest} />;
}
