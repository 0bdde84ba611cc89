import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { FittedTextButton } from '../FittedTextButton';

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
  const button = (sortType: MediaCategorySortType, label: string) => (
    <View
      testID={`sort-${sortType}`}
      accessibilityState={{ selected: selected === sortType }}
      style={[styles.cell, selected === sortType && styles.selected]}>
      {/* Long words of some languages shrink the label rather than being cut off. */}
      <FittedTextButton
        fontSize={14}
        label={label}
        style={styles.button}
        onPress={() => onSelect(sortType)}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {button('group', I18n.tu('all'))}
      <View style={styles.divider} />
      {button('tag', I18n.tu('genreMood'))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Clear of the frame's corner ornaments, which reach into the row.
  row: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: AppTheme.ACCENT_DARK,
    paddingHorizontal: 22,
  },
  cell: {
    flex: 1,
  },
  button: {
    flex: 1,
    padding: 6,
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: AppTheme.SURFACE_DARK,
  },
  divider: {
    width: 1,
    backgroundColor: AppTheme.ACCENT_DARK,
  },
});
