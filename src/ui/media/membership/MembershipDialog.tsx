/*
 * Wraps the playlist toggles for one media item in a modal that is visible for as long as it is
 * mounted, so its owner opens and closes it by mounting and unmounting it.
 */
import React from 'react';
import { Modal } from '../../widgets/Modal';
import type { MediaItem } from '../../../core/model/media/MediaItem';
import { I18n } from '../../../core/stores/I18n';
import { UserMediaCategoryList } from './UserMediaCategoryList';

export interface MembershipDialogProps {
  media: MediaItem;
  /**
   * Serves both the modal's own close request and the list's overlay; the owner must unmount the
   * dialog here, as it never hides itself.
   */
  onClose: () => void;
}

/** The playlist membership dialog in its own transparent layer; back closes it. */
export function MembershipDialog({ media, onClose }: MembershipDialogProps): React.JSX.Element {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      accessibilityLabel={I18n.t('addToPlaylist')}
      onRequestClose={onClose}>
      <UserMediaCategoryList media={media} onRequestClose={onClose} />
    </Modal>
  );
}
