import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import { I18n } from '../../../core/stores/I18n';
import { Modal } from '../../widgets/Modal';
import { TextButton } from '../../widgets/TextButton';
import { UserMediaCategoryList } from './UserMediaCategoryList';

export interface OpenUserMediaCategoryListButtonProps {
  media: MediaItem;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The add-to-playlist button of a media card; opens the membership dialog for its item. */
export const OpenUserMediaCategoryListButton = observer(
  function OpenUserMediaCategoryListButtonView({
    media,
    style,
    labelStyle,
  }: OpenUserMediaCategoryListButtonProps) {
    const [open, setOpen] = useState(false);
    const close = () => setOpen(false);
    return (
      <>
        <TextButton
          testID="add-to-playlist"
          label={I18n.tu('addToPlaylist')}
          numberOfLines={2}
          style={style}
          labelStyle={labelStyle}
          onPress={() => setOpen(true)}
        />
        {/* Made at each opening, so it lies over whatever showed before. */}
        {open ? (
          <Modal transparent visible animationType="none" onRequestClose={close}>
            <UserMediaCategoryList media={media} onRequestClose={close} />
          </Modal>
        ) : null}
      </>
    );
  },
);
