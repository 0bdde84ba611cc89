import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import { I18n } from '../../../core/stores/I18n';
import { TextButton } from '../../widgets/TextButton';
import { MembershipDialog } from './MembershipDialog';
import { useMembershipDialogHost } from './MembershipDialogHost';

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
    const host = useMembershipDialogHost();
    const [open, setOpen] = useState(false);
    return (
      <>
        <TextButton
          testID="add-to-playlist"
          label={I18n.tu('addToPlaylist')}
          numberOfLines={2}
          style={style}
          labelStyle={labelStyle}
          onPress={() => (host ? host(media) : setOpen(true))}
        />
        {/* Made at each opening, so it lies over whatever showed before; a list's host holds it
            where there is one, so it outlives the row. */}
        {open ? <MembershipDialog media={media} onClose={() => setOpen(false)} /> : null}
      </>
    );
  },
);
