import { SETTINGS } from '../../core/constants/AppConstants';
import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import { I18n } from '../../core/stores/I18n';

export type SwitchKey = 'snoozeEnabled' | 'loopMusic' | 'showRandomBackground';
export type SliderKey =
  'snoozeMinutes' | 'snoozeCount' | 'volume' | 'fadeInSeconds' | 'autoStopMinutes';
export type OptionalKey = keyof AlarmOptionalSettings;

export interface SwitchRow {
  kind: 'switch';
  key: SwitchKey;
  label: () => string;
  /** The text key of the setting's plain name, which tells its override switch from the others. */
  nameKey: string;
}

export interface SliderRow {
  kind: 'slider';
  key: SliderKey;
  label: (value: number) => string;
  nameKey: string;
  /** The value as a screen reader says it, where the plain number is not what the label shows. */
  valueText?: (value: number) => string;
  min: number;
  max: number;
  step: number;
}

/**
 * Takes a translation key, which may differ from the setting's key: snoozeCount is labelled with
 * maxSnoozes.
 */
function withValue(key: string): (value: number) => string {
  return value => `${I18n.tu(key)}: ${value}`;
}

/** The overridable settings in dialog order, with their labels, bounds and steps. */
export const OPTIONAL_SETTING_ROWS: readonly (SwitchRow | SliderRow)[] = [
  { kind: 'switch', key: 'snoozeEnabled', label: () => I18n.tu('snooze'), nameKey: 'snooze' },
  {
    kind: 'slider',
    key: 'snoozeMinutes',
    nameKey: 'snoozeMinutes',
    label: withValue('snoozeMinutes'),
    min: SETTINGS.minSnoozeMinutes,
    max: SETTINGS.maxSnooseMinutes,
    step: 1,
  },
  {
    kind: 'slider',
    key: 'snoozeCount',
    nameKey: 'maxSnoozes',
    label: withValue('maxSnoozes'),
    min: SETTINGS.minSnoozeCount,
    max: SETTINGS.maxSnoozeCount,
    step: 1,
  },
  {
    kind: 'slider',
    key: 'volume',
    nameKey: 'volume',
    label: value => `${I18n.tu('volume')}: ${Math.round(value * 100)}`,
    valueText: value => `${Math.round(value * 100)}%`,
    min: 0.1,
    max: 1,
    step: 0.1,
  },
  {
    kind: 'slider',
    key: 'fadeInSeconds',
    nameKey: 'fadeInSeconds',
    label: withValue('fadeInSeconds'),
    min: SETTINGS.minFadeInSeconds,
    max: SETTINGS.maxFadeInSeconds,
    step: 10,
  },
  { kind: 'switch', key: 'loopMusic', label: () => I18n.tu('loopMusic'), nameKey: 'loopMusic' },
  {
    kind: 'switch',
    key: 'showRandomBackground',
    label: () => I18n.tu('useRandomBackground'),
    nameKey: 'useRandomBackground',
  },
  {
    kind: 'slider',
    key: 'autoStopMinutes',
    nameKey: 'stopAfter',
    label: value =>
      value === 0
        ? I18n.tu('dontStopAlarm')
        : `${I18n.tu('stopAfter')} ${value} ${I18n.tu('minutes')}`,
    min: SETTINGS.minAutoStopMinutes,
    max: SETTINGS.maxAutoStopMinutes,
    step: 10,
  },
];

/** The name of a row's override switch, e.g. "Override: Snooze minutes". */
export function overrideSwitchName(row: SwitchRow | SliderRow): string {
  return `${I18n.t('override')}: ${I18n.t(row.nameKey)}`;
}
