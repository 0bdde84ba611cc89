/*
 * Shows a category's items and writes the user's choice into the alarm that came with the route.
 * Pressing an item's name only opens or closes its card; selecting it, or pressing one of the two
 * buttons below, leads to the same final step, which sets the medium and returns to the main
 * screen. The open card is the only state held here.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import type { AlarmMedia } from '../../../core/model/mediaChoices/AlarmMedia';
import { AlarmSingleMedia } from '../../../core/model/mediaChoices/AlarmSingleMedia';
import type { RouteScreenProps } from '../../shell/RouteParams';
import { MediaList } from '../MediaList';
import { MediaScreenFrame } from '../MediaScreenFrame';
import { AddMediaToListButton } from './AddMediaToListButton';
import { CustomSelectionButtons } from './CustomSelectionButtons';

/**
 * One shared array for "nothing", so the reference stays the same between renders. It must not be
 * mutated.
 */
const NONE: MediaItem[] = [];

/** One category's items for an alarm: choose one item, or random or sequential play of them all. */
export const MediaSelection = observer(function MediaSelectionView({
  navigation,
  route,
}: RouteScreenProps<'MediaSelection'>) {
  const { alarm, category } = route.params;
  const [focusedMedia, setFocusedMedia] = useState<MediaItem[]>(NONE);

  const onFocus = (item: MediaItem) => {
    // Items are compared by identity, not by id. With a open, pressing a gives the empty list and
    // pressing b gives [b], so the list never holds more than one item.
    setFocusedMedia(current => (current[0] === item ? NONE : [item]));
  };
  // Changes the alarm object from the route parameters in place, before navigating, so the choice
  // is already set when the main screen shows.
  const choose = (media: AlarmMedia) => {
    alarm.setMedia(media);
    navigation.navigate('Main');
  };

  return (
    <MediaScreenFrame>
      {category instanceof UserMediaCategory ? <AddMediaToListButton category={category} /> : null}
      <View style={styles.list}>
        <MediaList
          category={category}
          focused={focusedMedia}
          selected={NONE}
          onFocus={onFocus}
          onSelect={item => choose(new AlarmSingleMedia(item.getId()))}
        />
      </View>
      <CustomSelectionButtons
        category={category}
        disabled={category.getMediaItems().length === 0}
        onSelect={choose}
      />
    </MediaScreenFrame>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
