/** A drag shorter than this is a tap or a scroll, not a pull. */
export const PULL_SLOP = 8;
/** Where a pull let go refreshes, and how high the indicator stands while refreshing. */
export const REFRESH_DISTANCE = 64;
const MOST_PULL = 110;

/** How far the indicator follows a finger or mouse dragged `dragged` pixels down. */
export function pullOffset(dragged: number): number {
  if (dragged <= PULL_SLOP) {
    return 0;
  }
  // Half the drag, so the list resists as a stretched one does; never further than MOST_PULL.
  return Math.min(MOST_PULL, (dragged - PULL_SLOP) / 2);
}

/** A pull let go at this offset refreshes. */
export function releaseRefreshes(offset: number): boolean {
  return offset >= REFRESH_DISTANCE;
}

export type PullStart = 'pull' | 'scroll';

/** A drag starts a pull only on a list scrolled to its top, and only downwards. */
export function pullStart(scrollTop: number, dragged: number): PullStart | undefined {
  if (Math.abs(dragged) <= PULL_SLOP) {
    return undefined;
  }
  return scrollTop <= 0 && dragged > 0 ? 'pull' : 'scroll';
}
