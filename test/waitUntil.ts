// Waiting in tests for something that happens on its own (real I/O, a transfer, a page), on real
// timers. There is no time budget: a slow machine only waits longer. The guard is there to name
// what never came, well before Jest's own time-out, which is set far above any test's run time.

/** Longer than any honest wait on a loaded machine, shorter than Jest's time-out (jest.config.js). */
export const HANG_GUARD_MS = 90_000;

/** Polls `condition` every few milliseconds until it holds. */
export async function waitUntil(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + HANG_GUARD_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) {
      throw new Error(`Never happened: ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
