/*
 * Draws the name of a media item as a button, and holds the styles that rows share. The block
 * observes the item, so a changed name redraws it without its parent rendering again. What a press
 * means is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { I18n } from '../../core/stores/I18n';
import { AppTheme } from '../widgets/AppTheme';

export interface MediaNameBlockProps {
  item: MediaItem;
  /**
   * The caller decides this, so an open card can leave the mark out even for a new item.
   */
  showNewMark: boolean;
  onPress: () => void;
}

/** A row's pressable name, with the new mark under it when asked. */
export const MediaNameBlock = observer(function MediaNameBlockView({
  item,
  showNewMark,
  onPress,
}: MediaNameBlockProps) {
  return (
    <Pressable
      testID={`media-name-${item.getId()}`}
      accessibilityRole="button"
      style={styles.block}
      onPress={onPress}>
      <Text style={styles.name}>{item.getName().toUpperCase()}</Text>
      {showNewMark ? <Text style={styles.newMark}>{`${I18n.tu('new')}!`}</Text> : null}
    </Pressable>
  );
});

/**
 * Shared with the row frame. The selected colour appends a hex alpha of 99, which is 153 of 255 or
 * 60% opacity; this works only while ACCENT_DARK is a six-digit hex colour.
 */
export const mediaRowStyles = StyleSheet.create({
  row: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppTheme.ACCENT_DARK + '99' },
  card: {
    flexGrow: 0,
    alignSelf: 'stretch',
    padding: 10,
    backgroundColor: AppTheme.SURFACE_DARK,
    alignItems: 'stretch',
  },
  artist: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 12,
    color: AppTheme.PRIMARY_DARK,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, paddingVertical: 6 },
  buttonLabel: { fontSize: 16, color: AppTheme.ACCENT },
});

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  name: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 22,
    color: AppTheme.PRIMARY,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  newMark: { fontFamily: AppTheme.FONT_1, fontSize: 16, color: AppTheme.ACCENT },
});
