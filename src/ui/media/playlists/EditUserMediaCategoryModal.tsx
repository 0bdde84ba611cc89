/*
 * Edits a draft of the playlist's name and writes it to the playlist only on save, so closing in
 * any other way leaves the name as it was. Deleting goes through a confirming alert shown above
 * the dialog. Both save and a confirmed delete end by asking the owner to close.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import { I18n } from '../../../core/stores/I18n';
import { MediaCategoryStore } from '../../../core/stores/MediaCategoryStore';
import { Alert } from '../../widgets/Alert';
import { Button } from '../../widgets/Button';
import { dialogButtonLabel } from './dialogButtonLabel';
import { PlaylistDialogPanel } from './PlaylistDialogPanel';
import { PlaylistNameInput } from './PlaylistNameInput';

export interface EditUserMediaCategoryModalProps {
  category: UserMediaCategory;
  onRequestClose: () => void;
}

/** Renames a playlist, or deletes it once the user confirms. */
export const EditUserMediaCategoryModal = observer(function EditUserMediaCategoryModalView({
  category,
  onRequestClose,
}: EditUserMediaCategoryModalProps) {
  // Read once, when the dialog mounts. The owner mounts it anew at each opening, which is why an
  // abandoned draft doesn't come back.
  const [name, setName] = useState(() => category.getName());

  const save = () => {
    // Changes the existing playlist in place; its id and items are not touched here.
    category.setName(name);
    onRequestClose();
  };

  // Only asks and returns at once; the deletion happens later, in the confirm button's handler.
  // Cancel has no handler, so the dialog stays open with the draft intact.
  const askToDelete = () => {
    Alert.show({
      title: I18n.t('deletePlaylistTitle'),
      message: I18n.t('deletePlaylistDescription'),
      buttons: [
        {
          label: I18n.t('confirm'),
          onPress: () => {
            // Deletes by id from the store, then closes, since the dialog would otherwise go on
            // editing a playlist no longer stored.
            MediaCategoryStore.deleteCategory(category.getId());
            onRequestClose();
          },
        },
        { label: I18n.t('cancel') },
      ],
    });
  };

  return (
    <PlaylistDialogPanel title={I18n.tu('editPlaylist')} onRequestClose={onRequestClose}>
      <PlaylistNameInput value={name} onChangeText={setName} />
      <View style={styles.buttons}>
        <Button
          testID="delete-playlist"
          label={I18n.tu('delete')}
          labelStyle={dialogButtonLabel}
          onPress={askToDelete}
        />
        <Button
          testID="save-playlist"
          label={I18n.tu('save')}
          labelStyle={dialogButtonLabel}
          disabled={name.length === 0}
          onPress={save}
        />
      </View>
    </PlaylistDialogPanel>
  );
});

const styles = StyleSheet.create({
  // Side by side where they fit; on narrow screens or with long words one above the other.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 10,
    columnGap: 10,
  },
});
