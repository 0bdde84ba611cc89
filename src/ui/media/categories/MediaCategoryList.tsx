/*
 * Draws a scrollable list of media categories and lets the user change how they are grouped. The
 * chosen order is local state; a render that finds a new list or order runs the categories through
 * MediaCategoryListSectionMaker and keeps the result in a ref, from which SectionList draws. Focus
 * comes down from the parent as focusedCategory and presses go back up through onSelect, so no
 * selection is kept here.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import { PlaylistMediaCategoryGroup } from '../../../core/model/categories/PlaylistMediaCategoryGroup';
import { headingProps } from '../../widgets/accessibility';
import { AppTheme } from '../../widgets/AppTheme';
import { AddUserMediaCategoryButton } from '../playlists/AddUserMediaCategoryButton';
import { MediaCategoryListItem } from './MediaCategoryListItem';
import {
  MediaCategoryListSectionMaker,
  type MediaCategorySection,
} from './MediaCategoryListSectionMaker';
import {
  MediaCategoryListSortButtons,
  type MediaCategorySortType,
} from './MediaCategoryListSortButtons';

export interface MediaCategoryListProps {
  /**
   * Compared by identity, so a parent that builds a new array on each render has the sections
   * remade each time.
   */
  categories: readonly BaseMediaCategory[];
  /**
   * Matched by id, so in genre order a category with two tags is highlighted under both. When
   * absent, no row is highlighted.
   */
  focusedCategory?: BaseMediaCategory;
  onSelect: (category: BaseMediaCategory) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Dropping an empty playlists section also drops its footer, and with it the button that adds a
   * playlist.
   */
  hideEmptySections?: boolean;
}

interface SectionsCache {
  sections: MediaCategorySection[];
  categories: readonly BaseMediaCategory[] | undefined;
  sortType: MediaCategorySortType;
}

type Section = SectionListData<BaseMediaCategory, MediaCategorySection>;

/**
 * Categories in titled sections, by group (playlists first) or by genre tag, with the switch
 * under the list. Sections are remade only for another list object or another order.
 */
export const MediaCategoryList = observer(function MediaCategoryListView({
  categories,
  focusedCategory,
  onSelect,
  containerStyle,
  hideEmptySections = false,
}: MediaCategoryListProps) {
  const [sortType, setSortType] = useState<MediaCategorySortType>('group');
  // No list passed in equals the undefined here, so the first render builds the sections. A ref
  // fits because writing it does not cause another render.
  const cache = useRef<SectionsCache>({ sections: [], categories: undefined, sortType: 'group' });

  if (cache.current.categories !== categories || cache.current.sortType !== sortType) {
    const maker = new MediaCategoryListSectionMaker(categories);
    const made = sortType === 'group' ? maker.getByGroups() : maker.getByTags();
    // The list and order are stored with the sections made from them; the next render compares
    // against this pair, so the three must be replaced together.
    cache.current = {
      sections: hideEmptySections ? made.filter(section => section.data.length > 0) : made,
      categories,
      sortType,
    };
  }
  // The footer recognises the playlists section by its title, so this name has to be the one the
  // section maker used as title.
  const playlistTitle = new PlaylistMediaCategoryGroup().getName();

  return (
    <View style={styles.fill}>
      <SectionList
        sections={cache.current.sections}
        keyExtractor={category => category.getId()}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.content, containerStyle]}
        renderSectionHeader={({ section }: { section: Section }) => (
          <Text style={styles.header} allowFontScaling={false} {...headingProps(2)}>
            {`= ${section.title.toUpperCase()} =`}
          </Text>
        )}
        renderSectionFooter={({ section }: { section: Section }) =>
          section.title === playlistTitle ? <AddUserMediaCategoryButton /> : null
        }
        renderItem={({ item }) => (
          <MediaCategoryListItem
            category={item}
            isFocused={focusedCategory !== undefined && focusedCategory.getId() === item.getId()}
            onSelect={onSelect}
          />
        )}
      />
      <MediaCategoryListSortButtons selected={sortType} onSelect={setSortType} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
  },
  header: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.ACCENT,
    textAlign: 'center',
    letterSpacing: 1.5,
    marginTop: 15,
    marginBottom: 5,
  },
});
