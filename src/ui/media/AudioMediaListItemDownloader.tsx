/*
 * Shows whether an audio item's file is on the device and gives one button to download it, cancel
 * the download or delete it. The status starts as unknown, is settled by the cache lookup in the
 * effect and is then moved on by presses. onPress picks the action from the current status, and
 * that action takes a number from startPress and reports through the setter it gets back. The
 * label, the spoken label and the spinner are all derived from the status during render.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { AudioMedia } from '../../core/model/media/AudioMedia';
import { I18n } from '../../core/stores/I18n';
import { Alert } from '../widgets/Alert';
import { AppTheme } from '../widgets/AppTheme';
import { FittedTextButton } from './FittedTextButton';

export type DownloadStatus = 'unknown' | 'available' | 'unavailable' | 'downloading' | 'error';

export interface AudioMediaListItemDownloaderProps {
  audio: AudioMedia;
  style?: StyleProp<ViewStyle>;
}

/**
 * 'unknown' and 'downloading' are left out on purpose: a status without a key gives an empty label
 * and turns the spinner on, so adding a key for one of them would also remove its spinner.
 */
const LABEL_KEYS: Partial<Record<DownloadStatus, 'delete' | 'download' | 'retry'>> = {
  available: 'delete',
  unavailable: 'download',
  error: 'retry',
};

/**
 * Download, cancel or delete the item's file. Only the newest press decides what the button shows:
 * results that come after the card closed, or after a later press, are dropped.
 */
export const AudioMediaListItemDownloader = observer(function AudioMediaListItemDownloaderView({
  audio,
  style,
}: AudioMediaListItemDownloaderProps) {
  const [status, setStatusNow] = useState<DownloadStatus>('unknown');
  // A ref, so a promise that settles long after its render still reads the current value.
  const shown = useRef(true);
  const latestPress = useRef(0);
  const setStatus = (next: DownloadStatus) => {
    if (shown.current) {
      setStatusNow(next);
    }
  };
  /** A setter that does nothing once a later press has started. */
  const startPress = () => {
    // A download takes number 1 and a cancel takes 2; when the download then settles, 1 no longer
    // equals 2, so its result is dropped and the cancel's 'unavailable' stands.
    latestPress.current += 1;
    const press = latestPress.current;
    const isLatest = () => press === latestPress.current;
    return {
      isLatest,
      setStatus: (next: DownloadStatus) => isLatest() && setStatus(next),
    };
  };

  useEffect(() => {
    // The cleanup also runs when the item changes, so the flag must be raised again here or the
    // setter would stay mute for the new item.
    shown.current = true;
    audio.getCacheUri().then(
      uri => setStatus(uri ? 'available' : 'unavailable'),
      () => setStatus('error'),
    );
    return () => {
      shown.current = false;
    };
  }, [audio]);

  const onDownloadButton = async () => {
    const press = startPress();
    press.setStatus('downloading');
    try {
      const done = await audio.downloadFile();
      // Only a strict true counts as downloaded; any other resolved value brings the download
      // label back.
      press.setStatus(done === true ? 'available' : 'unavailable');
    } catch (error) {
      console.warn('Error downloading file', error);
      press.setStatus('error');
      // The alert does not go through the guarded setter, so both conditions are checked here; a
      // download that rejects after being cancelled raises no alert.
      if (shown.current && press.isLatest()) {
        Alert.show({
          title: I18n.t('mediaDownloadErrorTitle'),
          message: I18n.t('mediaDownloadErrorMessage'),
        });
      }
    }
  };

  const onCancelButton = async () => {
    // The number is taken before the wait, which makes the running download stale at once, even if
    // it settles before the cancel does.
    const press = startPress();
    try {
      await audio.cancelDownload();
    } catch (error) {
      console.warn('Error cancelling download', error);
    }
    press.setStatus('unavailable');
  };

  const deleteFile = async () => {
    const press = startPress();
    try {
      await audio.deleteFile();
    } catch (error) {
      console.warn('Error deleting file', error);
    }
    // Reached after a failed delete too, because the catch above only logs.
    press.setStatus('unavailable');
  };

  const onDeleteButton = () => {
    Alert.show({
      title: I18n.t('deleteFileTitle'),
      message: I18n.t('deleteFileMessage'),
      buttons: [
        {
          label: I18n.t('delete'),
          // The press number is taken on confirmation, so opening the dialog and backing out
          // leaves the status and any pending result alone.
          onPress: () => {
            deleteFile().catch(() => undefined);
          },
        },
        { label: I18n.t('cancel') },
      ],
    });
  };

  const onPress = () => {
    if (status === 'available') {
      onDeleteButton();
    } else if (status === 'downloading') {
      onCancelButton().catch(() => undefined);
    } else {
      onDownloadButton().catch(() => undefined);
    }
  };

  const key = LABEL_KEYS[status];
  return (
    <FittedTextButton
      fontSize={16}
      testID="download-button"
      style={style}
      labelStyle={styles.label}
      label={key ? I18n.tu(key) : ''}
      // While the spinner shows, a press cancels the download.
      accessibilityLabel={`${I18n.t(key ?? (status === 'downloading' ? 'cancel' : 'download'))} ${audio.getName()}`}
      loading={key === undefined}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 16, color: AppTheme.ACCENT },
});
