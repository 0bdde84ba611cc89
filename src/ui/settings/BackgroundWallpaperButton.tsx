/*
 * Offers a background's image as device wallpaper. A press reads the API level, asks in a message
 * box which screen to set, and then calls the device; a second message reports the result.
 * Failures of the device call become false on the way, so success and failure end in the same
 * place.
 */
import React, { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Background } from '../../core/model/backgrounds/Background';
import { DeviceWallpaper } from '../../core/services/DeviceWallpaper';
import { I18n } from '../../core/stores/I18n';
import { Alert, type AlertButton } from '../widgets/Alert';
import { AppTheme } from '../widgets/AppTheme';
import { TextButton } from '../widgets/TextButton';
import { imageAddress } from './imageAddress';
import { readApiLevel } from './useApiLevel';

type Target = 'home' | 'lock';

/** The lock screen has its own wallpaper from Android API level 24 on. */
export function wallpaperTargets(apiLevel: number): Target[] {
  return apiLevel >= 24 ? ['home', 'lock'] : ['home'];
}

function showResult(key: 'setWallpaperSuccess' | 'setWallpaperError'): void {
  Alert.show({ title: I18n.t('setWallpaperTitle'), message: I18n.t(key) });
}

/**
 * Resolves to false for a missing address or a failing device call. It takes the full source, not
 * the thumbnail shown in the tile.
 */
async function setWallpaper(background: Background, target: Target): Promise<boolean> {
  const address = imageAddress(background.getSource());
  if (address === undefined) {
    return false;
  }
  try {
    // The await has to stay inside the try, or a rejected call would pass the catch by.
    const done = target === 'home' ? await DeviceWallpaper.setWallPaper(address) : await DeviceWallpaper.setLockScreen(address);
    return Boolean(done);
  } catch {
    return false;
  }
}

export interface BackgroundWallpaperButtonProps {
  background: Background;
  style?: StyleProp<ViewStyle>;
}

/** Offers the background's full image as the home or lock screen wallpaper. */
export function BackgroundWallpaperButton({ background, style }: BackgroundWallpaperButtonProps) {
  // Counts the calls still running: the button stays pressable, so several may overlap.
  const [running, setRunning] = useState(0);

  // The updates work on the current count, not on the one this render saw, so overlapping calls
  // add up correctly. The first catch covers a throw outside the inner try, so the count still
  // falls; the last one logs a failure to show the message.
  const set = (target: Target) => {
    setRunning(count => count + 1);
    setWallpaper(background, target)
      .catch(() => false)
      .then(done => {
        setRunning(count => count - 1);
        showResult(done ? 'setWallpaperSuccess' : 'setWallpaperError');
      })
      .catch(error => console.warn(error));
  };

  const ask = async () => {
    // Stays 0 if the read fails, which is below 24 and so leaves out the lock screen.
    let apiLevel = 0;
    try {
      apiLevel = await readApiLevel();
    } catch {
      // Without the device data only the home screen is offered.
    }
    const buttons: AlertButton[] = wallpaperTargets(apiLevel).map(target =>
      target === 'home'
        ? { label: I18n.t('setAsWallpaper'), onPress: () => set('home') }
        : { label: I18n.t('setAsLockScreen'), onPress: () => set('lock') },
    );
    // Has no onPress, so choosing it starts no device call.
    buttons.push({ label: I18n.t('cancel') });
    Alert.show({ title: I18n.t('setWallpaperTitle'), message: I18n.t('setWallpaperMessage'), buttons });
  };

  return (
    <TextButton
      testID="set-wallpaper"
      label={I18n.tu('setAsWallpaper')}
      numberOfLines={2}
      loading={running > 0}
      labelStyle={styles.label}
      style={style}
      onPress={() => {
        // The press handler does not wait for the promise, so a rejection must be caught here.
        ask().catch(error => console.warn(error));
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: AppTheme.ACCENT_LIGHT },
});
