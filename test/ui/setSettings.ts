import { runInAction } from 'mobx';
import { SettingsStore, type SettingsData } from '../../src/core/stores/SettingsStore';

/** Changes settings in the store, as the Settings screen would. */
export function setSettings(values: Partial<SettingsData>): void {
  runInAction(() => Object.assign(SettingsStore.getSettings(), values));
}
