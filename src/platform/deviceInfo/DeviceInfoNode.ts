// Node implementation (Jest and tools): the Node process's locale and time zone, an unmetered
// network, and test controls to change what the device reports or make a query fail.
import os from 'os';
import type { DeviceData, DeviceInfoPlatform } from './types';

interface NodeDeviceState {
  locale: string | undefined;
  metered: boolean;
  data: DeviceData;
  failure: Partial<Record<keyof DeviceInfoPlatform, Error>>;
}

function initialState(): NodeDeviceState {
  const resolved = Intl.DateTimeFormat().resolvedOptions();
  return {
    locale: resolved.locale,
    metered: false,
    data: {
      systemVersion: os.release(),
      apiLevel: 0,
      device: os.hostname(),
      deviceType: 'Desktop',
      deviceLocale: resolved.locale,
      timezone: resolved.timeZone,
    },
    failure: {},
  };
}

let state = initialState();

async function answer<T>(query: keyof DeviceInfoPlatform, value: () => T): Promise<T> {
  const failure = state.failure[query];
  if (failure) {
    throw failure;
  }
  return value();
}

export const DeviceInfoNode = {
  setLocale(locale: string | undefined): void {
    state.locale = locale;
  },
  setMetered(metered: boolean): void {
    state.metered = metered;
  },
  setDeviceData(data: Partial<DeviceData>): void {
    state.data = { ...state.data, ...data };
  },
  /** The named query rejects with `error` until reset. */
  fail(query: keyof DeviceInfoPlatform, error: Error): void {
    state.failure[query] = error;
  },
  reset(): void {
    state = initialState();
  },
};

export const NodeDeviceInfo: DeviceInfoPlatform = {
  getCurrentLocale: () => answer('getCurrentLocale', () => state.locale),
  isActiveNetworkMetered: () => answer('isActiveNetworkMetered', () => state.metered),
  getDeviceData: () => answer('getDeviceData', () => ({ ...state.data })),
};
