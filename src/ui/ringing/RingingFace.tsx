/*
 * Lays out the ringing screen from its props and holds no state of its own. Texts come from the
 * alarm, the medium and its category, while `EffectiveSettings` decides whether a random
 * background is allowed and whether the snooze counter appears. Presses go straight to `onSnooze`
 * and `onDismiss`; the alarm is read while rendering, so a changed snooze count shows at the next
 * render.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { headingProps, MAIN_LANDMARK } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { TimeText } from '../widgets/TimeText';
import { WarningModal } from '../widgets/WarningModal';
import { DragonButton } from './DragonButton';
import { EffectiveSettings } from './EffectiveSettings';
import { SnoozeCounter } from './SnoozeCounter';

const RUNE_RING = require('../../../assets/img/rune_ring.png');

export interface RingingFaceProps {
  alarm: BaseAlarm;
  /**
   * While undefined, the name and category lines are drawn as empty texts rather than left out.
   */
  media: MediaItem | undefined;
  /**
   * Adds a warning to the normal content; the time, the texts and both buttons are still drawn.
   */
  hasMediaError: boolean;
  /**
   * Governs only whether the snooze button reacts: it is drawn in both cases. The counter depends
   * on the alarm's `snoozeEnabled` setting instead, so the two can differ.
   */
  canSnooze: boolean;
  /** The video part, drawn under the names; audio plays without a place on the screen. */
  videoPart: React.ReactNode;
  onSnooze: () => void;
  /**
   * The dismiss button has no disabled case, so this stays available when snoozing is not possible
   * or the medium has failed.
   */
  onDismiss: () => void;
}

/** What the ringing screen shows: the time, the alarm's label, the medium, snooze and dismiss. */
export function RingingFace({
  alarm,
  media,
  hasMediaError,
  canSnooze,
  videoPart,
  onSnooze,
  onDismiss,
}: RingingFaceProps): React.JSX.Element {
  // Only a permission handed to `ScreenBackground`; an alarm without a value of its own gives
  // true.
  const background = EffectiveSettings.showRandomBackground(alarm);
  // Without a medium no lookup is made. The result is tested again where it is drawn, so a medium
  // whose category is not found gets an empty line.
  const category = media ? MediaCategoryStore.getCategory(media.getParentCategoryId()) : undefined;
  const snoozeEnabled = EffectiveSettings.get(alarm, 'snoozeEnabled');
  return (
    <ScreenBackground canUseRandom={background}>
      <View {...MAIN_LANDMARK} style={styles.screen}>
        {hasMediaError ? (
          <WarningModal
            title={I18n.tu('alarmMediaErrorTitle')}
            message={I18n.tu('alarmMediaErrorMessage')}
          />
        ) : null}
        <View style={styles.content}>
          <ImageBackground
            source={RUNE_RING}
            resizeMode="contain"
            style={styles.ring}
            imageStyle={styles.ringImage}>
            <TimeText autoRefresh style={styles.time} styleAmpm={styles.ampm} />
          </ImageBackground>
          <Text testID="ringing-label" style={[styles.text, styles.label]} {...headingProps(1)}>
            {`= ${alarm.getLabel().toUpperCase()} =`}
          </Text>
          <Text testID="ringing-media-name" style={[styles.text, styles.mediaName]}>
            {media ? media.getName().toUpperCase() : ''}
          </Text>
          <Text testID="ringing-category-name" style={[styles.text, styles.categoryName]}>
            {category ? category.getName().toUpperCase() : ''}
          </Text>
          {videoPart}
        </View>
        <View style={styles.buttons}>
          <DragonButton
            testID="snooze-button"
            label={I18n.tu('snooze')}
            onPress={onSnooze}
            disabled={!canSnooze}
          />
          <DragonButton
            testID="dismiss-button"
            label={I18n.tu('dismiss')}
            onPress={onDismiss}
            flip
          />
        </View>
        {snoozeEnabled ? (
          <SnoozeCounter
            current={alarm.getSnoozes()}
            max={EffectiveSettings.get(alarm, 'snoozeCount')}
          />
        ) : null}
      </View>
    </ScreenBackground>
  );
}

/**
 * Used for both width and height, which keeps the box square around the centred time.
 */
const RING_SIZE = 220;

/**
 * `text` holds what the three lines share and stands first in their style arrays, so a value in
 * `label`, `mediaName` or `categoryName` wins over it. The `minHeight` of a media line equals one
 * line of text: at normal font scale a medium's name takes 26 while empty or on one line, but 52
 * when it wraps onto two.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringImage: {
    tintColor: AppTheme.PRIMARY,
  },
  time: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 34,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
  },
  ampm: {
    fontFamily: AppTheme.FONT_1,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
  },
  text: {
    fontFamily: AppTheme.FONT_1,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  // Line heights are fixed so the lines do not change height when the app's font has loaded.
  label: {
    fontSize: 28,
    lineHeight: 37,
    fontWeight: 'bold',
    marginTop: 10,
  },
  // Each media line keeps its height while empty, so nothing moves when the medium is known.
  mediaName: {
    fontSize: 20,
    lineHeight: 26,
    minHeight: 26,
    marginTop: 10,
  },
  categoryName: {
    fontSize: 14,
    lineHeight: 19,
    minHeight: 19,
    marginBottom: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
