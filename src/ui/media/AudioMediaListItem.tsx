import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AudioMedia } from '../../core/model/media/AudioMedia';
import { I18n } from '../../core/stores/I18n';
import { Alert } from '../widgets/Alert';
import { SmallBorderContainer } from '../widgets/SmallBorderContainer';
import { AudioMediaListItemPlayer } from './AudioMediaListItemPlayer';
import { MediaNameBlock, mediaRowStyles } from './MediaNameBlock';
import { MediaArtist, MediaRowButtons } from './MediaRowButtons';
import type { MediaRowProps } from './MediaRowProps';

export interface AudioMediaListItemProps extends MediaRowProps {
  audio: AudioMedia;
}

/** An audio row; focused, a card with the preview, the download button and select. */
export const AudioMediaListItem = observer(function AudioMediaListItemView({
  audio,
  isSelected,
  isFocused,
  isNew,
  hideAddToUserCategoryButton,
  onFocus,
  onSelect,
}: AudioMediaListItemProps) {
  const onPlayerError = (error: Error) => {
    console.warn('Error playing music', error);
    Alert.show({ title: I18n.t('musicErrorTitle'), message: I18n.t('musicErrorMessage') });
  };
  return (
    <View
      testID={`media-row-${audio.getId()}`}
      style={[mediaRowStyles.row, isSelected && mediaRowStyles.selected]}>
      {isFocused ? (
        <SmallBorderContainer style={[mediaRowStyles.card, styles.card]}>
          <MediaNameBlock item={audio} showNewMark={false} onPress={() => onFocus(audio)} />
          <MediaArtist media={audio} />
          <View style={styles.player}>
            <AudioMediaListItemPlayer audio={audio} onError={onPlayerError} />
          </View>
          <MediaRowButtons
            media={audio}
            hideAddToUserCategoryButton={hideAddToUserCategoryButton}
            onSelect={onSelect}
          />
        </SmallBorderContainer>
      ) : (
        <MediaNameBlock item={audio} showNewMark={isNew} onPress={() => onFocus(audio)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { maxWidth: 500, width: '100%' },
  player: { marginTop: 20, marginBottom: 10 },
});
