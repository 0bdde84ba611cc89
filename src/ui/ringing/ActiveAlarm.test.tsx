/*
 * Mounts the ringing screen on a controlled clock, controlled device modules and a local media
 * server, then checks what plays, what is shown and what is reported. An alarm goes in through
 * showAlarm, and until waits for the track, notice or report that follows. A fallback means the
 * default song, looping, with the error notice; whether an error is reported as well separates
 * real failures from expected conditions such as a metered network. Rerendering with another alarm
 * tests the takeover, where late answers for the old alarm must not touch the new one. The last
 * suite switches on drawAfterSound, which puts sound and vibration before the screen's content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { AlarmSequentialMedia } from '../../core/model/mediaChoices/AlarmSequentialMedia';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { DEFAULT_MEDIA } from '../../core/constants/AppConstants';
import { HeavyAlarmVibration } from '../../core/model/vibrations/HeavyAlarmVibration';
import { I18n } from '../../core/stores/I18n';
import { BackButtonTestApi } from '../../platform/backButton/BackButtonTestApi';
import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { ImmersiveModeTestApi } from '../../platform/immersiveMode/ImmersiveModeTestApi';
import { keepAwakeStandIn } from '../../platform/keepAwake/KeepAwakeStandIn';
import { VibrationTestApi } from '../../platform/vibration/VibrationTestApi';
import { AppStateTestApi } from '../../platform/appState/AppStateTestApi';
import {
  addCategory,
  advanceClock,
  alarmModule,
  DEFAULT_SONG,
  errorNoticeShown,
  makeAlarm,
  playing,
  playingTrack,
  reportedErrors,
  sentEvents,
  setSettings,
  settle,
  showAlarm,
  until,
  setUpRingingHarness,
} from '../../../test/ui/ringing/ringingTestKit';
import { ActiveAlarm, CONTENT_AFTER_SOUND_MS, CONTENT_DEADLINE_MS } from './ActiveAlarm';
import { drawsAfterSound } from './drawsAfterSound';

const harness = setUpRingingHarness();

const MINUTE = 60000;

/**
 * The medium is put into its category first, because the choice is given only an id and the medium
 * has to be found by it.
 */
function single(media: AudioMedia): AlarmSingleMedia {
  addCategory(media.getParentCategoryId(), [media]);
  return new AlarmSingleMedia(media.getId());
}

/**
 * An empty string means that no medium has been settled on yet, as while a stream is being probed.
 */
function mediaName(): string {
  return screen.getByTestId('ringing-media-name').props.children;
}

function categoryName(): string {
  return screen.getByTestId('ringing-category-name').props.children;
}

describe('ActiveAlarm: choosing and checking the medium', () => {
  it('rings the default song at once, without any network check', async () => {
    // An alarm made without a choice has the default song as its own medium, so this is not a
    // fallback and shows no notice.
    showAlarm(makeAlarm());
    await until(() => playing().length > 0, 'the default song');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(harness.server.requests).toEqual([]);
    expect(errorNoticeShown()).toBe(false);
    expect(mediaName()).toBe(DEFAULT_MEDIA.name.toUpperCase());
    expect(categoryName()).toBe('');
  });

  it('rings a downloaded file from the device, without any network check', async () => {
    const song = harness.audio('saga', 'cat-saga');
    const file = harness.download('saga');
    // Both conditions that together rule out a stream are set, to show that they do not matter for
    // a file already on the device.
    DeviceInfoNode.setMetered(true);
    setSettings({ canStreamOverMobile: false });
    showAlarm(makeAlarm(single(song)));
    await until(() => playing().length > 0, 'the downloaded file');
    expect(playing()).toEqual([`file:${file}`]);
    expect(harness.server.requests).toEqual([]);
    expect(mediaName()).toBe('SONG SAGA');
    expect(categoryName()).toBe('CATEGORY CAT-SAGA');
  });

  it('plays a stream only once the probe has answered', async () => {
    const song = new AudioMedia('slow', 'cat', 'Slow song', `${harness.server.url}/slow.mp3`);
    // The gate holds back the server's answer until it is opened, which keeps the probe pending
    // for as long as the test needs.
    const gate = harness.gate('/slow.mp3');
    showAlarm(makeAlarm(single(song)));
    await until(() => harness.server.requests.length === 1, 'the probe');
    // Gives a premature start the chance to show itself before the silence is checked.
    await settle();
    expect(playing()).toEqual([]);
    expect(mediaName()).toBe('');

    gate.open();
    await until(() => playing().length > 0, 'the stream');
    expect(playing()).toEqual([song.getStaticUri()]);
    expect(errorNoticeShown()).toBe(false);
    expect(reportedErrors()).toEqual([]);
  });

  it('on a metered network with streaming over mobile data off rings the default song with the notice, unreported', async () => {
    DeviceInfoNode.setMetered(true);
    setSettings({ canStreamOverMobile: false });
    showAlarm(makeAlarm(single(harness.audio('stream'))));
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(true);
    // The stream is refused before any probe is sent. This follows from the user's own setting, so
    // the notice is shown but nothing is reported.
    expect(harness.server.requests).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });

  it('streams on a metered network when the user allows it', async () => {
    // Differs from the test above in leaving the streaming setting alone, and the stream then
    // plays in spite of the metered network.
    DeviceInfoNode.setMetered(true);
    const song = harness.audio('allowed');
    showAlarm(makeAlarm(single(song)));
    await until(() => playing().length > 0, 'the stream');
    expect(playing()).toEqual([song.getStaticUri()]);
  });

  it('stays silent while an unreachable address is probed, then loops the default song with the notice', async () => {
    // This gate is never opened, so only the time limit can end the probe.
    harness.gate('/never.mp3');
    const song = new AudioMedia('never', 'cat', 'Never', `${harness.server.url}/never.mp3`);
    showAlarm(makeAlarm(single(song)));
    await until(() => harness.server.requests.length === 1, 'the probe');
    // At 9,900 ms the screen must still be silent; the 1,100 ms added below bring the total to
    // 11,000 ms, by which time the probe must have been given up.
    await advanceClock(9900);
    await settle();
    expect(playing()).toEqual([]);
    await advanceClock(1100);
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    // A loop count of -1 repeats without end, so the fallback keeps ringing; 0 plays the track
    // once.
    expect(playingTrack().loops).toBe(-1);
    expect(errorNoticeShown()).toBe(true);
    expect(reportedErrors()).toEqual([]);
  });

  it('rings the default song with the notice for a playlist without items, unreported', async () => {
    addCategory('empty', []);
    // The category exists but has no items, so the choice has no medium to offer. That counts as
    // an expected condition, not an error to report.
    showAlarm(makeAlarm(new AlarmSequentialMedia('empty')));
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(true);
    expect(reportedErrors()).toEqual([]);
  });

  it('falls back to the looping default song when a reachable stream cannot be loaded, and reports it', async () => {
    // The server answers with an error page: the probe sees data, the player cannot load it.
    const song = new AudioMedia('gone', 'cat', 'Gone', `${harness.server.url}/gone.mp3`);
    showAlarm(makeAlarm(single(song)));
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(playingTrack().loops).toBe(-1);
    expect(errorNoticeShown()).toBe(true);
    // Unlike a probe that gets no answer, a stream that answers but cannot be loaded is reported.
    expect(reportedErrors()).toEqual([expect.stringContaining('status 404')]);
  });

  it('rings the default song again, looping with the notice, when the default song itself fails while ringing', async () => {
    showAlarm(makeAlarm());
    await until(() => playing().length > 0, 'the default song');
    // Kept for comparison by identity: the replacement plays the same source, so the source alone
    // could not show that a new track was started.
    const first = playingTrack();
    expect(first.loops).toBe(0);
    act(() => first.fail(new Error('decoder gave up')));
    await until(() => playing().length > 0, 'the default song again');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(playingTrack()).not.toBe(first);
    expect(playingTrack().loops).toBe(-1);
    expect(errorNoticeShown()).toBe(true);
    expect(reportedErrors()).toEqual(['decoder gave up']);
  });

  it('rings the default song when the store of downloaded files cannot be read', async () => {
    AudioMedia.fileDownloader = {
      download: async () => true,
      cancelDownload: async () => undefined,
      delete: async () => undefined,
      // Only the lookup of the local file fails. The default song must ring regardless, and
      // without the notice, as it is the alarm's own medium.
      getUri: async () => {
        throw new Error('storage gone');
      },
    };
    showAlarm(makeAlarm());
    await until(() => playing().length > 0, 'the default song');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(false);
  });

  it('reports a failing network query and rings the default song', async () => {
    // With mobile streaming off, the answer to the metered query decides whether the stream may
    // play. When that query fails, the default song rings instead, and the error is reported,
    // unlike a plain refusal on a metered network.
    setSettings({ canStreamOverMobile: false });
    DeviceInfoNode.fail('isActiveNetworkMetered', new Error('connectivity service gone'));
    showAlarm(makeAlarm(single(harness.audio('query'))));
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(errorNoticeShown()).toBe(true);
    expect(reportedErrors()).toEqual(['connectivity service gone']);
  });
});

describe('ActiveAlarm: media that end', () => {
  it('replays a single medium that does not loop from its start', async () => {
    const song = harness.audio('once');
    harness.download('once');
    showAlarm(makeAlarm(single(song)));
    await until(() => playing().length > 0, 'the song');
    const first = playingTrack();
    expect(first.loops).toBe(0);
    act(() => first.reachEnd());
    // The replay has the same source as the first track, so the wait looks for a different track
    // object.
    await until(() => playing().length > 0 && playingTrack() !== first, 'the replay');
    expect(playingTrack().source).toEqual(first.source);
    expect(errorNoticeShown()).toBe(false);
  });

  it('moves a sequential choice to its next item at the end of each', async () => {
    const [a, b] = [harness.audio('seq-a', 'seq'), harness.audio('seq-b', 'seq')];
    addCategory('seq', [a, b]);
    showAlarm(makeAlarm(new AlarmSequentialMedia('seq')));
    await until(() => playing().length > 0, 'the first item');
    expect(playing()).toEqual([a.getStaticUri()]);
    act(() => playingTrack().reachEnd());
    // With two items the order is a, b, a: after the last one the choice starts over, so the alarm
    // does not run out of media.
    await until(() => playing()[0] === b.getStaticUri(), 'the second item');
    act(() => playingTrack().reachEnd());
    await until(() => playing()[0] === a.getStaticUri(), 'the first item again');
  });

  it('loops when the loop setting is on', async () => {
    // The default song otherwise starts with a loop count of 0; the setting makes it -1 from the
    // start, without any fallback.
    setSettings({ loopMusic: true });
    showAlarm(makeAlarm());
    await until(() => playing().length > 0, 'the default song');
    expect(playingTrack().loops).toBe(-1);
  });
});

describe('ActiveAlarm: snooze, dismiss and auto-stop', () => {
  it('snoozes within the allowed count: native snooze alarm, count, event, close', async () => {
    const alarm = makeAlarm(undefined, { snoozeMinutes: 7, snoozeCount: 2 });
    const shown = showAlarm(alarm);
    await until(() => playing().length > 0, 'the default song');
    // Taken before the press, so the measured distance cannot come out below the 7 minutes. The
    // snooze must lie between 420,000 and 421,000 ms after this moment.
    const before = Date.now();
    fireEvent.press(screen.getByTestId('snooze-button'));
    // Count and close are checked right after the press, with no waiting in between: they do not
    // depend on the native alarm having been set.
    expect(alarm.getSnoozes()).toBe(1);
    expect(shown.onClose).toHaveBeenCalledTimes(1);
    await until(() => alarmModule.getScheduledAlarms().length > 0, 'the snooze alarm');
    const [snooze] = alarmModule.getScheduledAlarms();
    expect(snooze.name).toBe(`${alarm.getId()}-snooze`);
    expect(snooze.time - before).toBeGreaterThanOrEqual(7 * MINUTE);
    expect(snooze.time - before).toBeLessThan(7 * MINUTE + 1000);
    // The event is sent after the press has returned, so pending work gets time to finish first.
    await settle(3);
    expect(sentEvents()).toEqual(['snooze_alarm']);
  });

  it('disables snooze once the count is used up, still counting the runes', async () => {
    const alarm = makeAlarm(undefined, { snoozeCount: 3 });
    // All 3 of the 3 allowed snoozes are used, so the press must change nothing.
    alarm.setSnoozes(3);
    const shown = showAlarm(alarm);
    fireEvent.press(screen.getByTestId('snooze-button'));
    expect(alarm.getSnoozes()).toBe(3);
    expect(shown.onClose).not.toHaveBeenCalled();
    // The pattern matches lit and unlit runes alike: three are drawn, one for each allowed snooze,
    // and none is lit.
    expect(screen.queryAllByTestId(/snooze-rune/)).toHaveLength(3);
    expect(screen.queryAllByTestId('snooze-rune-lit')).toHaveLength(0);
  });

  it('with snooze off disables the button and shows no counter', async () => {
    setSettings({ snoozeEnabled: false });
    const shown = showAlarm(makeAlarm());
    fireEvent.press(screen.getByTestId('snooze-button'));
    expect(shown.onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('snooze-counter')).toBeNull();
  });

  it('lets the alarm turn snooze on against the global setting', () => {
    // The alarm's own switch wins over the global one, while the count of 4 comes from the
    // settings. One snooze is used, so 4 - 1 = 3 runes are lit.
    setSettings({ snoozeEnabled: false, snoozeCount: 4 });
    const alarm = makeAlarm(undefined, { snoozeEnabled: true });
    alarm.setSnoozes(1);
    showAlarm(alarm);
    expect(screen.queryAllByTestId('snooze-rune-lit')).toHaveLength(3);
  });

  it('reports a failing snooze request and still closes', async () => {
    // Makes the next native request fail. The failure arrives only after the screen has counted
    // the snooze and asked to close, and neither is taken back.
    alarmModule.failNextCommand('setRTCWakeup', new Error('alarm service refused'));
    const alarm = makeAlarm();
    const shown = showAlarm(alarm);
    fireEvent.press(screen.getByTestId('snooze-button'));
    expect(shown.onClose).toHaveBeenCalledTimes(1);
    expect(alarm.getSnoozes()).toBe(1);
    await until(() => reportedErrors().length > 0, 'the report');
    expect(reportedErrors()).toEqual(['alarm service refused']);
  });

  it('dismisses: snooze count reset, event, close', async () => {
    const alarm = makeAlarm();
    alarm.setSnoozes(2);
    const shown = showAlarm(alarm);
    fireEvent.press(screen.getByTestId('dismiss-button'));
    // The second press must have no effect: one close and one event in all.
    fireEvent.press(screen.getByTestId('dismiss-button'));
    expect(alarm.getSnoozes()).toBe(0);
    expect(shown.onClose).toHaveBeenCalledTimes(1);
    await settle(3);
    expect(sentEvents()).toEqual(['dismiss_alarm']);
  });

  it('stops by itself after the auto-stop minutes', async () => {
    const alarm = makeAlarm(undefined, { autoStopMinutes: 10 });
    alarm.setSnoozes(1);
    const shown = showAlarm(alarm);
    // One millisecond short of the 10 minutes nothing may happen; the next one stops the alarm.
    // Stopping by itself has the same results as a dismissal: snooze count 0, one close and the
    // dismiss event.
    await advanceClock(10 * MINUTE - 1);
    expect(shown.onClose).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(shown.onClose).toHaveBeenCalledTimes(1);
    expect(alarm.getSnoozes()).toBe(0);
    await settle(3);
    expect(sentEvents()).toEqual(['dismiss_alarm']);
  });

  it('starts no auto-stop timer for 0 minutes', async () => {
    // The global setting would stop the alarm after 10 minutes. The alarm's own 0 must win as "no
    // auto-stop" and not be taken for a missing value, even after 120 minutes.
    setSettings({ autoStopMinutes: 10 });
    const shown = showAlarm(makeAlarm(undefined, { autoStopMinutes: 0 }));
    await advanceClock(120 * MINUTE);
    expect(shown.onClose).not.toHaveBeenCalled();
  });
});

describe('ActiveAlarm: the device while ringing', () => {
  it('ignores the back button, keeps the screen on, hides the bars and vibrates until removed', async () => {
    const alarm = makeAlarm();
    const shown = showAlarm(alarm);
    await settle(3);
    // True means that the press was handled, so the system's own back action does not follow.
    // After removal the same press gives false, as the handler is gone.
    expect(BackButtonTestApi.press()).toBe(true);
    expect(shown.onClose).not.toHaveBeenCalled();
    expect(keepAwakeStandIn.isActive()).toBe(true);
    expect(ImmersiveModeTestApi.isOn()).toBe(true);
    expect(VibrationTestApi.current()).toEqual({
      pattern: alarm.getVibration().getPattern(),
      repeat: true,
    });

    // Removal has to undo every effect on the device; otherwise the screen would stay on, or the
    // vibration would go on repeating without an alarm to stop it.
    screen.unmount();
    await settle(3);
    expect(BackButtonTestApi.press()).toBe(false);
    expect(keepAwakeStandIn.isActive()).toBe(false);
    expect(ImmersiveModeTestApi.isOn()).toBe(false);
    expect(VibrationTestApi.current()).toBeUndefined();
    expect(playing()).toEqual([]);
  });

  it('only logs a failing keep-awake and rings on', async () => {
    keepAwakeStandIn.failNextCall(new Error('wake lock refused'));
    showAlarm(makeAlarm());
    await until(() => playing().length > 0, 'the default song');
    expect(console.warn).toHaveBeenCalledWith('Keep awake failed:', new Error('wake lock refused'));
    expect(reportedErrors()).toEqual([]);
    // The failure stays with keep-awake: the sound starts and the bars are still hidden.
    expect(ImmersiveModeTestApi.isOn()).toBe(true);
  });

  it('does not vibrate an alarm whose vibration is off', () => {
    const alarm = makeAlarm();
    alarm.setVibrationEnabled(false);
    showAlarm(alarm);
    expect(VibrationTestApi.current()).toBeUndefined();
  });

  it('clears the alarm notification, and again on coming back to the app', async () => {
    // The alarm fires while the app is stopped, which leaves a notification showing when the app
    // starts again.
    const showNotification = () => {
      alarmModule.stopApp();
      alarmModule.fireAlarmNow('elsewhere');
      alarmModule.startApp();
    };
    showNotification();
    showAlarm(makeAlarm());
    await until(() => !alarmModule.isNotificationShown(), 'the first clear');
    // The second notification comes up while the app is in the background, after the first
    // clearing is done. Only the change back to active can clear it.
    act(() => AppStateTestApi.change('background'));
    showNotification();
    act(() => AppStateTestApi.change('active'));
    await until(() => !alarmModule.isNotificationShown(), 'the clear on return');
  });

  it('shows the label in upper case between its marks, and the error notice dialog offers only close', async () => {
    // No category of this name is added, so the choice finds no medium and the notice appears.
    const alarm = makeAlarm(new AlarmSequentialMedia('nothing-here'));
    alarm.setLabel('Thing at dawn');
    showAlarm(alarm);
    expect(screen.getByText('= THING AT DAWN =')).toBeTruthy();
    await until(errorNoticeShown, 'the notice');
    // Opens the dialog behind the notice. It is there to inform, so it has no accept button and no
    // offer to hide it in future.
    fireEvent.press(screen.getByText(I18n.tu('show')));
    expect(screen.getByText(I18n.tu('alarmMediaErrorMessage'))).toBeTruthy();
    expect(screen.queryByText(I18n.tu('accept'))).toBeNull();
    expect(screen.queryByText(I18n.tu('dontShowAgain'))).toBeNull();
    expect(screen.getByText(I18n.tu('close'))).toBeTruthy();
  });
});

describe('ActiveAlarm: a second alarm while one rings', () => {
  it('dismisses the first without an event and takes over vibration and medium', async () => {
    const first = makeAlarm();
    // A count other than 0, so that the reset is visible when the second alarm takes over.
    first.setSnoozes(1);
    const second = makeAlarm(single(harness.audio('second')));
    second.setVibration(new HeavyAlarmVibration());
    const shown = showAlarm(first);
    await until(() => playing().length > 0, 'the first medium');

    // Swaps the alarm in the mounted screen. The new vibration is already running when this
    // returns, while the medium has to be waited for.
    shown.rerender(second);
    expect(first.getSnoozes()).toBe(0);
    expect(VibrationTestApi.current()).toEqual({
      pattern: new HeavyAlarmVibration().getPattern(),
      repeat: true,
    });
    await until(
      () => playing()[0] === second.getMedia().getCurrent()?.getStaticUri(),
      'the second medium',
    );
    // The screen now belongs to the second alarm, so dismissing the first must not close it, and
    // no dismiss event is sent for it.
    expect(shown.onClose).not.toHaveBeenCalled();
    await settle(3);
    expect(sentEvents()).toEqual([]);
  });

  it('keeps the snooze of an alarm replaced before the screen closed, and serves the new one', async () => {
    const first = makeAlarm();
    const second = makeAlarm();
    const shown = showAlarm(first);
    fireEvent.press(screen.getByTestId('snooze-button'));
    expect(first.getSnoozes()).toBe(1);
    // The first alarm was already answered with a snooze, so the takeover must not dismiss it:
    // that would reset its count to 0.
    shown.rerender(second);
    expect(first.getSnoozes()).toBe(1);
    fireEvent.press(screen.getByTestId('dismiss-button'));
    // One close for each alarm. Closing happens once per alarm, not once per mounted screen, or
    // the second one could not be dismissed.
    expect(shown.onClose).toHaveBeenCalledTimes(2);
    await settle(3);
    expect(sentEvents()).toEqual(['snooze_alarm', 'dismiss_alarm']);
  });

  it('keeps the auto-stop timer of the first alarm', async () => {
    // The timer runs from the first alarm's 10 minutes and is not started again by the takeover.
    // At 5 + 4 = 9 minutes the second alarm's single minute has long passed and the screen is
    // still open; at 10 it closes.
    const first = makeAlarm(undefined, { autoStopMinutes: 10 });
    const second = makeAlarm(undefined, { autoStopMinutes: 1 });
    const shown = showAlarm(first);
    await advanceClock(5 * MINUTE);
    shown.rerender(second);
    await advanceClock(4 * MINUTE);
    expect(shown.onClose).not.toHaveBeenCalled();
    await advanceClock(MINUTE);
    expect(shown.onClose).toHaveBeenCalledTimes(1);
  });

  it('lets the second alarm fall back although the first already did', async () => {
    addCategory('empty-first', []);
    const first = makeAlarm(new AlarmSequentialMedia('empty-first'));
    const shown = showAlarm(first);
    await until(errorNoticeShown, 'the first fallback');

    // The server has nothing under this address, so the load fails and is reported, which shows
    // that the second medium was really tried.
    const gone = new AudioMedia('gone2', 'cat', 'Gone', `${harness.server.url}/gone2.mp3`);
    shown.rerender(makeAlarm(single(gone)));
    await until(() => reportedErrors().length > 0, 'the failure of the second medium');
    await until(() => playing().length > 0, 'the fallback');
    expect(playing()).toEqual([DEFAULT_SONG]);
    // Having fallen back once for the first alarm must not use up the fallback of the second,
    // which would otherwise stay silent.
    expect(playingTrack().loops).toBe(-1);
    expect(errorNoticeShown()).toBe(true);
  });

  it('clears the notice when the second alarm rings its own medium', async () => {
    addCategory('empty-again', []);
    const shown = showAlarm(makeAlarm(new AlarmSequentialMedia('empty-again')));
    await until(errorNoticeShown, 'the first fallback');
    const song = harness.audio('fine');
    shown.rerender(makeAlarm(single(song)));
    await until(() => playing()[0] === song.getStaticUri(), 'the second medium');
    // The notice belongs to the alarm whose medium failed, so it goes once the next one rings its
    // own.
    expect(errorNoticeShown()).toBe(false);
  });

  it('drops the answer of the replaced alarm: it neither overrides nor falls back', async () => {
    harness.gate('/stuck.mp3');
    const stuck = new AudioMedia('stuck', 'cat', 'Stuck', `${harness.server.url}/stuck.mp3`);
    const shown = showAlarm(makeAlarm(single(stuck)));
    await until(() => harness.server.requests.length === 1, 'the first probe');

    const song = harness.audio('after');
    // A downloaded file needs no probe, so the second alarm rings while the first alarm's probe is
    // still pending.
    harness.download('after');
    shown.rerender(makeAlarm(single(song)));
    await until(() => playing().length > 0, 'the second medium');
    const ringing = playing();

    // Goes past the time limit of the first probe. Its failure now arrives for an alarm no longer
    // shown, and must change neither the track, the notice nor the name.
    await advanceClock(11000);
    await settle();
    expect(playing()).toEqual(ringing);
    expect(errorNoticeShown()).toBe(false);
    expect(mediaName()).toBe('SONG AFTER');
  });

  it('changes nothing for an alarm of the same id', async () => {
    const alarm = makeAlarm();
    alarm.setSnoozes(2);
    const shown = showAlarm(alarm);
    await until(() => playing().length > 0, 'the default song');
    const track = playingTrack();
    // The same alarm again is no takeover: treating it as one would reset the 2 snoozes and start
    // the song anew.
    shown.rerender(alarm);
    await settle(5);
    expect(alarm.getSnoozes()).toBe(2);
    expect(playingTrack()).toBe(track);
  });
});

describe('ActiveAlarm: removal during the check', () => {
  it('ignores an answer that comes after removal', async () => {
    harness.gate('/late.mp3');
    const late = new AudioMedia('late', 'cat', 'Late', `${harness.server.url}/late.mp3`);
    const shown = showAlarm(makeAlarm(single(late)));
    await until(() => harness.server.requests.length === 1, 'the probe');
    fireEvent.press(screen.getByTestId('dismiss-button'));
    expect(shown.onClose).toHaveBeenCalledTimes(1);
    // Removed while the probe is still waiting. Its time limit passes below, and must neither
    // start the default song with no screen to stop it nor report an error.
    screen.unmount();
    await advanceClock(11000);
    await settle();
    expect(playing()).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });
});

describe('ActiveAlarm: where the sound starts before the screen is drawn', () => {
  // The flag is static and so applies to any ActiveAlarm mounted afterwards; it is put back after
  // each test to what drawsAfterSound gives for the platform.
  beforeEach(() => {
    ActiveAlarm.drawAfterSound = true;
  });
  afterEach(() => {
    ActiveAlarm.drawAfterSound = drawsAfterSound(Platform.OS);
  });

  // The dismiss button stands for the screen's whole content.
  const contentDrawn = () => screen.queryByTestId('dismiss-button') !== null;

  it('rings the default song and vibrates first, then draws the screen', async () => {
    const alarm = makeAlarm();
    showAlarm(alarm);
    // Right after mounting there is vibration but no content, so the alarm can be felt before
    // anything is drawn.
    expect(contentDrawn()).toBe(false);
    expect(VibrationTestApi.current()).toEqual({ pattern: alarm.getVibration().getPattern(), repeat: true });
    await until(() => playing().length > 0, 'the default song');
    expect(playing()).toEqual([DEFAULT_SONG]);
    expect(contentDrawn()).toBe(false);
    const track = playingTrack();
    // Counted from the start of the sound: the content follows after this delay, not together with
    // the first track.
    await advanceClock(CONTENT_AFTER_SOUND_MS);
    expect(contentDrawn()).toBe(true);
    expect(mediaName()).toBe(DEFAULT_MEDIA.name.toUpperCase());
    // The same sound plays on: drawing the screen does not start it again.
    await settle(3);
    expect(playingTrack()).toBe(track);
    expect(playing()).toEqual([DEFAULT_SONG]);
  });

  it('draws the screen at the deadline while a stream is still being checked, and plays it only after the answer', async () => {
    const song = new AudioMedia('slow', 'cat', 'Slow song', `${harness.server.url}/slow.mp3`);
    const gate = harness.gate('/slow.mp3');
    showAlarm(makeAlarm(single(song)));
    await until(() => harness.server.requests.length === 1, 'the probe');
    // The content is held back only up to the deadline, so a slow probe cannot keep the buttons
    // from the user. It is missing one millisecond before and present at the deadline, with the
    // name still empty and nothing playing.
    await advanceClock(CONTENT_DEADLINE_MS - 1);
    expect(contentDrawn()).toBe(false);
    await advanceClock(1);
    expect(contentDrawn()).toBe(true);
    expect(mediaName()).toBe('');
    expect(playing()).toEqual([]);
    gate.open();
    await until(() => playing().length > 0, 'the stream');
    expect(playing()).toEqual([song.getStaticUri()]);
  });

  it('looks a downloaded file up once and plays it', async () => {
    const song = harness.audio('saga', 'cat-saga');
    const file = harness.download('saga');
    const getUri = jest.spyOn(AudioMedia.fileDownloader!, 'getUri');
    showAlarm(makeAlarm(single(song)));
    await until(() => playing().length > 0, 'the downloaded file');
    expect(playing()).toEqual([`file:${file}`]);
    // The lookup that finds the file also serves the playback, so starting the sound costs a
    // single query.
    expect(getUri).toHaveBeenCalledTimes(1);
    await advanceClock(CONTENT_AFTER_SOUND_MS);
    expect(mediaName()).toBe('SONG SAGA');
  });
});
