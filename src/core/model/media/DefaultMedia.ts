import { DEFAULT_MEDIA } from '../../constants/AppConstants';
import { AudioMedia } from './AudioMedia';

/** The built-in default song; its name cannot be changed. */
export class DefaultMedia extends AudioMedia {
  constructor() {
    super(DEFAULT_MEDIA.id, DEFAULT_MEDIA.categoryId, DEFAULT_MEDIA.name, DEFAULT_MEDIA.uri);
  }

  override setName(_name: string): void {}
}
