/*
 * Drives the retry loop on a fake clock with an opener that fails a set number of times, then
 * checks the result, the error and the attempt count.
 */
import { advance } from '../../../test/fakeClock';
import { openPoolPatiently } from './openPoolPatiently';

const HELD = new Error(
  "Failed to execute 'createSyncAccessHandle': Access Handles cannot be created if there is another open Access Handle",
);
const RETRY = { everyMs: 100, forMs: 1_000 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens with `failures` failing attempts first; tells what came of it. */
async function openAfter(failures: number, error: Error = HELD) {
  let attempts = 0;
  const outcome = { pool: undefined as string | undefined, error: undefined as unknown, attempts: 0 };
  // Not awaited here: the waits between attempts end only once the clock is advanced below.
  // Handling both outcomes keeps a rejection from going unhandled.
  openPoolPatiently(async () => {
    attempts += 1;
    outcome.attempts = attempts;
    if (attempts <= failures) {
      throw error;
    }
    return 'pool';
  }, RETRY).then(
    pool => {
      outcome.pool = pool;
    },
    (reason: unknown) => {
      outcome.error = reason;
    },
  );
  await advance(5_000);
  return outcome;
}

describe('openPoolPatiently', () => {
  // Attempts start at 0, 100, ... 1000 ms, so the eleventh is the last: after it, 1000 + 100
  // exceeds the limit of 1000.
  it.each([
    ['at once', 0, 'pool', 1],
    ['once the other page let go of the files', 3, 'pool', 4],
    ['on the last attempt allowed', 10, 'pool', 11],
    ['never: the last error after the time allowed', 50, undefined, 11],
  ])('opens %s', async (_case, failures, pool, attempts) => {
    const outcome = await openAfter(failures);
    expect(outcome.pool).toBe(pool);
    expect(outcome.attempts).toBe(attempts);
    expect(outcome.error).toBe(pool ? undefined : HELD);
  });

  // One attempt despite 50 failures to come: this message rules out a retry.
  it('does not wait for a browser without the storage the pool needs', async () => {
    const missing = new Error('Missing required OPFS APIs.');
    const outcome = await openAfter(50, missing);
    expect(outcome).toEqual({ pool: undefined, error: missing, attempts: 1 });
  });
});
