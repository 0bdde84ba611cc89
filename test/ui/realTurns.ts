// Waiting on real I/O (sockets, files) in screen suites whose clock may be fake.
import { act } from '@testing-library/react-native';
import { flushPromises } from '../fakeClock';
import { HANG_GUARD_MS } from '../waitUntil';

/** One turn of the real event loop (sockets, files), then the promise work it started. */
async function realTurn(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
    await flushPromises();
  });
}

/**
 * Lets real I/O and promises run until the condition holds, without moving a fake clock. Real
 * time (the fake clock does not reach hrtime); the limit only names what never came.
 */
export async function until(
  condition: () => boolean,
  what: string,
  limitMs: number = HANG_GUARD_MS,
): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await realTurn();
  }
}

/** Lets real I/O settle for a while, to assert that something does not happen. */
export async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await realTurn();
  }
}
