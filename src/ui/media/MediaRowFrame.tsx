import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import type { MediaItem } from '../../core/model/media/MediaItem';
import { I18n } from '../../core/stores/I18n';
import { FittedTextButton } from './FittedTextButton';
import { OpenUserMediaCategoryListButton } from './membership/OpenUserMediaCategoryListButton';
import { mediaRowStyles } from './MediaNameBlock';

/** The artist under an open row's name, if the item has one. */
export const MediaArtist = observer(function MediaArtistView({ media }: { media: MediaItem }) {
  const artist = media.getArtist();
  return artist ? <Text style={mediaRowStyles.artist}>{artist.toUpperCase()}</Text> : null;
});

export interface MediaRowButtonsProps {
  media: MediaItem;
  hideAddToUserCategoryButton: boolean;
  onSelect: (media: MediaItem) => void;
}

/** The foot of an open row: the playlists button (where lists may change) and select. */
export function MediaRowButtons({
  media,
  hideAddToUserCategoryButton,
  onSelect,
}: MediaRowButtonsProps): React.JSX.Element {
  return (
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
  );
}
