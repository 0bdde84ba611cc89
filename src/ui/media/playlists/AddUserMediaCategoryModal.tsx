/*
 * Asks for a name and stores a new playlist under it. The typed name is local state, while the
 * count and the limit are read from the store at each render. Creating picks a free id, stores the
 * playlist and then asks the owner to close the dialog.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { I18n } from '../../../core/stores/I18n';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';
import { AppTheme } from '../../widgets/AppTheme';
import { Button } from '../../widgets/Button';
import { dialogButtonLabel } from './dialogButtonLabel';
import { AvailableMediaCategories } from './AvailableMediaCategories';
import { newPlaylistId } from './newPlaylistId';
import { PlaylistDialogPanel } from './PlaylistDialogPanel';
import { PlaylistNameInput } from './PlaylistNameInput';

export interface AddUserMediaCategoryModalProps {
  onRequestClose: () => void;
}

/** The new-playlist dialog: its title counts the playlists against the limit. */
export const AddUserMediaCategoryModal = observer(function AddUserMediaCategoryModalView({
  onRequestClose,
}: AddUserMediaCategoryModalProps) {
  const [name, setName] = useState('');
  const available = new AvailableMediaCategories();
  // This list is already cut at the limit, so the count can't exceed it: with 33 stored playlists
  // the title says 30/30, not 33/30.
  const count = available.getUserCategories().length;
  const limit = available.getMaxUserMediaCategories();
  const reachedLimit = count >= limit;

  // Has no checks of its own; the button's disabled state keeps it from running at the limit or
  // with an empty name.
  const create = () => {
    // If 1767225600000 is already the id of a category, the new playlist gets 1767225600001.
    const id = newPlaylistId(
      Date.now(),
      taken => MediaCategoryStore.getCategory(taken) !== undefined,
    );
    // The name goes in exactly as typed, so a name of three spaces is kept.
    MediaCategoryStore.upsertCategory(new UserMediaCategory(name, id));
    onRequestClose();
  };

  return (
    <PlaylistDialogPanel
      title={`${I18n.tu('newPlaylist')} (${count}/${limit})`}
      onRequestClose={onRequestClose}>
      <PlaylistNameInput value={name} onChangeText={setName} />
      <View style={styles.buttons}>
        <Button
          testID="create-playlist"
          label={I18n.tu('create')}
          labelStyle={dialogButtonLabel}
          disabled={reachedLimit || name.length === 0}
          onPress={create}
        />
      </View>
      {reachedLimit ? <Text style={styles.limit}>{I18n.tu('reachedMaxPlaylists')}</Text> : null}
    </PlaylistDialogPanel>
  );
});

const styles = StyleSheet.create({
  buttons: {
    alignItems: 'center',
  },
  limit: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 14,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    marginTop: 10,
  },
});
