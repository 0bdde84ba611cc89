/*
 * Shows the alarm's medium as a button with a caption, the medium's name and, where one is found,
 * its category. Everything is read from the alarm and the stores during render, so the observer
 * redraws when they change. Without a name the button turns into a warning whose press first asks
 * through an alert, and only the alert's first button goes on to onRequestMediaSelector.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { BaseAlarm } from '../../core/model/alarms/BaseAlarm';
import { AlarmRandomMedia } from '../../core/model/mediaChoices/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../core/model/mediaChoices/AlarmSequentialMedia';
import type { AlarmMedia } from '../../core/model/mediaChoices/AlarmMedia';
import { I18n } from '../../core/stores/I18n';
import { MediaCategoryStore } from '../../core/stores/MediaCategoryStore';
import { Alert } from '../widgets/Alert';
import { AppTheme } from '../widgets/AppTheme';
import { ShrinkingText } from './ShrinkingText';

export interface AlarmListItemMediaButtonProps {
  alarm: BaseAlarm;
  onRequestMediaSelector: (alarm: BaseAlarm) => void;
  style?: StyleProp<ViewStyle>;
}

/** The current medium's category name; random and sequential choices carry it in their own name. */
function categoryName(media: AlarmMedia): string | undefined {
  // These two leave early, so the button shows no separate category line for them.
  if (media instanceof AlarmRandomMedia || media instanceof AlarmSequentialMedia) {
    return undefined;
  }
  // Each step may come up empty: no current medium, no parent id, an unknown category or an empty
  // name. All of them end as undefined, which drops the category line.
  const parentId = media.getCurrent()?.getParentCategoryId();
  return parentId ? MediaCategoryStore.getCategory(parentId)?.getName() || undefined : undefined;
}

/** What the alarm rings with; a press opens the media library for it. */
export const AlarmListItemMediaButton = observer(function AlarmListItemMediaButtonView({
  alarm,
  onRequestMediaSelector,
  style,
}: AlarmListItemMediaButtonProps) {
  const media = alarm.getMedia();
  const name = media.getName();
  // An empty name counts as missing too, so the toUpperCase call further down always has text to
  // work on.
  if (!name) {
    const onMissing = () =>
      Alert.show({
        title: I18n.t('noMusicFound'),
        message: I18n.t('noMusicFoundMessage'),
        buttons: [
          { label: I18n.t('selectMusic'), onPress: () => onRequestMediaSelector(alarm) },
          { label: I18n.t('cancel') },
        ],
      });
    // Keeps the test id of the normal button, so both states are found the same way.
    return (
      <TouchableOpacity
        testID="alarm-music"
        accessibilityRole="button"
        style={[styles.button, style]}
        onPress={onMissing}>
        <ShrinkingText style={styles.missing} numberOfLines={2}>
          {I18n.tu('noMusicFound')}
        </ShrinkingText>
      </TouchableOpacity>
    );
  }
  const category = categoryName(media);
  return (
    <TouchableOpacity
      testID="alarm-music"
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => onRequestMediaSelector(alarm)}>
      <Text style={styles.caption} numberOfLines={1}>
        {I18n.tu('music')}
      </Text>
      <ShrinkingText style={styles.name} numberOfLines={2}>
        {name.toUpperCase()}
      </ShrinkingText>
      {category ? (
        <Text style={styles.category} numberOfLines={1}>
          {category.toUpperCase()}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Shared by the four text styles. Without "as const" textAlign would widen to string, which the
 * style types reject once it is spread.
 */
const text = {
  fontFamily: AppTheme.FONT_2,
  letterSpacing: 1.5,
  textAlign: 'center',
} as const;

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 4,
  },
  caption: { ...text, fontSize: 12, color: AppTheme.ACCENT },
  name: { ...text, fontSize: 15, color: AppTheme.PRIMARY },
  category: { ...text, fontSize: 9, color: AppTheme.PRIMARY_DARK },
  missing: { ...text, fontSize: 18, color: AppTheme.ERROR },
});
