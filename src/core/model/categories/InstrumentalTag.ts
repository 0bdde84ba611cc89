/*
 * Holds no state of its own, so the new instance made by each lookup is interchangeable.
 */
import { I18n } from '../../stores/I18n';
import type { MediaTag } from './MediaTag';

export class InstrumentalTag implements MediaTag {
  static readonly id = 'instrumental';

  getId(): string {
    return InstrumentalTag.id;
  }

  getName(): string {
    return I18n.t(InstrumentalTag.id);
  }
}
