import type { AlarmOptionalSettings } from '../model/alarms/AlarmOptionalSettings';
import type { BaseAlarm } from '../model/alarms/BaseAlarm';
import { DateAlarm } from '../model/alarms/DateAlarm';
import { TimeAlarm } from '../model/alarms/TimeAlarm';
import type { AlarmMedia } from '../model/mediaChoices/AlarmMedia';
import { AlarmRandomMedia } from '../model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../model/mediaChoices/AlarmSequentialMedia';
import { AlarmSingleMedia } from '../model/mediaChoices/AlarmSingleMedia';
import { DefaultAlarmMedia } from '../model/mediaChoices/DefaultAlarmMedia';
import type { AlarmVibration } from '../model/vibrations/AlarmVibration';
import { BattleDrum1AlarmVibration } from '../model/vibrations/BattleDrum1AlarmVibration';
import { BattleDrum2AlarmVibration } from '../model/vibrations/BattleDrum2AlarmVibration';
import { BattleDrum3AlarmVibration } from '../model/vibrations/BattleDrum3AlarmVibration';
import { BattleDrum4AlarmVibration } from '../model/vibrations/BattleDrum4AlarmVibration';
import { DefaultAlarmVibration } from '../model/vibrations/DefaultAlarmVibration';
import { HeavyAlarmVibration } from '../model/vibrations/HeavyAlarmVibration';
import { SlowAlarmVibration } from '../model/vibrations/SlowAlarmVibration';
import { SoftAlarmVibration } from '../model/vibrations/SoftAlarmVibration';
import { isJSONObject } from './JSONObjectSerialization';

export type VibrationCode = 'default' | 'soft' | 'heavy' | 'slow' | 'drum1' | 'drum2' | 'drum3' | 'drum4';
export type MediaTypeCode = 'single' | 'random' | 'sequential' | 'default';

/** The stored record of an alarm, keys in writing order. */
export interface AlarmData {
  type: 'date' | 'time';
  id: string;
  timestamp: number;
  label: string;
  vibration: VibrationCode;
  vibrationEnabled: boolean;
  mediaType: MediaTypeCode;
  mediaId: string;
  isEnabled: boolean;
  /**
   * Left undefined for a date alarm, and JSON.stringify then omits the key; the two optional keys
   * below behave alike when unset.
   */
  repeatDays?: string[];
  lastSnoozeTimestamp?: number;
  snoozes: number;
  previousMediaId?: string;
  optionalSettings: AlarmOptionalSettings;
}

type VibrationClass = new () => AlarmVibration;

// Tested in this order; anything else is the default vibration.
const VIBRATIONS: ReadonlyArray<[Exclude<VibrationCode, 'default'>, VibrationClass]> = [
  ['soft', SoftAlarmVibration],
  ['heavy', HeavyAlarmVibration],
  ['slow', SlowAlarmVibration],
  ['drum1', BattleDrum1AlarmVibration],
  ['drum2', BattleDrum2AlarmVibration],
  ['drum3', BattleDrum3AlarmVibration],
  ['drum4', BattleDrum4AlarmVibration],
];

/**
 * Doubles as whitelist and type check. As the Record is keyed by AlarmOptionalSettings, a setting
 * added there fails to compile until it is listed here.
 */
const OPTIONAL_SETTING_TYPES: Readonly<Record<keyof AlarmOptionalSettings, 'boolean' | 'number'>> = {
  snoozeEnabled: 'boolean',
  snoozeMinutes: 'number',
  snoozeCount: 'number',
  volume: 'number',
  fadeInSeconds: 'number',
  loopMusic: 'boolean',
  showRandomBackground: 'boolean',
  autoStopMinutes: 'number',
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities count as missing, since a Date made from them would be invalid.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Only the override keys of a record, with values of their type, in stored order. */
function readOptionalSettings(value: unknown): AlarmOptionalSettings {
  const result: Record<string, unknown> = {};
  if (isJSONObject(value)) {
    for (const [key, setting] of Object.entries(value)) {
      const type = OPTIONAL_SETTING_TYPES[key as keyof AlarmOptionalSettings];
      // JSON text such as 1e999 parses to Infinity, which typeof still calls a number, hence the
      // extra test.
      if (type && typeof setting === type && (type !== 'number' || Number.isFinite(setting))) {
        result[key] = setting;
      }
    }
  }
  return result as AlarmOptionalSettings;
}

export class AlarmDataTransformer {
  toData(alarm: BaseAlarm): AlarmData {
    return {
      type: alarm instanceof DateAlarm ? 'date' : 'time',
      id: alarm.getId(),
      timestamp: this.timestamp(alarm),
      label: alarm.getLabel(),
      vibration: this.vibrationCode(alarm.getVibration()),
      vibrationEnabled: alarm.isVibrationEnabled(),
      mediaType: this.mediaTypeCode(alarm.getMedia()),
      mediaId: alarm.getMedia().getId(),
      isEnabled: alarm.isEnabled(),
      repeatDays: alarm instanceof TimeAlarm ? [...alarm.getRepeatDays()] : undefined,
      lastSnoozeTimestamp: alarm.getLastSnoozeTimestamp(),
      snoozes: alarm.getSnoozes(),
      previousMediaId: alarm.getPreviousMediaId(),
      optionalSettings: { ...alarm.getOptionalSettings() },
    };
  }

  /** Unknown codes fall back to defaults; a record without an id or a time cannot be an alarm. */
  fromData(data: unknown): BaseAlarm {
    if (!isJSONObject(data)) {
      throw new Error('Alarm record is not an object');
    }
    const id = text(data.id);
    const timestamp = finite(data.timestamp);
    if (!id || timestamp === undefined) {
      throw new Error(`Alarm record without an id or a timestamp: ${JSON.stringify(data).slice(0, 80)}`);
    }
    const options = {
      id,
      date: new Date(timestamp),
      media: this.readMedia(data.mediaType, data.mediaId),
      vibration: this.readVibration(data.vibration),
    };
    const alarm = data.type === 'date' ? new DateAlarm(options) : new TimeAlarm(options);
    try {
      alarm.setLabel(text(data.label) ?? '');
      alarm.setVibrationEnabled(Boolean(data.vibrationEnabled));
      alarm.setLastSnoozeTimestamp(finite(data.lastSnoozeTimestamp));
      alarm.setSnoozes(finite(data.snoozes) ?? 0);
      alarm.setPreviousMediaId(text(data.previousMediaId));
      alarm.setOptionalSettings(readOptionalSettings(data.optionalSettings));
      if (Array.isArray(data.repeatDays) && alarm instanceof TimeAlarm) {
        alarm.setRepeatDays(data.repeatDays.filter((day): day is string => typeof day === 'string'));
      }
      if (data.isEnabled) {
        alarm.enable();
      } else {
        alarm.disable();
      }
    } catch (error) {
      // A stored date alarm whose date has passed refuses enable(): it stays disabled.
      console.warn(error);
    }
    if (alarm instanceof TimeAlarm) {
      this.restoreSkip(alarm, timestamp);
    }
    return alarm;
  }

  /**
   * The skip flag is not a key of the record, but a skipped ring is: the record then holds the
   * ring after the next regular one. While that ring is still to come, the skip stands.
   */
  private restoreSkip(alarm: TimeAlarm, storedTimestamp: number): void {
    if (!alarm.isEnabled() || storedTimestamp <= Date.now()) {
      return;
    }
    const regular = this.timestamp(alarm);
    alarm.postponeUpcoming();
    const skipped = this.timestamp(alarm);
    if (storedTimestamp !== skipped || skipped === regular) {
      alarm.restoreUpcoming();
    }
  }

  /**
   * The next ring. On the day the spring clock change skips a time alarm's time of day, that ring
   * comes at the first moment after it, whose time of day is not the alarm's: its own date is
   * written then, as only the time of day is read back.
   */
  private timestamp(alarm: BaseAlarm): number {
    const upcoming = alarm.getUpcomingDate();
    // An alarm for 02:30 that rings at 03:30 differs in the hour, so the time alarm's own date is
    // written and 02:30 survives. A date alarm has its upcoming date written either way.
    const shifted =
      upcoming.getHours() !== alarm.getHour() || upcoming.getMinutes() !== alarm.getMinute();
    return alarm instanceof TimeAlarm && shifted ? alarm.getDate().getTime() : upcoming.getTime();
  }

  private vibrationCode(vibration: AlarmVibration): VibrationCode {
    // No match in the table, as for the default vibration itself, leaves undefined and so
    // 'default'.
    return VIBRATIONS.find(([, VibrationClass]) => vibration instanceof VibrationClass)?.[0] ?? 'default';
  }

  private mediaTypeCode(media: AlarmMedia): MediaTypeCode {
    if (media instanceof AlarmSingleMedia) {
      return 'single';
    }
    if (media instanceof AlarmRandomMedia) {
      return 'random';
    }
    if (media instanceof AlarmSequentialMedia) {
      return 'sequential';
    }
    return 'default';
  }

  private readVibration(code: unknown): AlarmVibration {
    // The comparison is strict and takes unknown input, so a number, a missing code and 'default'
    // itself end at the default class.
    const VibrationClass = VIBRATIONS.find(([known]) => known === code)?.[1] ?? DefaultAlarmVibration;
    return new VibrationClass();
  }

  private readMedia(type: unknown, id: unknown): AlarmMedia {
    const mediaId = text(id);
    // An unusable id skips the switch, and an unknown type matches no case in it; both reach the
    // default media, for which the stored id is not used.
    if (mediaId !== undefined) {
      switch (type) {
        case 'single':
          return new AlarmSingleMedia(mediaId);
        case 'random':
          return new AlarmRandomMedia(mediaId);
        case 'sequential':
          return new AlarmSequentialMedia(mediaId);
      }
    }
    return new DefaultAlarmMedia();
  }
}
