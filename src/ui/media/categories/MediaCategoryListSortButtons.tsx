/*
 * Draws two equally wide buttons for choosing the order of the category list. The component holds
 * no state: the parent passes the current choice as selected and receives presses through
 * onSelect, then renders again with the new value.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { buttonBarStyles } from '../buttonBarStyles';
import { FittedTextButton } from '../FittedTextButton';

/**
 * The values also form the test ids, such as sort-group and sort-tag-button.
 */
export type MediaCategorySortType = 'group' | 'tag';

export interface MediaCategoryListSortButtonsProps {
  selected: MediaCategorySortType;
  onSelect: (sortType: MediaCategorySortType) => void;
}

/** The switch under the category list between the group and the genre order. */
export const MediaCategoryListSortButtons = observer(function MediaCategoryListSortButtonsView({
  selected,
  onSelect,
}: MediaCategoryListSortButtonsProps) {
  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount both buttons every time.
  const button = (sortType: MediaCategorySortType, label: string) => (
    <View
      testID={`sort-${sortType}`}
      style={[styles.cell, selected === sortType && styles.selected]}>
      {/* Long words of some languages shrink the label rather than being cut off. */}
      <FittedTextButton
        testID={`sort-${sortType}-button`}
        selected={selected === sortType}
        fontSize={14}
        label={label}
        style={buttonBarStyles.button}
        onPress={() => onSelect(sortType)}
      />
    </View>
  );
  return (
    <View style={buttonBarStyles.row}>
      {button('group', I18n.tu('all'))}
      <View style={buttonBarStyles.divider} />
      {button('tag', I18n.tu('genreMood'))}
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
  },
  selected: {
    backgroundColor: AppTheme.SURFACE_DARK,
  },
});
