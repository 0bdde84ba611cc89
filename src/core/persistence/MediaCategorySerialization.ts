/*
 * Joins the category transformer to JSON text, so that a table of categories can be stored as one
 * string per row.
 */
import type { BaseMediaCategory } from '../model/categories/BaseMediaCategory';
import { MediaCategoryDataTransformer } from './MediaCategoryDataTransformer';
import type { MediaLookup } from './MediaCategoryDataTransformer';
import type { Serialization } from './Serialization';

export class MediaCategorySerialization implements Serialization<BaseMediaCategory> {
  readonly transformer: MediaCategoryDataTransformer;

  constructor(getMedia: MediaLookup) {
    this.transformer = new MediaCategoryDataTransformer(getMedia);
  }

  serialize(category: BaseMediaCategory): string {
    return JSON.stringify(this.transformer.toData(category));
  }

  /**
   * Throws on text that is no JSON as well as on records the transformer refuses.
   */
  deserialize(text: string): BaseMediaCategory {
    return this.transformer.fromData(JSON.parse(text));
  }
}
