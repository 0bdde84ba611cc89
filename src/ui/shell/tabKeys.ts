/**
 * The tab a key moves to from the selected one, as on a tab list: the arrows to the
 * neighbour (round the ends), Home and End to the first and last; undefined for other keys.
 */
export function tabIndexForKey(key: string, selected: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (selected + 1) % count;
    case 'ArrowLeft':
      return (selected - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
