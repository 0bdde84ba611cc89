import type { StandInDevice } from '../standInDevice/StandInDevice';

/** Records the open on the stand-in device, or rejects when the device refuses links. */
export function recordedOpen(device: StandInDevice, url: string): void {
  if (device.get().refuseUrls) {
    throw new Error(`Cannot open URL: ${url}`);
  }
  device.record({ kind: 'url', value: url });
}
