/*
 * Checks the pull arithmetic at its edges: which drags become pulls and which offsets refresh.
 */
import { PULL_SLOP, REFRESH_DISTANCE, pullOffset, pullStart, releaseRefreshes } from './pullSteps';

describe('pull steps', () => {
  it.each([
    ['at the top, downwards', 0, 20, 'pull'],
    ['scrolled down, downwards', 120, 20, 'scroll'],
    ['at the top, upwards', 0, -20, 'scroll'],
    ['within the slop', 0, PULL_SLOP, undefined],
  ])('a drag %s starts: %s', (_case, scrollTop, dragged, start) => {
    expect(pullStart(scrollTop, dragged)).toBe(start);
  });

  // Dragging 134 pixels gives (134 - 8) / 2 = 63, one short of refreshing, and 136 gives 64; 1000
  // would give 496 but is capped at 110.
  it.each([
    [PULL_SLOP, 0, false],
    [PULL_SLOP + 2 * REFRESH_DISTANCE - 2, REFRESH_DISTANCE - 1, false],
    [PULL_SLOP + 2 * REFRESH_DISTANCE, REFRESH_DISTANCE, true],
    [1000, 110, true],
  ])('dragged %s: offset %s, refreshes when let go: %s', (dragged, offset, refreshes) => {
    expect(pullOffset(dragged)).toBe(offset);
    expect(releaseRefreshes(pullOffset(dragged))).toBe(refreshes);
  });
});
