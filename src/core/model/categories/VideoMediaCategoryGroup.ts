import type { MediaCategoryGroup } from './MediaCategoryGroup';

// The video service's own name, the same in every language.
export class VideoMediaCategoryGroup implements MediaCategoryGroup {
  getId(): string {
    return 'video';
  }

  getName(): string {
    return 'YouTube';
  }
}
