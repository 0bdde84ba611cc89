// The loop rule both implementations share: what happens when a track reaches its end.
export type EndAction = 'restart' | 'complete';

export function onTrackEnd(loopsLeft: number): { action: EndAction; loopsLeft: number } {
  if (loopsLeft < 0) {
    return { action: 'restart', loopsLeft };
  }
  if (loopsLeft > 0) {
    return { action: 'restart', loopsLeft: loopsLeft - 1 };
  }
  return { action: 'complete', loopsLeft: 0 };
}
