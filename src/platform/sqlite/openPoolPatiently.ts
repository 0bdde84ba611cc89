// The storage pool of the page that ran the app before may still be held for a moment after that
// page let go of the app (its worker is still ending): opening is tried again for a while.

export interface PoolRetry {
  /** Wait between two attempts. */
  readonly everyMs: number;
  /** No attempt starts later than this after the first. */
  readonly forMs: number;
}

export const POOL_RETRY: PoolRetry = { everyMs: 100, forMs: 10_000 };

/** A pool that cannot work in this browser at all is not worth waiting for. */
export function isWorthRetrying(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return !/Missing required OPFS APIs/.test(message);
}

export async function openPoolPatiently<T>(
  open: () => Promise<T>,
  retry: PoolRetry = POOL_RETRY,
  now: () => number = Date.now,
): Promise<T> {
  const lastStart = now() + retry.forMs;
  for (;;) {
    try {
      return await open();
    } catch (error) {
      if (!isWorthRetrying(error) || now() + retry.everyMs > lastStart) {
        throw error;
      }
      await new Promise(resolve => setTimeout(resolve, retry.everyMs));
    }
  }
}
