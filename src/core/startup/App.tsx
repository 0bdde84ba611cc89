/*
 * Picks the one screen the root shows, from the page's instance state and the readiness of the
 * stores. The first render also starts the second start-up phase, guarded by a module-level flag.
 * The checks then run in order of precedence: app held elsewhere, database failed, still loading,
 * ringing alarm, and last the tabs. Since the root is an observer, a change in what was read
 * renders it again, so closing an alarm only has to clear its store.
 */
import React from 'react';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '../services/analytics/AnalyticsGetter';
import { AlarmStore } from '../stores/AlarmStore';
import { ActiveAlarmStore } from '../stores/ActiveAlarmStore';
import { BackgroundStore } from '../stores/BackgroundStore';
import { MediaStore } from '../stores/MediaStore';
import { MediaCategoryStore } from '../stores/MediaCategoryStore';
import { SettingsStore } from '../stores/SettingsStore';
import { I18n } from '../stores/I18n';
import { StorageStatusStore } from '../stores/StorageStatusStore';
import { Spinner } from '../../ui/widgets/Spinner';
import { Navigator } from '../../ui/shell/Navigator';
import { StorageErrorScreen } from '../../ui/shell/StorageErrorScreen';
import { UnsavedChangesNotice } from '../../ui/shell/UnsavedChangesNotice';
import { ActiveAlarm } from '../../ui/ringing/ActiveAlarm';
import { AppElsewhere } from '../../ui/shell/AppElsewhere';
import { appInstance, appSetup } from './appSetup';

let mountedSetupStarted = false;

/**
 * Starts the second start-up phase once per process, however often the root is made, as soon
 * as this page runs the app.
 */
export function setupWhenMounted(): void {
  if (mountedSetupStarted) {
    return;
  }
  // Set before `when`, whose effect may run at once if the page already runs the app.
  mountedSetupStarted = true;
  when(
    () => appInstance.isRunning(),
    () => appSetup.runWhenMounted(),
  );
}

/**
 * The chain stops at the first store that is not ready, so an observer tracks only what was read
 * so far and reads further each time one turns ready.
 */
export function isLoadingComplete(): boolean {
  return (
    AlarmStore.isInitialized() &&
    SettingsStore.isInitialized() &&
    BackgroundStore.isInitialized() &&
    MediaStore.isInitialized() &&
    MediaCategoryStore.isInitialized() &&
    ActiveAlarmStore.isInitialized() &&
    I18n.hasTranslation()
  );
}

const onNavigationRouteChange = (name: string): void => {
  AnalyticsGetter.getAnalytics().trackView(name);
};

const onActiveAlarmClose = (): void => {
  ActiveAlarmStore.setAlarm(undefined);
};

const onStorageRetry = (): void => {
  StorageStatusStore.retryDatabase();
};

function AppView(): React.JSX.Element {
  // Runs during the first render, so the stores start loading before anything is drawn.
  setupWhenMounted();
  const instance = appInstance.getState();
  if ((instance === 'waiting' || instance === 'handedOver') && I18n.hasTranslation()) {
    return <AppElsewhere handedOver={instance === 'handedOver'} onUseHere={appInstance.useHere} />;
  }
  // Comes before the loading check: the stores stay unloaded while the database cannot be opened,
  // so the spinner would otherwise hide the retry.
  if (instance === 'running' && StorageStatusStore.hasDatabaseFailed()) {
    return <StorageErrorScreen onRetry={onStorageRetry} />;
  }
  if (instance !== 'running' || !isLoadingComplete()) {
    return <Spinner />;
  }
  const alarm = ActiveAlarmStore.getAlarm();
  if (alarm) {
    return <ActiveAlarm alarm={alarm} onClose={onActiveAlarmClose} />;
  }
  return (
    <>
      <Navigator onRouteChange={onNavigationRouteChange} />
      <UnsavedChangesNotice />
    </>
  );
}

export const App = observer(AppView);
