import type { KeyValueStorage } from '../alarmAndroid/KeyValueStorage';
import { HEALTHY_DEVICE } from './types';
import type { StandInDeviceEvent, StandInDeviceState } from './types';

const STATE_KEY = 'hrimvard.standInDevice';
const EVENTS_KEY = 'hrimvard.standInDevice.events';

/** Reads a value of the same type as `example` from text, or undefined when it does not fit. */
function parseLike(example: unknown, text: string): unknown {
  if (typeof example === 'number') {
    const value = Number(text);
    return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
  }
  if (typeof example === 'boolean') {
    return text === 'true' || text === '1' ? true : text === 'false' || text === '0' ? false : undefined;
  }
  return text;
}

/** Keeps only known keys whose values have the healthy state's types. */
export function sanitizeDeviceState(raw: unknown): Partial<StandInDeviceState> {
  if (typeof raw !== 'object' || raw === null) {
    return {};
  }
  const result: Record<string, unknown> = {};
  for (const [key, example] of Object.entries(HEALTHY_DEVICE)) {
    const value = (raw as Record<string, unknown>)[key];
    if (value !== undefined && typeof value === typeof example) {
      result[key] = value;
    }
  }
  return result as Partial<StandInDeviceState>;
}

/** `device.<key>=<value>` query parameters of a page address, as a state patch. */
export function deviceStateFromQuery(search: string): Partial<StandInDeviceState> {
  const patch: Record<string, unknown> = {};
  for (const [name, text] of new URLSearchParams(search)) {
    const key = name.startsWith('device.') ? name.slice('device.'.length) : undefined;
    if (key !== undefined && Object.prototype.hasOwnProperty.call(HEALTHY_DEVICE, key)) {
      const value = parseLike(HEALTHY_DEVICE[key as keyof StandInDeviceState], text);
      if (value !== undefined) {
        patch[key] = value;
      }
    }
  }
  return patch as Partial<StandInDeviceState>;
}

/** The stand-in device's state, kept in a small text store so it outlives a page load. */
export class StandInDevice {
  private state: StandInDeviceState;
  private readonly events: StandInDeviceEvent[];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: KeyValueStorage, private readonly now: () => number = Date.now) {
    this.state = { ...HEALTHY_DEVICE, ...sanitizeDeviceState(StandInDevice.readJson(storage, STATE_KEY)) };
    const events = StandInDevice.readJson(storage, EVENTS_KEY);
    this.events = Array.isArray(events) ? (events as StandInDeviceEvent[]) : [];
    if (this.state.installedAt === 0) {
      this.update({ installedAt: this.now() });
    }
  }

  private static readJson(storage: KeyValueStorage, key: string): unknown {
    try {
      const text = storage.getItem(key);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  get(): Readonly<StandInDeviceState> {
    return this.state;
  }

  update(patch: Partial<StandInDeviceState>): void {
    this.state = { ...this.state, ...sanitizeDeviceState(patch) };
    this.storage.setItem(STATE_KEY, JSON.stringify(this.state));
    this.listeners.forEach(listener => listener());
  }

  /** Back to a healthy device installed now, with no recorded events. */
  reset(): void {
    this.events.length = 0;
    this.storage.removeItem(EVENTS_KEY);
    this.state = { ...HEALTHY_DEVICE };
    this.update({ installedAt: this.now() });
  }

  record(event: StandInDeviceEvent): void {
    this.events.push(event);
    this.storage.setItem(EVENTS_KEY, JSON.stringify(this.events));
  }

  getEvents(): readonly StandInDeviceEvent[] {
    return this.events.slice();
  }

  /** Called after every change of the state. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
