import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import { SettingsStore } from '../../core/stores/SettingsStore';

type OverridableKey = Exclude<keyof AlarmOptionalSettings, 'showRandomBackground'>;

interface AlarmWithSettings {
  getOptionalSettings(): AlarmOptionalSettings;
}

/** The ringing alarm's settings: its own override where set, else the global setting. */
export class EffectiveSettings {
  static get<K extends OverridableKey>(
    alarm: AlarmWithSettings,
    key: K,
  ): NonNullable<AlarmOptionalSettings[K]> {
    const own = alarm.getOptionalSettings()[key];
    return (own ?? SettingsStore[key]) as NonNullable<AlarmOptionalSettings[K]>;
  }

  /** The alarm's value when set, else true (the backdrop also needs the global switch). */
  static showRandomBackground(alarm: AlarmWithSettings): boolean {
    return alarm.getOptionalSettings().showRandomBackground ?? true;
  }
}
