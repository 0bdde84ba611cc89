// Helpers for suites that run under Jest's fake timers and still need promises to settle.

/** Lets every already-queued promise continuation run (several rounds, for chained awaits). */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}

/** Advances the fake clock by `ms`, running due timers and the promise work they start. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
