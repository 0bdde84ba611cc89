// The root component over the real start-up (real SQLite in a temporary folder). The tests share
// one process, as the app does: they run in order over the same stores.
import fs from 'fs';
import os from 'os';
import path from 'path';
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SqliteNode } from '../../platform/sqlite/SqliteNode';
import { ActiveAlarmStore } from '../stores/ActiveAlarmStore';
import { AlarmStore } from '../stores/AlarmStore';
import { SettingsStore } from '../stores/SettingsStore';
import { AlarmFactory } from '../model/alarms/AlarmFactory';
import type { DefaultAppSetup } from './DefaultAppSetup';
import { HANG_GUARD_MS } from '../../../test/waitUntil';

// A boot loads the whole app's modules afresh, which is slow on a busy machine: Jest's time-out
// (jest.config.js) and the waits below are far above what a boot takes there.

let dir: string;
let App: React.ComponentType;
let appSetup: DefaultAppSetup;
let runWhenMounted: jest.SpyInstance;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-app-'));
  SqliteNode.setDirectory(dir);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Loaded only now, so the first start-up phase runs against the temporary folder.
  appSetup = require('./appSetup').appSetup;
  runWhenMounted = jest.spyOn(appSetup, 'runWhenMounted');
  App = require('./App').App;
});

afterAll(async () => {
  await SqliteNode.closeAll();
  jest.restoreAllMocks();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('App', () => {
  it('shows the spinner until every store and the translation are ready, then the tabs', async () => {
    render(<App />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(SettingsStore.isInitialized()).toBe(false);

    expect(await screen.findByText('ALARMS', {}, { timeout: HANG_GUARD_MS })).toBeTruthy();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getByText('ABOUT')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows the ringing alarm while one is active and a new navigator when it closes', async () => {
    render(<App />);
    await screen.findByText('ALARMS');

    const alarm = AlarmFactory.makeDefaultAlarm(new Date(Date.now() + 60_000), 'time');
    act(() => {
      AlarmStore.addAlarm(alarm);
      ActiveAlarmStore.setAlarm(alarm);
    });
    expect(await screen.findByTestId('dismiss-button')).toBeTruthy();
    expect(screen.queryByText('SETTINGS')).toBeNull();

    act(() => ActiveAlarmStore.setAlarm(undefined));
    await waitFor(() => expect(screen.getByText('ALARMS')).toBeTruthy());
    expect(screen.queryByTestId('dismiss-button')).toBeNull();
  });

  it('ran the second start-up phase once, however often the root was made', () => {
    render(<App />);
    expect(runWhenMounted).toHaveBeenCalledTimes(1);
  });
});
