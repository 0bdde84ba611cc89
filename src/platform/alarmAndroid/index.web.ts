import { AppInstanceLock } from '../appInstanceLock';
import { BackgroundTimers } from '../backgroundTimer';
import { emitThroughDeviceEmitter } from './emitThroughDeviceEmitter';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryKeyValueStorage } from './KeyValueStorage';
import { standInDevice } from '../standInDevice';
import { StandInAlarmModule } from './StandInAlarmModule';
import type { ExactAlarmPermission, WakeTimers } from './StandInAlarmModule';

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

interface WakeHandle {
  page: ReturnType<typeof setTimeout>;
  worker: number;
}

/**
 * Each wait runs on a page timer and on a worker timer at once, and the first to fire wins: a
 * hidden tab throttles page timers to about one a minute, while the worker keeps the ring on time.
 */
function pageAndWorkerTimers(): WakeTimers {
  return {
    setTimeout(callback, millis): WakeHandle {
      let fired = false;
      const handle: WakeHandle = {
        page: setTimeout(() => once(), millis),
        worker: BackgroundTimers.setTimeout(() => once(), millis),
      };
      const once = () => {
        if (!fired) {
          fired = true;
          clearTimeout(handle.page);
          BackgroundTimers.clearTimeout(handle.worker);
          callback();
        }
      };
      return handle;
    },
    clearTimeout(handle) {
      const { page: pageTimer, worker } = handle as WakeHandle;
      clearTimeout(pageTimer);
      BackgroundTimers.clearTimeout(worker);
    },
  };
}

/** The exact-alarm permission is the stand-in device's. */
const deviceExactAlarms: ExactAlarmPermission = {
  isAllowed: () => standInDevice.get().canScheduleExactAlarms,
  setAllowed: allowed => standInDevice.update({ canScheduleExactAlarms: allowed }),
};

/**
 * The alarm module of the app in the browser: alarms and the kept name live in localStorage,
 * which every page of the origin shares, so only the page that runs the app runs the module.
 */
export const AlarmAndroid = new StandInAlarmModule({
  storage: pageStorage(),
  emitEvent: emitThroughDeviceEmitter,
  exactAlarms: deviceExactAlarms,
  timers: pageAndWorkerTimers(),
  startStopped: true,
});
AppInstanceLock.addLockedPart({
  start: () => AlarmAndroid.startApp(),
  handOver: () => AlarmAndroid.handOver(),
});

// Timers of a hidden page are throttled or frozen: look at the clock as soon as it shows again.
page.document?.addEventListener('visibilitychange', () => {
  if (page.document?.visibilityState === 'visible') {
    AlarmAndroid.checkNow();
  }
});
