import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserMediaCategory } from '../../../core/model/categories/UserMediaCategory';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import { I18n } from '../../../core/stores/I18n';
import { AppTheme } from '../../widgets/AppTheme';
import { nameRowStyles } from '../../widgets/nameRowStyles';
import { TextButton } from '../../widgets/TextButton';

export interface UserMediaCategoryListItemProps {
  category: UserMediaCategory;
  media: MediaItem;
}

/** One playlist with a button that puts the item in or takes it out; follows the playlist. */
export const UserMediaCategoryListItem = observer(function UserMediaCategoryListItemView({
  category,
  media,
}: UserMediaCategoryListItemProps) {
  // Membership is by id: the playlist may hold another object of the same item.
  const isInCategory = category.getMedia(media.getId()) !== undefined;
  const toggle = () => {
    if (isInCategory) {
      category.removeMedia(media.getId());
    } else {
      category.addMedia(media);
    }
  };
  return (
    <View style={nameRowStyles.row}>
      <Text
        style={[nameRowStyles.name, nameRowStyles.nameText, styles.name]}
        allowFontScaling={false}>
        {category.getName().toUpperCase()}
      </Text>
      <TextButton
        testID={`toggle-playlist-${category.getId()}`}
        label={isInCategory ? I18n.tu('remove') : I18n.tu('add')}
        // The action says the state: "Add: Dawn" while the item is not in the playlist.
        accessibilityLabel={`${I18n.t(isInCategory ? 'remove' : 'add')}: ${category.getName()}`}
        labelStyle={styles.toggle}
        style={styles.toggleButton}
        onPress={toggle}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  name: {
    fontSize: 18,
  },
  toggleButton: {
    marginLeft: 10,
  },
  toggle: {
    fontSize: 16,
    color: AppTheme.ACCENT,
  },
});
