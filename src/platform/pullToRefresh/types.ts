import type React from 'react';

export interface PullToRefreshProps {
  /** The indicator shows while true. */
  refreshing: boolean;
  /** Called when a pull at the top of the list is let go far enough down. */
  onRefresh: () => void;
  /** The indicator's colour. */
  color: string;
  /** What a screen reader calls the indicator. */
  accessibilityLabel?: string;
}

/** The pull-to-refresh of a list: given as a list's `refreshControl`. */
export type PullToRefreshComponent = (props: PullToRefreshProps) => React.JSX.Element;
