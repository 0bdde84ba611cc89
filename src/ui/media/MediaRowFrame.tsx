/*
 * Lays out one media row in its closed or open form and turns presses into callbacks that carry
 * the item. The caller supplies the state flags and the content of the open card, so the same
 * frame serves different kinds of media. The frame is no observer itself; the name and the artist
 * are read in small observer components, which redraw on their own when the item changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { I18n } from '../../core/stores/I18n';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { FittedTextButton } from './FittedTextButton';
import { OpenUserMediaCategoryListButton } from './membership/OpenUserMediaCategoryListButton';
import { MediaNameBlock, mediaRowStyles } from './MediaNameBlock';
import type { MediaRowProps } from './MediaRowProps';

/**
 * Being an observer of its own, it can appear or vanish when the artist changes while the frame
 * stays as it is. A missing or empty artist draws nothing, not a blank line.
 */
const MediaArtist = observer(function MediaArtistView({ media }: { media: MediaItem }) {
  const artist = media.getArtist();
  return artist ? <Text style={mediaRowStyles.artist}>{artist.toUpperCase()}</Text> : null;
});

export interface MediaRowFrameProps extends MediaRowProps {
  media: MediaItem;
  /**
   * Applied after the shared card style, so it wins where both set the same property.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /** What the open card shows between the artist and the buttons (a player). */
  children: React.ReactNode;
}

/**
 * A media row: its name, or, focused, a card with the name, the artist, the caller's content,
 * the playlists button (where lists may change) and select.
 */
export function MediaRowFrame({
  media,
  isSelected,
  isFocused,
  isNew,
  hideAddToUserCategoryButton,
  onFocus,
  onSelect,
  cardStyle,
  children,
}: MediaRowFrameProps): React.JSX.Element {
  // A press on the name calls onFocus in both forms, so the receiver decides whether a second
  // press closes the card or keeps it open. The new mark shows only on a closed row, and the
  // caller's children are mounted only while the row is focused.
  return (
    <View
      testID={`media-row-${media.getId()}`}
      style={[mediaRowStyles.row, isSelected && mediaRowStyles.selected]}>
      {isFocused ? (
        <SmallBorderContainer style={[mediaRowStyles.card, cardStyle]}>
          <MediaNameBlock item={media} showNewMark={false} onPress={() => onFocus(media)} />
          <MediaArtist media={media} />
          {children}
          <View style={mediaRowStyles.buttons}>
            {hideAddToUserCategoryButton ? null : (
              <OpenUserMediaCategoryListButton
                media={media}
                style={mediaRowStyles.button}
                labelStyle={mediaRowStyles.buttonLabel}
              />
            )}
            <FittedTextButton
              fontSize={16}
              testID="select-button"
              style={mediaRowStyles.button}
              labelStyle={mediaRowStyles.buttonLabel}
              label={I18n.tu('select')}
              onPress={() => onSelect(media)}
            />
          </View>
        </SmallBorderContainer>
      ) : (
        <MediaNameBlock item={media} showNewMark={isNew} onPress={() => onFocus(media)} />
      )}
    </View>
  );
}
