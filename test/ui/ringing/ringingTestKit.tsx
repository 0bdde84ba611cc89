// Shared set-up of the ringing screen suites: real stores, stand-ins driven by their test APIs.
import { act, cleanup, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { advance } from '../../fakeClock';
import { startRoutedHttpServer, type RoutedHttpServer } from '../../httpRoutes';
import { makeDownloadFolder, type DownloadFolder } from '../downloadFolder';
import { settle, until } from '../realTurns';
import { setSettings } from '../setSettings';
import { gateSong, serveSong } from '../songRoutes';
import { SETTINGS } from '../../../src/core/constants/AppConstants';
import { TimeAlarm } from '../../../src/core/model/alarms/TimeAlarm';
import type { AlarmOptionalSettings } from '../../../src/core/model/alarms/AlarmOptionalSettings';
import { BaseMediaCategory } from '../../../src/core/model/categories/BaseMediaCategory';
import { AudioMediaCategoryGroup } from '../../../src/core/model/categories/AudioMediaCategoryGroup';
import { AudioMedia } from '../../../src/core/model/media/AudioMedia';
import type { MediaItem } from '../../../src/core/model/media/MediaItem';
import type { AlarmMedia } from '../../../src/core/model/mediaChoices/AlarmMedia';
import { DefaultAlarmMedia } from '../../../src/core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../../src/core/model/vibrations/DefaultAlarmVibration';
import { AlarmManagerGetter } from '../../../src/core/services/alarms/AlarmManagerGetter';
import { NativeDeviceAlarmManager } from '../../../src/core/services/alarms/NativeDeviceAlarmManager';
import { AnalyticsGetter } from '../../../src/core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../../src/core/services/analytics/FirebaseAnalytics';
import { IGNORED_ERROR_PATTERNS } from '../../../src/core/services/analytics/IGNORED_ERROR_PATTERNS';
import { I18n } from '../../../src/core/stores/I18n';
import { MediaCategoryStore } from '../../../src/core/stores/MediaCategoryStore';
import { MediaStore } from '../../../src/core/stores/MediaStore';
import { SettingsStore, type SettingsData } from '../../../src/core/stores/SettingsStore';
import { DefaultTranslation } from '../../../src/localization/DefaultTranslation';
import { AlarmAndroidDriver } from '../../../src/platform/alarmAndroid/AlarmAndroidDriver';
import { AnalyticsClient } from '../../../src/platform/analyticsClient';
import { CrashReporter } from '../../../src/platform/crashReporter';
import { DeviceInfoNode } from '../../../src/platform/deviceInfo/DeviceInfoNode';
import { SoundNode } from '../../../src/platform/sound/SoundNode';
import { ActiveAlarm, CONTENT_DEADLINE_MS } from '../../../src/ui/ringing/ActiveAlarm';

/**
 * The same object that the per-test set-up resets, so what a suite arranges on it lasts for one
 * test only.
 */
export const alarmModule = AlarmAndroidDriver.app;

export { settle, setSettings, until };

/**
 * Moves the fake clock inside `act`, so state updates made by the timers that fire are rendered
 * before the caller looks at the screen.
 */
export async function advanceClock(ms: number): Promise<void> {
  await act(() => advance(ms));
}

function describeSource(media: SoundNodeTrack): string {
  const source = media.source;
  if (!source) {
    // A track without a source still gets an entry, so it shows up in a comparison instead of
    // throwing.
    return '?';
  }
  if (source.kind === 'asset') {
    return `asset:${source.name}`;
  }
  return source.kind === 'remote' ? source.url : `file:${source.path}`;
}

type SoundNodeTrack = ReturnType<typeof SoundNode.tracks>[number];

/** What the alarm channel is playing now: "asset:default_song", a remote address or "file:...". */
export function playing(): string[] {
  // Both flags are checked because a track counts as heard only while it is playing and has not
  // been released. Two overlapping sounds give two entries.
  return SoundNode.tracks()
    .filter(track => track.playing && !track.released)
    .map(describeSource);
}

export function playingTrack(): SoundNodeTrack {
  const tracks = SoundNode.tracks().filter(track => track.playing && !track.released);
  // Fails the test on silence as well as on two sounds at once, so the first element below is the
  // one audible track.
  expect(tracks).toHaveLength(1);
  return tracks[0];
}

export const DEFAULT_SONG = 'asset:default_song';

export function reportedErrors(): string[] {
  return CrashReporter.getNotified().map(error => error.message);
}

export function sentEvents(): string[] {
  // Entries of other kinds map to an empty list, which `flatMap` drops, leaving just the event
  // names in sending order.
  return AnalyticsClient.getSent().flatMap(entry => (entry.kind === 'event' ? [entry.name] : []));
}

export function errorNoticeShown(): boolean {
  // `queryByText` gives null when nothing matches, where `getByText` would throw, so a test can
  // also assert that the notice is absent.
  return screen.queryByText(I18n.tu('alarmMediaErrorTitle')) !== null;
}

/**
 * Runs on through all tests of a suite and is not reset, so no two alarms share an id. Compare
 * with `alarm.id` rather than a fixed "alarm-1".
 */
let alarmCount = 0;

export function makeAlarm(
  media: AlarmMedia = new DefaultAlarmMedia(),
  optionalSettings: AlarmOptionalSettings = {},
): TimeAlarm {
  // Counted up first: the first alarm is "alarm-1" with the label "Wake 1". Months start at 0, so
  // its date is 26 December 2026, 7:30 local time.
  alarmCount += 1;
  const alarm = new TimeAlarm({
    id: `alarm-${alarmCount}`,
    date: new Date(2026, 11, 26, 7, 30),
    media,
    vibration: new DefaultAlarmVibration(),
  });
  alarm.setLabel(`Wake ${alarmCount}`);
  alarm.setOptionalSettings(optionalSettings);
  return alarm;
}

/** A category in the store holding the items, which are put in the media store too. */
export function addCategory(id: string, items: MediaItem[]): BaseMediaCategory {
  // The per-test hooks leave both stores alone, so use ids that do not clash with those of earlier
  // tests in the suite.
  const category = new BaseMediaCategory(id, `Category ${id}`, new AudioMediaCategoryGroup());
  category.addMedia(...items);
  MediaStore.upsertMedia(...items);
  MediaCategoryStore.upsertCategory(category);
  return category;
}

/**
 * `server` exists once `beforeAll` has run and `documents` is new for each test, so read them
 * inside tests or hooks, not while the suite is being described.
 */
export interface RingingHarness {
  server: RoutedHttpServer;
  documents: string;
  /** An audio item of the music server at /<id>.mp3. */
  audio(id: string, categoryId?: string): AudioMedia;
  /** Keeps requests of the path waiting, unanswered, until `open`. */
  gate(pathName: string): { open(): void };
  /** Writes a downloaded file for the media id. */
  download(id: string): string;
}

const SONG = Buffer.alloc(32 * 1024, 7);

/** Installs the process's collaborators once per suite and resets the stand-ins per test. */
export function setUpRingingHarness(): RingingHarness {
  // Starts empty and is returned before any hook has run; the hooks fill in this same object
  // later, so keep the object itself rather than destructuring it early.
  const harness = {} as RingingHarness;
  let folder: DownloadFolder | undefined;

  beforeAll(async () => {
    I18n.setTranslation(new DefaultTranslation());
    // Errors that the analytics passes on land in the crash reporter, where `reportedErrors` reads
    // them.
    const analytics = new FirebaseAnalytics(error => CrashReporter.notify(error));
    analytics.ignoreErrors(IGNORED_ERROR_PATTERNS);
    AnalyticsGetter.setAnalytics(analytics);
    AlarmManagerGetter.set(new NativeDeviceAlarmManager());
    // A copy, so the store is not handed the shared constant itself.
    SettingsStore.initialize({ ...SETTINGS } as SettingsData);
    MediaStore.initialize([]);
    MediaCategoryStore.initialize([]);
    harness.server = await startRoutedHttpServer();
  });

  afterAll(async () => {
    await harness.server.close();
  });

  beforeEach(() => {
    // Real sockets and files: only the clock is fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Assigns the defaults over the current values, which undoes what the previous test changed in
    // those keys.
    setSettings({ ...SETTINGS });
    SoundNode.reset();
    DeviceInfoNode.reset();
    AnalyticsClient.reset();
    CrashReporter.reset();
    alarmModule.reset();
    // Emptied in place, so whoever holds this array keeps seeing the same request log.
    harness.server.requests.length = 0;
    folder = makeDownloadFolder('hrimvard-ringing-');
    harness.documents = folder.documents;
  });

  afterEach(() => {
    // Unmounts first, while the fake clock and the console mocks are still in place, so that
    // clean-up effects cancel their timers on the clock that made them.
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    folder?.remove();
  });

  harness.audio = (id, categoryId = 'cat') => {
    // The route is registered by this call, and the item is not put in any store; `addCategory`
    // does that.
    serveSong(harness.server, `/${id}.mp3`, SONG);
    return new AudioMedia(id, categoryId, `Song ${id}`, `${harness.server.url}/${id}.mp3`);
  };

  harness.gate = pathName => gateSong(harness.server, pathName, SONG);

  harness.download = id => {
    // The file is named by the bare id, without an extension.
    const file = path.join(harness.documents, id);
    fs.writeFileSync(file, SONG);
    return file;
  };

  return harness;
}

export interface ShownAlarm {
  onClose: jest.Mock;
  rerender(alarm: TimeAlarm): void;
}

/** The screen draws its content once its sound has started, at the latest after a deadline. */
export async function screenDrawn(): Promise<void> {
  // Only the fake clock moves here; a sound that depends on a socket or a file needs `until` as
  // well.
  await advanceClock(CONTENT_DEADLINE_MS);
}

export function showAlarm(alarm: TimeAlarm): ShownAlarm {
  const onClose = jest.fn();
  const view = render(<ActiveAlarm alarm={alarm} onClose={onClose} />);
  return {
    onClose,
    // Passes the next alarm to the mounted screen instead of mounting a new one, with the same
    // `onClose`, so its calls add up across alarms.
    rerender: next => view.rerender(<ActiveAlarm alarm={next} onClose={onClose} />),
  };
}
