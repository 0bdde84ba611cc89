/*
 * Offers the catalogue categories as the first step of filling a playlist, under a strip that
 * counts the playlist's items. A choice is remembered as the focused category and opens the item
 * selection, with the playlist and the chosen category as parameters.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { BaseMediaCategory } from '../../../core/model/categories/BaseMediaCategory';
import { CatalogMediaCategory } from '../../../core/model/categories/CatalogMediaCategory';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';
import type { RouteScreenProps } from '../../shell/RouteParams';
import { MediaCategoryList } from '../categories/MediaCategoryList';
import { MediaScreenFrame } from '../MediaScreenFrame';
import { UserMediaCounter } from './UserMediaCounter';

/** The catalogue categories to fill a playlist from; playlists themselves are not offered. */
export const UserMediaCategorySelection = observer(function UserMediaCategorySelectionView({
  navigation,
  route,
}: RouteScreenProps<'UserMediaCategorySelection'>) {
  // The caller must supply the playlist in the route parameters; it is passed on unchanged to the
  // next screen.
  const { userCategory } = route.params;
  const [focusedCategory, setFocusedCategory] = useState<BaseMediaCategory | undefined>(undefined);
  // Filtered during the render, so this observer follows changes to the store. The type predicate
  // narrows the list for the route's parameters.
  const categories = MediaCategoryStore.getCategories().filter(
    (category): category is CatalogMediaCategory => category instanceof CatalogMediaCategory,
  );
  const onSelect = (category: BaseMediaCategory) => {
    // The list reports its choice as the base type, so this check narrows it again before
    // navigating.
    if (category instanceof CatalogMediaCategory) {
      setFocusedCategory(category);
      navigation.navigate('UserMediaSelection', { userCategory, category });
    }
  };
  return (
    <MediaScreenFrame>
      <UserMediaCounter category={userCategory} />
      <MediaCategoryList
        categories={categories}
        focusedCategory={focusedCategory}
        onSelect={onSelect}
        hideEmptySections
      />
    </MediaScreenFrame>
  );
});
