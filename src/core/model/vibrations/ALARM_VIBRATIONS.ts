import type { AlarmVibration } from './AlarmVibration';
import { BattleDrum1AlarmVibration } from './BattleDrum1AlarmVibration';
import { BattleDrum2AlarmVibration } from './BattleDrum2AlarmVibration';
import { BattleDrum3AlarmVibration } from './BattleDrum3AlarmVibration';
import { BattleDrum4AlarmVibration } from './BattleDrum4AlarmVibration';
import { DefaultAlarmVibration } from './DefaultAlarmVibration';
import { HeavyAlarmVibration } from './HeavyAlarmVibration';
import { SlowAlarmVibration } from './SlowAlarmVibration';
import { SoftAlarmVibration } from './SoftAlarmVibration';

/** The eight patterns in picker order, made once and shared. */
export const ALARM_VIBRATIONS: readonly AlarmVibration[] = [
  new DefaultAlarmVibration(),
  new SoftAlarmVibration(),
  new HeavyAlarmVibration(),
  new SlowAlarmVibration(),
  new BattleDrum1AlarmVibration(),
  new BattleDrum2AlarmVibration(),
  new BattleDrum3AlarmVibration(),
  new BattleDrum4AlarmVibration(),
];
