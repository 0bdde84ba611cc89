/*
 * Requests the browser's screen wake lock and keeps the returned sentinel for its later release.
 */
import type { KeepAwakePlatform } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | undefined {
  const nav = (globalThis as { navigator?: { wakeLock?: WakeLockLike } }).navigator;
  return nav?.wakeLock;
}

/**
 * The lock obtained by activate and not yet handed back through deactivate.
 */
let sentinel: WakeLockSentinelLike | undefined;

/** The browser's screen wake lock; a browser without one refuses to activate. */
export const KeepAwake: KeepAwakePlatform = {
  async activate() {
    const api = wakeLockApi();
    if (!api) {
      throw new Error('Screen wake lock is not available in this browser');
    }
    if (!sentinel) {
      sentinel = await api.request('screen');
    }
  },
  async deactivate() {
    const held = sentinel;
    // Cleared before the wait, so isActive turns false at once and a second deactivate does not
    // release it again.
    sentinel = undefined;
    if (held) {
      await held.release();
    }
  },
  isActive() {
    return sentinel !== undefined;
  },
};
