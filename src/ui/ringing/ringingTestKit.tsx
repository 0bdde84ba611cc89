// Shared set-up of the ringing screen suites: real stores, stand-ins driven by their test APIs.
import { act, cleanup, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import type * as http from 'node:http';
import os from 'os';
import path from 'path';
import React from 'react';
import { runInAction } from 'mobx';
import { advance, flushPromises } from '../../../test/fakeClock';
import { startRoutedHttpServer, type RoutedHttpServer } from '../../../test/httpRoutes';
import { HANG_GUARD_MS } from '../../../test/waitUntil';
import { SETTINGS } from '../../core/constants/AppConstants';
import { TimeAlarm } from '../../core/model/alarms/TimeAlarm';
import type { AlarmOptionalSettings } from '../../core/model/alarms/AlarmOptionalSettings';
import { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import { AudioMediaCategoryGroup } from '../../core/model/categories/AudioMediaCategoryGroup';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import type { AlarmMedia } from '../../core/model/mediaChoices/AlarmMedia';
import { DefaultAlarmMedia } from '../../core/model/mediaChoices/DefaultAlarmMedia';
import { DefaultAlarmVibration } from '../../core/model/vibrations/DefaultAlarmVibration';
import { AlarmManagerGetter } from '../../core/services/alarms/AlarmManagerGetter';
import { NativeDeviceAlarmManager } from '../../core/services/alarms/NativeDeviceAlarmManager';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { FirebaseAnalytics } from '../../core/services/analytics/FirebaseAnalytics';
import { IGNORED_ERROR_PATTERNS } from '../../core/services/analytics/IGNORED_ERROR_PATTERNS';
import { BlobMediaFileDownloader } from '../../core/services/downloads/BlobMediaFileDownloader';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { MediaStore } from '../../core/stores/MediaStore';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { DefaultTranslation } from '../../localization/DefaultTranslation';
import { AlarmAndroidDriver } from '../../platform/alarmAndroid/AlarmAndroidDriver';
import { AnalyticsClient } from '../../platform/analyticsClient';
import { CrashReporter } from '../../platform/crashReporter';
import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { SoundNode } from '../../platform/sound/SoundNode';
import { ActiveAlarm, CONTENT_DEADLINE_MS } from './ActiveAlarm';

/**
 * One driver object shared by the suites that import it; the harness resets it before each test.
 */
export const alarmModule = AlarmAndroidDriver.app;

/** One turn of the real event loop (sockets, files), then the promise work it started. */
async function realTurn(): Promise<void> {
  // setImmediate is left real by the harness, so awaiting it gives pending socket and file
  // callbacks a chance to run. The surrounding act applies the state updates they cause before the
  // caller looks at the screen.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
    await flushPromises();
  });
}

/** Lets real I/O and promises run until the condition holds, without moving the fake clock. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  // Real time (the fake clock does not reach hrtime): a loaded machine may need a while.
  const deadline = process.hrtime.bigint() + REAL_WAIT_LIMIT_NS;
  // The condition is tested before the deadline and before the first turn, so one that already
  // holds returns at once, and one that comes true late in the last turn still passes.
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await realTurn();
  }
}

/**
 * hrtime counts in nanoseconds, so the limit in milliseconds is multiplied by a million. BigInt
 * throws on a fraction, so HANG_GUARD_MS must be a whole number.
 */
const REAL_WAIT_LIMIT_NS = BigInt(HANG_GUARD_MS) * 1_000_000n;

/** Lets real I/O settle for a while (for asserting that something does not happen). */
export async function settle(turns = 30): Promise<void> {
  // Counts turns, not time: a passing check afterwards says only that nothing happened within
  // these turns. Raise the count for work that takes more steps.
  for (let i = 0; i < turns; i += 1) {
    await realTurn();
  }
}

export async function advanceClock(ms: number): Promise<void> {
  // Moves the fake clock inside act, so renders set off by the timers that fall due are finished
  // when this returns.
  await act(() => advance(ms));
}

/**
 * Gives a track's source a short text form that tests can compare. A track without a source
 * becomes "?" instead of failing the lookup.
 */
function describeSource(media: SoundNodeTrack): string {
  const source = media.source;
  if (!source) {
    return '?';
  }
  if (source.kind === 'asset') {
    return `asset:${source.name}`;
  }
  return source.kind === 'remote' ? source.url : `file:${source.path}`;
}

/**
 * Taken from what tracks() returns, so it follows the driver's own type without a second
 * declaration.
 */
type SoundNodeTrack = ReturnType<typeof SoundNode.tracks>[number];

/** What the alarm channel is playing now: "asset:default_song", a remote address or "file:...". */
export function playing(): string[] {
  // A released track is left out even if its playing flag is still set. The result is a list so
  // that two sounds playing at once show up as two entries.
  return SoundNode.tracks()
    .filter(track => track.playing && !track.released)
    .map(describeSource);
}

/**
 * Contains an assertion: the test fails here when there is silence or when more than one track
 * plays.
 */
export function playingTrack(): SoundNodeTrack {
  const tracks = SoundNode.tracks().filter(track => track.playing && !track.released);
  expect(tracks).toHaveLength(1);
  return tracks[0];
}

/**
 * The form in which playing() reports the built-in song.
 */
export const DEFAULT_SONG = 'asset:default_song';

export function reportedErrors(): string[] {
  return CrashReporter.getNotified().map(error => error.message);
}

export function sentEvents(): string[] {
  // Keeps the names of the event entries in sending order and drops entries of other kinds.
  return AnalyticsClient.getSent().flatMap(entry => (entry.kind === 'event' ? [entry.name] : []));
}

export function errorNoticeShown(): boolean {
  // The title is looked up through I18n, so a translation must be set first; the harness does that
  // in beforeAll.
  return screen.queryByText(I18n.tu('alarmMediaErrorTitle')) !== null;
}

export function setSettings(values: Partial<SettingsData>): void {
  // Overwrites just the given keys. The others keep their values, and the harness puts the
  // defaults back before the next test.
  runInAction(() => Object.assign(SettingsStore.getSettings(), values));
}

/**
 * Not reset between tests, so alarms made in one suite differ in id and label: alarm-1 with "Wake
 * 1", then alarm-2 with "Wake 2".
 */
let alarmCount = 0;

export function makeAlarm(
  media: AlarmMedia = new DefaultAlarmMedia(),
  optionalSettings: AlarmOptionalSettings = {},
): TimeAlarm {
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
  // The harness initializes both stores once per suite and does not empty them between tests, so a
  // category added here is still there for later tests of the same suite.
  const category = new BaseMediaCategory(id, `Category ${id}`, new AudioMediaCategoryGroup());
  category.addMedia(...items);
  MediaStore.upsertMedia(...items);
  MediaCategoryStore.upsertCategory(category);
  return category;
}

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

/**
 * 32 * 1024 = 32768 bytes, used both as the server's answer and as the content of a downloaded
 * file.
 */
const SONG = Buffer.alloc(32 * 1024, 7);

/** Installs the process's collaborators once per suite and resets the stand-ins per test. */
export function setUpRingingHarness(): RingingHarness {
  // Starts empty and is filled in later: server in beforeAll, documents anew before each test.
  // Reading either while the tests are still being declared gives undefined.
  const harness = {} as RingingHarness;
  let root = '';

  // Runs before the per-test hook, which relies on it: setSettings needs an initialized settings
  // store, and clearing the request list needs a running server.
  beforeAll(async () => {
    I18n.setTranslation(new DefaultTranslation());
    const analytics = new FirebaseAnalytics(error => CrashReporter.notify(error));
    analytics.ignoreErrors(IGNORED_ERROR_PATTERNS);
    AnalyticsGetter.setAnalytics(analytics);
    AlarmManagerGetter.set(new NativeDeviceAlarmManager());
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
    // Restores the keys that SETTINGS holds; a key set by a test but missing there would survive.
    setSettings({ ...SETTINGS });
    SoundNode.reset();
    DeviceInfoNode.reset();
    AnalyticsClient.reset();
    CrashReporter.reset();
    alarmModule.reset();
    // Empties the array in place, so anything that already holds it sees the cleared list too.
    harness.server.requests.length = 0;
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'hrimvard-ringing-'));
    harness.documents = path.join(root, 'documents');
    fs.mkdirSync(harness.documents);
    // The downloader is a static field shared by the AudioMedia items, so it is pointed at this
    // test's directory here and taken away again in afterEach.
    AudioMedia.fileDownloader = new BlobMediaFileDownloader(
      new NodeFileSystem({ documentDirectory: harness.documents }),
    );
  });

  afterEach(() => {
    // Unmounts first, while the fake clock is still installed, so components cancel their timers
    // on the clock that made them. The directory goes last, when no screen is left to use it.
    cleanup();
    jest.useRealTimers();
    jest.restoreAllMocks();
    AudioMedia.fileDownloader = undefined;
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Creating the item also registers its route, so the address it carries is answered from then on
  // with the song.
  harness.audio = (id, categoryId = 'cat') => {
    const uri = `${harness.server.url}/${id}.mp3`;
    harness.server.route(`/${id}.mp3`, (_request, response) => {
      response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': SONG.length });
      response.end(SONG);
    });
    return new AudioMedia(id, categoryId, `Song ${id}`, uri);
  };

  harness.gate = pathName => {
    const waiting: http.ServerResponse[] = [];
    let isOpen = false;
    const answer = (response: http.ServerResponse) => {
      response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': SONG.length });
      response.end(SONG);
    };
    // Before open the response object is only stored, which leaves the client's request hanging.
    // After open, requests are answered directly.
    harness.server.route(pathName, (_request, response) =>
      isOpen ? answer(response) : waiting.push(response),
    );
    return {
      open() {
        isOpen = true;
        // splice empties the list while handing it over, so the held requests are answered in
        // order of arrival and a second open does not answer them twice.
        waiting.splice(0).forEach(answer);
      },
    };
  };

  harness.download = id => {
    // The file name is the bare media id, without an extension. No route is registered, so such a
    // medium has to play from disk.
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
  // Moves the clock by the whole deadline even if the sound started earlier. Other timers due in
  // that span fire as well, and later delays in a test count from this point.
  await advanceClock(CONTENT_DEADLINE_MS);
}

/**
 * Returns before the content need be drawn; await screenDrawn for that. The same onClose mock is
 * passed again on rerender, so only the alarm changes and calls add up across alarms.
 */
export function showAlarm(alarm: TimeAlarm): ShownAlarm {
  const onClose = jest.fn();
  const view = render(<ActiveAlarm alarm={alarm} onClose={onClose} />);
  return {
    onClose,
    rerender: next => view.rerender(<ActiveAlarm alarm={next} onClose={onClose} />),
  };
}
