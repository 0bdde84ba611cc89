// "Aurora borealis", the app's own background: northern lights over a still mountain lake.
import { Canvas } from './canvas.mjs';
import * as S from './shapes.mjs';

export function auroraBorealis(width, height) {
  const c = new Canvas(width, height);
  // The last two stops match, so the sky is flat below 0.7, where the lake will cover it.
  c.gradient([[0, '#03060f'], [0.35, '#061428'], [0.6, '#0b2a3a'], [0.7, '#14404a'], [1, '#14404a']]);
  // The count follows the area: 1080 by 1920 gives 1244 stars.
  c.stars({ seed: 11, count: Math.round(width * height * 0.0006), maxY: 0.66 });
  c.aurora([
    { seed: 3, y: 0.46, amp: 0.05, freq: 2.2, rays: 70, height: 0.07, strength: 0.7, fold: 1, low: '#3cf0a0', high: '#8a4ff0' },
    { seed: 8, y: 0.3, amp: 0.07, freq: 1.6, rays: 55, height: 0.09, strength: 0.45, fold: 1.4, low: '#4ef7c0', high: '#b24fd0', fade: [0.62, 0.55] },
    { seed: 14, y: 0.56, amp: 0.025, freq: 3, rays: 90, height: 0.04, strength: 0.35, fold: 0.5, low: '#5cf59a', high: '#3aa7c9', fade: [0.3, 0.5] },
  ]);
  // Repeats the seed, y and amp of the ground drawn below, so that the trees stand on its outline;
  // change both together.
  const shore = S.groundY({ seed: 21, y: 0.9, amp: 0.012 });
  c.svg(
    S.mountains({ seed: 5, base: 0.69, amp: 0.16, freq: 1.8, color: '#1b3140', colorBottom: '#0d1c26', bottom: 0.7, snow: 0.55, snowColor: '#9fc3cc' }) +
      S.mountains({ seed: 9, base: 0.7, amp: 0.08, freq: 3, color: '#0f202a', colorBottom: '#0a151c', bottom: 0.7, snow: 0.3, snowColor: '#6f98a4' }) +
      S.forest({ seed: 2, along: () => 0.702 * 1920, count: 70, hMin: 12, hMax: 34, color: '#07100f' }),
  );
  // Mirrors the sky, mountains and far trees painted so far. The near shore has to follow
  // afterwards, since this call overwrites everything below 0.7.
  c.reflect({ y: 0.7, tint: '#06141c', amount: 0.62, ripple: 4, seed: 4 });
  c.svg(
    S.ground({ seed: 21, y: 0.9, amp: 0.012, color: '#050b0c', colorBottom: '#020405' }) +
      S.forest({ seed: 6, along: shore, count: 9, x0: -40, x1: 300, hMin: 160, hMax: 420, color: '#030807' }) +
      S.forest({ seed: 7, along: shore, count: 6, x0: 820, x1: 1120, hMin: 140, hMax: 360, color: '#030807' }),
  );
  c.vignette(0.3);
  return c;
}
