/*
 * Plays, pauses, downloads and deletes one audio item through its list row, against a test server
 * and real files in the harness's document directory. openCard renders the row focused, and
 * closing it renders the same row unfocused. The tests press a button, wait with until for its
 * label to change, and then look at the tracks and calls recorded by SoundNode or at the file on
 * disk. Gated and held responses, and a held focus release, keep an operation half done while the
 * test presses again or closes the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { advance } from '../../../test/fakeClock';
import { serveHeld } from '../../../test/httpRoutes';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import { BlobMediaFileDownloader } from '../../core/services/downloads/BlobMediaFileDownloader';
import { NodeFileSystem } from '../../platform/fileSystem/NodeFileSystem';
import { I18n } from '../../core/stores/I18n';
import { SoundNode } from '../../platform/sound/SoundNode';
import type { GestureResponderEvent } from 'react-native';
import { Alert } from '../widgets/Alert';
import { ThemedSlider } from '../widgets/ThemedSlider';
import { AudioMediaListItem } from './AudioMediaListItem';
import { setSettings, settle, setUpMediaHarness, SONG, until } from '../../../test/ui/media/mediaTestKit';

const harness = setUpMediaHarness();

beforeEach(() => {
  // The clock moves only when a test advances it. The three functions left real let promises,
  // server traffic and file work go on completing meanwhile.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

/**
 * The Alert is rendered beside the item so that the error and delete messages appear in the same
 * tree and can be searched and pressed.
 */
function row(audio: AudioMedia, isFocused: boolean) {
  return (
    <>
      <AudioMediaListItem
        audio={audio}
        isFocused={isFocused}
        isSelected={false}
        isNew={false}
        hideAddToUserCategoryButton={false}
        onFocus={jest.fn()}
        onSelect={jest.fn()}
      />
      <Alert makeGlobal />
    </>
  );
}

/**
 * Both functions re-render the same tree with only the focus changed, so React keeps the item's
 * instance and closing is not an unmount.
 */
function openCard(audio: AudioMedia) {
  const view = render(row(audio, true));
  return {
    close: () => view.rerender(row(audio, false)),
    reopen: () => view.rerender(row(audio, true)),
  };
}

const previewButton = () => screen.getByTestId('preview-button');
const downloadButton = () => screen.getByTestId('download-button');
const isBusy = (button: ReturnType<typeof screen.getByTestId>) =>
  button.props.accessibilityState?.busy === true;
/**
 * Takes the first text that has the button among its ancestors, or undefined when the button holds
 * no text.
 */
const label = (button: ReturnType<typeof screen.getByTestId>) =>
  screen.queryAllByText(/.+/).find(text => isInside(text, button))?.props.children;
/**
 * Walks up the parents and compares by identity. The walk starts at the parent, so a node does not
 * count as being inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (
    let at = node.parent as { parent: unknown } | null;
    at;
    at = at.parent as { parent: unknown } | null
  ) {
    if (at === ancestor) {
      return true;
    }
  }
  return false;
}
const messageShown = (key: 'musicErrorTitle' | 'mediaDownloadErrorTitle' | 'deleteFileTitle') =>
  screen.queryByText(I18n.tu(key)) !== null;
/**
 * SoundNode also keeps the released tracks. The full list tells how many sounds were ever made,
 * this one how many still exist.
 */
const liveTracks = () => SoundNode.tracks().filter(track => !track.released);
const callNames = () => SoundNode.calls().map(call => call.name);

/**
 * Also gives the item a route on the server. Tests that want the load to fail take harness.audio
 * alone and leave the route out.
 */
function servedItem(id = 'kindling') {
  const audio = harness.audio('skalds', id, 'Kindling');
  harness.serveAudio(audio);
  return audio;
}

async function pressPlayAndWait() {
  fireEvent.press(previewButton());
  await until(() => label(previewButton()) === I18n.tu('pause'), 'the preview to play');
}

describe('audio preview', () => {
  it('streams on the alarm channel, looping at the volume setting, with transient focus', async () => {
    setSettings({ volume: 0.3 });
    const audio = servedItem();
    openCard(audio);
    expect(label(previewButton())).toBe(I18n.tu('play'));
    fireEvent.press(previewButton());
    // Checked directly after the press, before the load can finish: the button must show that it
    // is loading at once.
    expect(isBusy(previewButton())).toBe(true);
    await until(() => label(previewButton()) === I18n.tu('pause'), 'the preview to play');
    const track = SoundNode.lastTrack()!;
    expect(track.source).toEqual({ kind: 'remote', url: audio.getStaticUri() });
    expect(track.options).toEqual({ useAlarmChannel: true });
    // Volume and looping are set before play, so the sound does not start at another volume. A
    // loop count of -1 repeats without end.
    expect(track.calls).toEqual(['load', 'setVolume 0.3', 'setNumberOfLoops -1', 'play']);
    expect(SoundNode.calls()).toEqual(
      expect.arrayContaining([
        { name: 'setVolumeControlStream', args: [{ useAlarmChannel: true }] },
        {
          name: 'requestAudioFocus',
          args: [{ useAlarmChannel: true, audioFocusType: 'gainTransient' }],
        },
      ]),
    );
  });

  it('plays a downloaded item from its file, with the server gone', async () => {
    const audio = harness.audio('skalds', 'offline', 'Offline');
    // The file is named after the item's id and must exist before the card opens and the preview
    // looks for it.
    fs.writeFileSync(path.join(harness.documents, 'offline'), SONG);
    openCard(audio);
    await pressPlayAndWait();
    expect(SoundNode.lastTrack()!.source).toEqual({
      kind: 'file',
      path: path.join(harness.documents, 'offline'),
    });
    // The item has no route either, so any attempt to stream it would both fail and leave a
    // request here.
    expect(harness.server.requests).toEqual([]);
  });

  it('pauses and resumes the loaded sound without loading it again', async () => {
    openCard(servedItem());
    await pressPlayAndWait();
    fireEvent.press(previewButton());
    expect(label(previewButton())).toBe(I18n.tu('play'));
    await pressPlayAndWait();
    expect(SoundNode.tracks()).toHaveLength(1);
    // One load for two starts: resuming adds only a play, without setting the volume or the loops
    // again.
    expect(SoundNode.lastTrack()!.calls).toEqual([
      'load',
      'setVolume 0.5',
      'setNumberOfLoops -1',
      'play',
      'pause',
      'play',
    ]);
    expect(SoundNode.lastTrack()!.playing).toBe(true);
  });

  it('shows the music error on a failing load, stays loading, and a second press leaves one sound and one focus listener', async () => {
    // The item has no route on the server, so the first load fails. The route is added before the
    // second press.
    const audio = harness.audio('skalds', 'missing', 'Missing');
    openCard(audio);
    fireEvent.press(previewButton());
    await until(() => messageShown('musicErrorTitle'), 'the music error');
    expect(isBusy(previewButton())).toBe(true);
    // The failed sound still holds its focus listener. The second press must give it back, or two
    // listeners would remain at the end.
    expect(SoundNode.focusListenerCount()).toBe(1);
    fireEvent.press(screen.getByText(I18n.tu('close')));

    harness.serveAudio(audio);
    fireEvent.press(previewButton());
    await until(() => label(previewButton()) === I18n.tu('pause'), 'the second start');
    // Two tracks were made in all, the failed one and the retry. Only the retry is still
    // unreleased.
    expect(SoundNode.tracks()).toHaveLength(2);
    expect(liveTracks()).toHaveLength(1);
    expect(SoundNode.focusListenerCount()).toBe(1);
  });

  /** A start that failed, then a second press while the failed sound's focus goes back slowly. */
  async function retryWhileFocusGoesBack(audio: AudioMedia) {
    fireEvent.press(previewButton());
    await until(() => messageShown('musicErrorTitle'), 'the music error');
    fireEvent.press(screen.getByText(I18n.tu('close')));
    // The route exists from here on, so the retry would succeed if nothing stopped it. That makes
    // its absence in the tests below meaningful.
    harness.serveAudio(audio);
    // The hold must be in place before the press, because the retry begins by giving back the
    // failed sound's focus.
    const releaseFocus = SoundNode.holdFocusRelease();
    fireEvent.press(previewButton());
    // The release has been asked for but not completed, so the retry is now waiting. The caller
    // ends that wait with the returned function.
    await until(() => callNames().includes('abandonAudioFocus'), 'the focus to be given back');
    return releaseFocus;
  }

  // Closing the card leaves no preview button, hence null. Changing the item leaves the button of
  // the new item, which must read play and not pause.
  it.each([
    ['closed', (card: ReturnType<typeof openCard>) => card.close(), null],
    ['changed', () => screen.rerender(row(servedItem('other'), true)), 'play' as const],
  ])(
    'never plays a retry that was stopped while the failed sound gave its focus back: card %s',
    async (id, leave, buttonLabel) => {
      const audio = harness.audio('skalds', id, 'Late');
      const card = openCard(audio);
      const releaseFocus = await retryWhileFocusGoesBack(audio);
      leave(card);
      await act(async () => releaseFocus());
      await settle();
      // The only track is the failed one: the stopped retry did not even create a sound, and the
      // single focus request below is that of the first start.
      expect(SoundNode.tracks()).toHaveLength(1);
      expect(SoundNode.focusListenerCount()).toBe(0);
      expect(callNames().filter(name => name === 'requestAudioFocus')).toHaveLength(1);
      const button = screen.queryByTestId('preview-button');
      expect(button ? label(button) : null).toBe(buttonLabel && I18n.tu(buttonLabel));
    },
  );

  it('a third press while the failed sound gives its focus back joins the retry: one sound loops', async () => {
    const audio = harness.audio('skalds', 'twice', 'Twice');
    openCard(audio);
    const releaseFocus = await retryWhileFocusGoesBack(audio);
    // The retry is still waiting for the focus, so this press must join it. A separate start would
    // show as a third track at the end.
    fireEvent.press(previewButton());
    expect(SoundNode.tracks()).toHaveLength(1);
    await act(async () => releaseFocus());
    await until(() => label(previewButton()) === I18n.tu('pause'), 'the retry to play');
    await settle();
    expect(SoundNode.tracks()).toHaveLength(2);
    expect(liveTracks()).toHaveLength(1);
    expect(liveTracks()[0].playing).toBe(true);
    expect(SoundNode.focusListenerCount()).toBe(1);
  });

  it('joins a start that is still loading instead of starting a second sound', async () => {
    const audio = harness.audio('skalds', 'slow', 'Slow');
    // The gate holds the server's answer back until it is opened, which keeps the first start
    // loading during the second press.
    const gate = harness.gateAudio(audio);
    openCard(audio);
    fireEvent.press(previewButton());
    await until(() => harness.server.requests.length === 1, 'the load to start');
    expect(isBusy(previewButton())).toBe(true);
    fireEvent.press(previewButton());
    gate.open();
    await until(() => label(previewButton()) === I18n.tu('pause'), 'the preview to play');
    expect(SoundNode.tracks()).toHaveLength(1);
    expect(SoundNode.focusListenerCount()).toBe(1);
  });

  it('pauses on a focus loss and plays on the gain, the button still reading pause', async () => {
    openCard(servedItem());
    await pressPlayAndWait();
    const track = SoundNode.lastTrack()!;
    await act(async () => SoundNode.emitAudioFocus('lossTransient'));
    expect(track.playing).toBe(false);
    // The label tells what the user asked for, not whether sound is coming out. The preview counts
    // as playing through the interruption, which is why the gain below resumes it.
    expect(label(previewButton())).toBe(I18n.tu('pause'));
    await act(async () => SoundNode.emitAudioFocus('gain'));
    expect(track.playing).toBe(true);
  });

  it('does not resume on a focus gain a preview the user had paused', async () => {
    openCard(servedItem());
    await pressPlayAndWait();
    const track = SoundNode.lastTrack()!;
    // The user pauses before the focus is lost, so the gain has nothing to resume.
    fireEvent.press(previewButton());
    await act(async () => SoundNode.emitAudioFocus('loss'));
    await act(async () => SoundNode.emitAudioFocus('gain'));
    expect(track.playing).toBe(false);
    expect(label(previewButton())).toBe(I18n.tu('play'));
  });

  it('reads the position every second; closing the card silences it and gives back focus and volume keys', async () => {
    // Must be set before the sound is made. The display rounds up to whole seconds: 12,300 ms
    // reads 00:13, and the position of 4,200 ms below reads 00:05.
    SoundNode.nextDurationMs = 12_300;
    const card = openCard(servedItem());
    await pressPlayAndWait();
    expect(screen.getByText('00:13')).toBeTruthy();
    SoundNode.lastTrack()!.positionMs = 4_200;
    await act(() => advance(1000));
    expect(screen.getByText('00:05')).toBeTruthy();
    card.close();
    await settle(3);
    expect(SoundNode.lastTrack()!.released).toBe(true);
    expect(SoundNode.focusListenerCount()).toBe(0);
    expect(callNames()).toEqual(
      expect.arrayContaining(['abandonAudioFocus', 'resetVolumeControlStream']),
    );
  });

  it('shows a dragged position at once and keeps it while the finger is down', async () => {
    const touch = {} as GestureResponderEvent;
    openCard(servedItem());
    await pressPlayAndWait();
    // Looked up anew at each use, so that the handlers called are those of the latest render.
    const slider = () =>
      screen
        .UNSAFE_getAllByType(ThemedSlider)
        .find(found => found.props.testID === 'preview-slider')!;
    const track = SoundNode.lastTrack()!;
    act(() => {
      // The touch has to start before the value changes, since it is what keeps the timer from
      // overwriting the dragged position.
      slider().props.onTouchStart?.(touch);
      slider().props.onValueChange?.(7);
    });
    expect(screen.getByText('00:07')).toBeTruthy();
    expect(track.calls).toContain('setCurrentMillis 7000');
    // The track now reports 2 seconds, but the tick that follows must leave 00:07 in place. Only
    // the first tick after the touch ends shows 00:02.
    track.positionMs = 2_000;
    await act(() => advance(1000));
    expect(screen.getByText('00:07')).toBeTruthy();
    act(() => {
      slider().props.onTouchEnd?.(touch);
    });
    await act(() => advance(1000));
    expect(screen.getByText('00:02')).toBeTruthy();
  });

  it('changes no state when a start completes after the card closed', async () => {
    const audio = harness.audio('skalds', 'late', 'Late');
    const gate = harness.gateAudio(audio);
    // React and the test renderer report misplaced state updates through console.error, so a
    // silent console shows that the late start touched no state.
    const errors = jest.spyOn(console, 'error');
    const card = openCard(audio);
    fireEvent.press(previewButton());
    await until(() => harness.server.requests.length === 1, 'the load to start');
    card.close();
    gate.open();
    await settle();
    // Only the absence of playing sound is required here. The test leaves open whether the late
    // track was made at all.
    expect(liveTracks().filter(track => track.playing)).toEqual([]);
    expect(SoundNode.focusListenerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('audio download', () => {
  const downloadLabel = () => label(downloadButton());
  const file = (id: string) => path.join(harness.documents, id);

  it('downloads into the document directory, then offers delete', async () => {
    const audio = servedItem('kindling');
    openCard(audio);
    // The label appears once the card has looked for the file. A press before that would not yet
    // have a settled meaning.
    await until(() => downloadLabel() === I18n.tu('download'), 'the file check');
    fireEvent.press(downloadButton());
    expect(isBusy(downloadButton())).toBe(true);
    await until(() => downloadLabel() === I18n.tu('delete'), 'the download');
    expect(fs.readFileSync(file('kindling'))).toEqual(SONG);
  });

  it('cancels a running download: no file, and download again, also on the next card', async () => {
    const audio = harness.audio('skalds', 'held', 'Held');
    const held = serveHeld(SONG, 10);
    harness.server.route(new URL(audio.getStaticUri()).pathname, held.handler);
    const card = openCard(audio);
    await until(() => downloadLabel() === I18n.tu('download'), 'the file check');
    fireEvent.press(downloadButton());
    await until(() => harness.server.requests.length === 1, 'the transfer to start');
    // The same button cancels while the transfer runs. The response is still held, so the cancel
    // cannot be mistaken for a completed download.
    fireEvent.press(downloadButton());
    await until(() => downloadLabel() === I18n.tu('download'), 'the cancel');
    // Lets the rest of the response through after the cancel, to prove that late data does not
    // produce a file.
    held.release();
    await settle();
    expect(fs.existsSync(file('held'))).toBe(false);
    card.close();
    // Opening the card again repeats the file check, so the label now comes from the disk and not
    // from the cancelled state.
    card.reopen();
    await until(() => downloadLabel() === I18n.tu('download'), 'the fresh check');
  });

  it('asks before deleting: cancel keeps the file, delete removes it', async () => {
    const audio = harness.audio('skalds', 'kept', 'Kept');
    fs.writeFileSync(file('kept'), SONG);
    openCard(audio);
    await until(() => downloadLabel() === I18n.tu('delete'), 'the file check');
    fireEvent.press(downloadButton());
    expect(messageShown('deleteFileTitle')).toBe(true);
    fireEvent.press(screen.getByText(I18n.tu('cancel')));
    // Gives a mistaken delete time to take effect before the file is looked for.
    await settle(3);
    expect(fs.existsSync(file('kept'))).toBe(true);
    expect(downloadLabel()).toBe(I18n.tu('delete'));
    fireEvent.press(downloadButton());
    // Two texts read "delete" now, the one on the button and the one in the dialog. Pressing the
    // former would only ask again.
    fireEvent.press(
      screen.getAllByText(I18n.tu('delete')).find(text => !isInside(text, downloadButton()))!,
    );
    await until(() => downloadLabel() === I18n.tu('download'), 'the delete');
    expect(fs.existsSync(file('kept'))).toBe(false);
  });

  it('shows the download error and offers retry when the download fails', async () => {
    const audio = harness.audio('skalds', 'broken', 'Broken');
    harness.serveAudio(audio, 500);
    openCard(audio);
    await until(() => downloadLabel() === I18n.tu('download'), 'the file check');
    fireEvent.press(downloadButton());
    await until(() => downloadLabel() === I18n.tu('retry'), 'the failure');
    expect(messageShown('mediaDownloadErrorTitle')).toBe(true);
    expect(screen.getByText(I18n.tu('mediaDownloadErrorMessage'))).toBeTruthy();
    expect(fs.existsSync(file('broken'))).toBe(false);
  });

  it('keeps a newer download showing when the cancelled one ends late', async () => {
    // A disk that is slow to remove the cancelled transfer's temporary file.
    let releaseCleanUp: () => void = () => {};
    const cleanUpHeld = new Promise<void>(resolve => (releaseCleanUp = resolve));
    // Holds back only the deletion of ".part" files. Once the promise is resolved, later deletions
    // no longer wait.
    class SlowCleanUp extends NodeFileSystem {
      override async deleteFile(filePath: string): Promise<void> {
        if (filePath.endsWith('.part')) {
          await cleanUpHeld;
        }
        return super.deleteFile(filePath);
      }
    }
    // AudioMedia holds its downloader in a static field, so the slow one must be in place before
    // the first press.
    AudioMedia.fileDownloader = new BlobMediaFileDownloader(
      new SlowCleanUp({ documentDirectory: harness.documents }),
    );
    const audio = harness.audio('skalds', 'again', 'Again');
    const first = serveHeld(SONG, 10);
    harness.server.route(new URL(audio.getStaticUri()).pathname, first.handler);
    openCard(audio);
    await until(() => downloadLabel() === I18n.tu('download'), 'the file check');
    fireEvent.press(downloadButton());
    await until(() => harness.server.requests.length === 1, 'the first transfer');
    fireEvent.press(downloadButton());
    // The button offers a download again although the cancelled transfer is still waiting for its
    // temporary file to be deleted.
    await until(() => downloadLabel() === I18n.tu('download'), 'the cancel');

    const second = serveHeld(SONG, 10);
    // Replaces the handler for the same path, so the second transfer is held on its own and does
    // not depend on the first.
    harness.server.route(new URL(audio.getStaticUri()).pathname, second.handler);
    fireEvent.press(downloadButton());
    await until(() => harness.server.requests.length === 2, 'the second transfer');
    // The cancelled download ends only now, in the middle of the second. The button must stay
    // busy, so the older result may not overwrite the newer state.
    releaseCleanUp();
    await settle();
    expect(isBusy(downloadButton())).toBe(true);

    second.release();
    await until(() => downloadLabel() === I18n.tu('delete'), 'the second download');
    expect(fs.readFileSync(file('again'))).toEqual(SONG);
    expect(messageShown('mediaDownloadErrorTitle')).toBe(false);
  });

  it('drops a result that arrives after the card closed; the download itself goes on', async () => {
    const audio = harness.audio('skalds', 'later', 'Later');
    const held = serveHeld(SONG, 10);
    harness.server.route(new URL(audio.getStaticUri()).pathname, held.handler);
    const errors = jest.spyOn(console, 'error');
    const card = openCard(audio);
    await until(() => downloadLabel() === I18n.tu('download'), 'the file check');
    fireEvent.press(downloadButton());
    await until(() => harness.server.requests.length === 1, 'the transfer to start');
    // Closed while the transfer is held. Unlike a press on the button, closing does not cancel, so
    // the file still arrives after the release.
    card.close();
    held.release();
    await until(() => fs.existsSync(file('later')), 'the file');
    expect(errors).not.toHaveBeenCalled();
    card.reopen();
    // The result itself was dropped, so the card learns of the file only through the check made on
    // reopening.
    await until(() => downloadLabel() === I18n.tu('delete'), 'the fresh check');
  });
});
