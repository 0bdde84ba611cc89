import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import { SearchMediaCategoryGroup } from '../../core/model/categories/SearchMediaCategoryGroup';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { MediaSearch } from '../../core/services/search/MediaSearch';
import { MediaStore } from '../../core/stores/MediaStore';
import { MediaList } from './MediaList';

export interface MediaSearchListProps {
  /** The text to match, lower-cased by the screen. */
  searchText: string;
  onMediaSelect: (item: MediaItem) => void;
}

/** Every known item whose name holds the text as a subsequence, listed by catalogue category. */
export function getMatchingMedia(searchText: string): MediaItem[] {
  return MediaSearch.getMatching(searchText, MediaStore.getAllMedia());
}

/**
 * The search results over a transient category of their own, never stored. The results are
 * taken when the list is made and when the text changes, and only then.
 */
export const MediaSearchList = observer(function MediaSearchListView({
  searchText,
  onMediaSelect,
}: MediaSearchListProps) {
  const [results] = useState(() => {
    const category = new BaseMediaCategory('search', 'search', new SearchMediaCategoryGroup());
    category.setMediaItems(getMatchingMedia(searchText));
    return category;
  });
  const [focusedMedia, setFocusedMedia] = useState<MediaItem[]>([]);
  const matchedText = useRef(searchText);

  // Before the browser paints: the new text and its rows show in one frame, not one after the other.
  useLayoutEffect(() => {
    if (matchedText.current !== searchText) {
      matchedText.current = searchText;
      results.setMediaItems(getMatchingMedia(searchText));
    }
  }, [searchText, results]);

  if (searchText === '') {
    return null;
  }
  return (
    <MediaList
      category={results}
      focused={focusedMedia}
      selected={[]}
      onFocus={item => setFocusedMedia([item])}
      onSelect={onMediaSelect}
      containerStyle={styles.content}
      disableRefresh
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 50 },
});
