import { BackgroundTimers } from '../backgroundTimer';
import { emitThroughDeviceEmitter } from './emitThroughDeviceEmitter';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import { StandInAlarmModule } from './StandInAlarmModule';

interface PageDocument {
  visibilityState?: string;
  addEventListener(type: string, listener: () => void): void;
}

const page = globalThis as { localStorage?: KeyValueStorage; document?: PageDocument };

function pageStorage(): KeyValueStorage {
  try {
    if (page.localStorage) {
      return page.localStorage;
    }
  } catch {
    // Storage disabled by the browser: keep the alarms for this page only.
  }
  return new MemoryKeyValueStorage();
}

/** The alarm module of the app in the browser: alarms and the kept name live in localStorage. */
export const AlarmAndroid = new StandInAlarmModule({
  storage: pageStorage(),
  emitEvent: emitThroughDeviceEmitter,
  // A hidden tab throttles page timers to about one a minute; the worker's timers keep the ring on time.
  timers: {
    setTimeout: (callback, millis) => BackgroundTimers.setTimeout(callback, millis),
    clearTimeout: handle => BackgroundTimers.clearTimeout(handle as number),
  },
});

// Timers of a hidden page are throttled or frozen: look at the clock as soon as it shows again.
page.document?.addEventListener('visibilitychange', () => {
  if (page.document?.visibilityState === 'visible') {
    AlarmAndroid.checkNow();
  }
});
