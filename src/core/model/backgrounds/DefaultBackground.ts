import { DEFAULT_BACKGROUND } from '../../constants/AppConstants';
import { LocalBackground } from './LocalBackground';

const MAIN_BACKGROUND: number = require('../../../../assets/img/main_background.jpg');

/** The app's own background image; each construction makes a new object. */
export class DefaultBackground extends LocalBackground {
  constructor() {
    super({
      id: DEFAULT_BACKGROUND.id,
      name: DEFAULT_BACKGROUND.name,
      author: DEFAULT_BACKGROUND.author,
      source: MAIN_BACKGROUND,
    });
  }
}
