import type { MediaItem } from '../../core/model/media/MediaItem';

/** What the media list hands every row besides its item. */
export interface MediaRowProps {
  isSelected: boolean;
  isFocused: boolean;
  isNew: boolean;
  hideAddToUserCategoryButton: boolean;
  onFocus: (item: MediaItem) => void;
  onSelect: (item: MediaItem) => void;
}
