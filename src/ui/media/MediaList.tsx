/*
 * Draws one category as titled sections of audio and video rows and keeps it up to date with its
 * catalogue. The opening effect, a pull and the reload button all go through one update function,
 * which changes the category's items elsewhere and only records the status and the new items here.
 * The sections are a MobX computed value, so changes to the items redraw the list without passing
 * through React state. The status picks between spinner, error view and list, and closing the list
 * aborts the request in progress.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { BaseMediaCategory } from '../../core/model/categories/BaseMediaCategory';
import { AudioMedia } from '../../core/model/media/AudioMedia';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { VideoMedia } from '../../core/model/media/VideoMedia';
import { I18n } from '../../core/stores/I18n';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { headingProps } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { Spinner } from '../widgets/Spinner';
import { AudioMediaListItem } from './AudioMediaListItem';
import { isEmptyCategory, updateCategoryMedia } from './categoryRefresh';
import { MediaError } from './MediaError';
import { MembershipDialogHost } from './membership/MembershipDialogHost';
import { categorySections, type MediaSection } from './mediaSections';
import { SortedByName } from './SortedByName';
import { NoMediaMessage } from './NoMediaMessage';
import { VideoMediaListItem } from './VideoMediaListItem';

/**
 * 'reloading' shows the spinner only while the category is empty, 'refreshing' keeps the rows and
 * turns the pull indicator on, and 'error' replaces the list.
 */
export type MediaListStatus = 'reloading' | 'nominal' | 'refreshing' | 'error';

export interface MediaListProps {
  category: BaseMediaCategory;
  /**
   * Rows are matched to this by id, but scrolling uses only the first item and looks for that same
   * object.
   */
  focused: readonly MediaItem[];
  selected: readonly MediaItem[];
  onFocus: (item: MediaItem) => void;
  onSelect: (item: MediaItem) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Turns off both the opening fetch and the pull control.
   */
  disableRefresh?: boolean;
  hideAddToUserCategoryButton?: boolean;
}

const idsOf = (items: readonly MediaItem[]) => new Set(items.map(item => item.getId()));

/** Where the very item object lies among the sections, if anywhere. */
function locate(sections: MediaSection[], item: MediaItem) {
  // With sections [a, b] and [c], item c gives sectionIndex 1 and itemIndex 0.
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const itemIndex = sections[sectionIndex].data.indexOf(item);
    if (itemIndex >= 0) {
      return { sectionIndex, itemIndex };
    }
  }
  return undefined;
}

/**
 * One category's audio and video rows in titled sections; a catalogue category is fetched from
 * the music server as the list opens, on a pull and on the error view's reload button.
 */
export const MediaList = observer(function MediaListView({
  category,
  focused,
  selected,
  onFocus,
  onSelect,
  containerStyle,
  disableRefresh = false,
  hideAddToUserCategoryButton = false,
}: MediaListProps) {
  // Read once, as the list opens, and kept: items arriving later must not change whether the
  // opening fetch may show an error.
  const [openedEmpty] = useState(() => isEmptyCategory(category, disableRefresh));
  const [status, setStatus] = useState<MediaListStatus>(openedEmpty ? 'reloading' : 'nominal');
  const [newMedia, setNewMedia] = useState<readonly MediaItem[]>([]);
  // Goes false on unmount, so an answer that comes late does not set state on a closed list.
  const shown = useRef(true);
  // Ends the catalogue request when the list closes, so a hung server keeps no connection busy.
  const closing = useRef(new AbortController());
  const listRef = useRef<SectionList<MediaItem, MediaSection>>(null);
  const { width: windowWidth } = useWindowDimensions();

  // Recomputed only when what it read changes: the items, their names, their categories.
  const sectionsValue = useMemo(() => {
    const sorter = new SortedByName();
    // The sorter lives as long as the computed value, so recomputations for the same category
    // share it.
    return computed(() => categorySections(category, sorter));
  }, [category]);
  const sections = sectionsValue.get();

  const tryUpdateCategoryMedia = useCallback(
    async (showErrors: boolean) => {
      try {
        await updateCategoryMedia(
          category,
          items => {
            if (shown.current) {
              setNewMedia(items);
            }
          },
          closing.current.signal,
        );
        if (shown.current) {
          setStatus('nominal');
        }
      } catch (error) {
        // An aborted request is the expected result of closing the list, so it is neither logged
        // nor shown.
        if (closing.current.signal.aborted) {
          return;
        }
        console.warn('Could not refresh the category', category.getId(), error);
        // When errors are not to be shown, the status stays as it was: a list that opened with
        // items simply keeps them.
        if (showErrors && shown.current) {
          setStatus('error');
        }
      }
    },
    [category],
  );

  useEffect(() => {
    shown.current = true;
    // An aborted controller cannot be used again, so a further run of this effect after its
    // cleanup needs a new one.
    closing.current = new AbortController();
    if (!disableRefresh) {
      // Errors are shown only if the list opened empty, since there is then nothing else to look
      // at.
      tryUpdateCategoryMedia(openedEmpty).catch(() => undefined);
    }
    // Held locally so that the cleanup aborts the controller of its own run, whatever the ref
    // points to by then.
    const controller = closing.current;
    return () => {
      shown.current = false;
      controller.abort();
    };
    // The opening fetch runs once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setStatus('refreshing');
    tryUpdateCategoryMedia(true).catch(() => undefined);
  };

  const onReload = () => {
    setStatus('reloading');
    tryUpdateCategoryMedia(true).catch(() => undefined);
  };

  // Scroll to a card as it opens, not when the card moves or closes.
  const hadFocus = useRef(focused.length > 0);
  useEffect(() => {
    const hasFocus = focused.length > 0;
    // Only the step from no focus to some focus scrolls: [] to [crow] does, while [crow] to [ash]
    // or to [] does not.
    if (hasFocus && !hadFocus.current) {
      const place = locate(sectionsValue.get(), focused[0]);
      if (place) {
        listRef.current?.scrollToLocation({ ...place, viewPosition: 0.5, animated: true });
      }
    }
    hadFocus.current = hasFocus;
  }, [focused, sectionsValue]);

  // A large catalogue comes in slices: its first rows show while the rest is merged.
  if (status === 'reloading' && category.getMediaItems().length === 0) {
    return <Spinner color={AppTheme.ACCENT} />;
  }
  // Both early returns stand below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (status === 'error') {
    return <MediaError onReload={onReload} />;
  }

  const focusedIds = idsOf(focused);
  const selectedIds = idsOf(selected);
  // 85 percent of the window, capped at 500: a width of 400 gives 340, while 1000 would give 850
  // and is cut to 500.
  const videoWidth = Math.round(Math.min(500, windowWidth * 0.85));
  const tags = category
    .getTags()
    .map(tag => tag.getName())
    .join(', ');

  // Selection and focus are looked up by id, but the new mark compares the item objects
  // themselves, so it relies on the update reporting the same objects that the category holds.
  const renderItem = ({ item }: { item: MediaItem }) => {
    const rowProps = {
      isSelected: selectedIds.has(item.getId()),
      isFocused: focusedIds.has(item.getId()),
      isNew: newMedia.includes(item),
      hideAddToUserCategoryButton,
      onFocus,
      onSelect,
    };
    if (item instanceof VideoMedia) {
      return <VideoMediaListItem video={item} width={videoWidth} {...rowProps} />;
    }
    if (item instanceof AudioMedia) {
      return <AudioMediaListItem audio={item} {...rowProps} />;
    }
    // An item that is neither video nor audio draws no row, though it stays in the section's data.
    return null;
  };

  // The title is the section's own, but the tags come from the category given to the list, so the
  // same tags appear under each title.
  const renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<MediaItem, MediaSection>;
  }) => (
    <View style={styles.header}>
      <Text allowFontScaling={false} style={styles.title} {...headingProps(2)}>
        {`= ${section.title.toUpperCase()} =`}
      </Text>
      {tags !== '' ? (
        <Text allowFontScaling={false} style={styles.tags}>
          {tags}
        </Text>
      ) : null}
    </View>
  );

  // React Native raises an error when asked to scroll to a row it has not measured unless a
  // failure handler is given. The empty handler turns that case into no scroll.
  return (
    <MembershipDialogHost>
      <SectionList
        ref={listRef}
        testID="media-list"
        sections={sections}
        keyExtractor={item => item.getId()}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={NoMediaMessage}
        contentContainerStyle={[styles.content, containerStyle]}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        // A few screens around the visible one: each row drawn is measured by the browser.
        windowSize={9}
        onScrollToIndexFailed={() => undefined}
        refreshControl={
          disableRefresh ? undefined : (
            <PullToRefresh
              refreshing={status === 'refreshing'}
              onRefresh={onRefresh}
              color={AppTheme.ACCENT}
              accessibilityLabel={I18n.t('loading')}
            />
          )
        }
      />
    </MembershipDialogHost>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { marginTop: 15, marginBottom: 5, alignItems: 'center' },
  title: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.ACCENT,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
  tags: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 12,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1.5,
  },
});
