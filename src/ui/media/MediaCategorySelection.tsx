/*
 * Shows either the category list or the search results, chosen by whether the lower-cased search
 * text is empty. Picking a category remembers it and opens the MediaSelection route with the
 * alarm, while picking a search result writes the choice into the alarm and goes to Main. The
 * search field reports its text and focus into this component's state, and the back press reads
 * that state to decide whether it closes the field.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import { CatalogMediaCategory } from '../../core/model/categories/CatalogMediaCategory';
import { UserMediaCategory } from '../../core/model/categories/UserMediaCategory';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { AlarmSingleMedia } from '../../core/model/mediaChoices/AlarmSingleMedia';
import { I18n } from '../../core/stores/I18n';
import type { RouteScreenProps } from '../shell/RouteParams';
import { MediaCategoryList } from './categories/MediaCategoryList';
import { MediaScreenFrame } from './MediaScreenFrame';
import { MediaSearchInput, type MediaSearchInputHandle } from './MediaSearchInput';
import { MediaSearchList } from './MediaSearchList';
import { NavigationBackButton } from './NavigationBackButton';
import { FRAME_KNOT } from './frameKnot';
import { AvailableMediaCategories } from './playlists/AvailableMediaCategories';

/**
 * The media library's entry for one alarm: every category it can ring with, and a search over
 * every known item. A back press first closes the search field while it has the focus.
 */
export const MediaCategorySelection = observer(function MediaCategorySelectionView({
  navigation,
  route,
}: RouteScreenProps<'MediaCategorySelection'>) {
  const { alarm } = route.params;
  const [selectedCategory, setSelectedCategory] = useState<BaseMediaCategory | undefined>(
    undefined,
  );
  const [searchText, setSearchText] = useState('');
  const [isSearchFocused, setIsSearchFocused] = useState(false);
  // Gives the back press access to the field's own close routine, so the text and focus held here
  // are updated by the field's callbacks rather than being reset separately.
  const searchInput = useRef<MediaSearchInputHandle>(null);

  // Returns true when it closed the field and false when it left the press alone. The focus flag
  // must stay a dependency, or the callback would go on using the value from an earlier render.
  const onBackPress = useCallback((): boolean => {
    if (isSearchFocused && searchInput.current) {
      searchInput.current.onCloseButton();
      return true;
    }
    return false;
  }, [isSearchFocused]);

  const onCategorySelect = (category: BaseMediaCategory) => {
    // A category of neither class is ignored: nothing is marked and no route opens.
    if (category instanceof CatalogMediaCategory || category instanceof UserMediaCategory) {
      setSelectedCategory(category);
      navigation.navigate('MediaSelection', { alarm, category });
    }
  };

  const onMediaSelect = (item: MediaItem) => {
    // Only the item's id goes into the choice. The alarm from the route parameters is changed in
    // place, before the return to Main.
    alarm.setMedia(new AlarmSingleMedia(item.getId()));
    navigation.navigate('Main');
  };

  return (
    <MediaScreenFrame>
      <View style={styles.body}>
        {searchText === '' ? (
          <MediaCategoryList
            categories={new AvailableMediaCategories().getCategories()}
            focusedCategory={selectedCategory}
            onSelect={onCategorySelect}
            containerStyle={styles.roomForSearchButton}
          />
        ) : (
          <MediaSearchList searchText={searchText} onMediaSelect={onMediaSelect} />
        )}
      </View>
      <MediaSearchInput
        ref={searchInput}
        placeholderText={I18n.tu('searchMusic')}
        onChangeText={text => setSearchText(text.toLowerCase())}
        onFocusChange={setIsSearchFocused}
        buttonStyle={styles.searchButton}
        inputContainerStyle={styles.searchRow}
      />
      <NavigationBackButton onBackPress={onBackPress} />
    </MediaScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  roomForSearchButton: {
    paddingBottom: 70,
  },
  searchButton: {
    position: 'absolute',
    bottom: 15,
  },
  // The field keeps clear of the frame's top corner knots (it has a margin of its own).
  searchRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: FRAME_KNOT.clearance - 10,
  },
});
