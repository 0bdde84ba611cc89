/*
 * Puts the audio preview into the shared media row frame and turns playback errors into a message
 * for the user. The audio is taken out of the props and the rest goes to the frame unchanged.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AudioMedia } from '../../core/model/media/AudioMedia';
import { I18n } from '../../core/stores/I18n';
import { Alert } from '../widgets/Alert';
import { AudioMediaListItemPlayer } from './AudioMediaListItemPlayer';
import { MediaRowFrame } from './MediaRowFrame';
import type { MediaRowProps } from './MediaRowProps';

export interface AudioMediaListItemProps extends MediaRowProps {
  audio: AudioMedia;
}

/** An audio row; focused, a card with the preview, the download button and select. */
export const AudioMediaListItem = observer(function AudioMediaListItemView({
  audio,
  ...row
}: AudioMediaListItemProps) {
  // Handles failures from loading, seeking and stopping alike. The details go to the console, and
  // the user sees one general message through the global Alert.
  const onPlayerError = (error: Error) => {
    console.warn('Error playing music', error);
    Alert.show({ title: I18n.t('musicErrorTitle'), message: I18n.t('musicErrorMessage') });
  };
  return (
    <MediaRowFrame media={audio} {...row} cardStyle={styles.card}>
      <View style={styles.player}>
        <AudioMediaListItemPlayer audio={audio} onError={onPlayerError} />
      </View>
    </MediaRowFrame>
  );
});

const styles = StyleSheet.create({
  card: { maxWidth: 500, width: '100%' },
  player: { marginTop: 20, marginBottom: 10 },
});
