import { BaseMediaCategory } from './BaseMediaCategory';
import { PlaylistMediaCategoryGroup } from './PlaylistMediaCategoryGroup';

/** A user playlist; without an id it takes its creation time in ms. */
export class UserMediaCategory extends BaseMediaCategory {
  constructor(name: string, id?: string) {
    super(id ? id : String(Date.now()), name, new PlaylistMediaCategoryGroup());
  }
}
