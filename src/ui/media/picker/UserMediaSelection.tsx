import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import type { RouteScreenProps } from '../../shell/RouteParams';
import { MediaList } from '../MediaList';
import { MediaScreenFrame } from '../MediaScreenFrame';
import { UserMediaCounter } from './UserMediaCounter';

/** One catalogue category's items, each toggled in or out of the playlist being filled. */
export const UserMediaSelection = observer(function UserMediaSelectionView({
  route,
}: RouteScreenProps<'UserMediaSelection'>) {
  const { userCategory, category } = route.params;
  const [focused, setFocused] = useState<MediaItem[]>([]);

  const onFocus = (item: MediaItem) => {
    const isOpen = focused.some(open => open.getId() === item.getId());
    setFocused(isOpen ? [] : [item]);
  };

  // Membership is by id; an added item goes to the end of the playlist.
  const onSelect = (item: MediaItem) => {
    if (userCategory.getMedia(item.getId())) {
      userCategory.removeMedia(item.getId());
    } else {
      userCategory.addMedia(item);
    }
  };

  return (
    <MediaScreenFrame>
      <UserMediaCounter category={userCategory} />
      <MediaList
        category={category}
        selected={userCategory.getMediaItems()}
        focused={focused}
        onFocus={onFocus}
        onSelect={onSelect}
        hideAddToUserCategoryButton
      />
    </MediaScreenFrame>
  );
});
