/*
 * Draws one row of the category list, highlighted when focused, and hands its category to onSelect
 * when pressed. Playlists, told by their class, get an edit button beside the pressable name and
 * side margins that keep the name clear of it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { AppTheme } from '../../widgets/AppTheme';
import { selectedStateProps } from '../../widgets/selectedState';
import {
  EditUserMediaCategoryButton,
  editButtonReach,
} from '../playlists/EditUserMediaCategoryButton';
import { playlistNameMargins } from './playlistNameMargins';

// The media frame's borders and padding take this much of the window's width.
const FRAME_WIDTH = 14;

export interface MediaCategoryListItemProps {
  category: BaseMediaCategory;
  isFocused: boolean;
  onSelect: (category: BaseMediaCategory) => void;
}

/** A category's name as a pressable row; a playlist's row also has its edit button. */
export const MediaCategoryListItem = observer(function MediaCategoryListItemView({
  category,
  isFocused,
  onSelect,
}: MediaCategoryListItemProps) {
  // Decides both the margins and the edit button, so that room is reserved exactly when the button
  // is drawn.
  const isPlaylist = category instanceof UserMediaCategory;
  // Known before the first drawing, so the name never moves once shown.
  const { width } = useWindowDimensions();
  // In a window 360 wide the row is 346: a button reach of 60 leaves 346 - 120 = 226, at least
  // 200, so both margins are 60. A reach of 80 leaves 186, so the left margin falls to 0 and the
  // right one stays 80. The edit button is a sibling of the touchable, not its child, so pressing
  // it does not select the category.
  return (
    <View
      testID={`category-row-${category.getId()}`}
      style={[styles.row, isFocused && styles.focused]}>
      <TouchableOpacity
        testID={`category-button-${category.getId()}`}
        accessibilityRole="button"
        {...selectedStateProps(isFocused)}
        style={isPlaylist && playlistNameMargins(width - FRAME_WIDTH, editButtonReach())}
        onPress={() => onSelect(category)}>
        <Text style={styles.name} allowFontScaling={false}>
          {category.getName().toUpperCase()}
        </Text>
      </TouchableOpacity>
      {isPlaylist ? <EditUserMediaCategoryButton category={category} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
  },
  focused: {
    backgroundColor: AppTheme.SURFACE_DARK,
  },
  name: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 20,
    color: AppTheme.PRIMARY,
    padding: 10,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
});
