/*
 * Converts backgrounds to plain records and back. The kind is chosen by class when writing and by
 * the type field when reading, where doubtful records end as the default background and a
 * non-object throws. Remote backgrounds are rebuilt from their stored fields and the base URL
 * given to the constructor, so a changed base takes effect on records already stored.
 */
import type { Background, ImageSource } from '../model/backgrounds/Background';
import { DefaultBackground } from '../model/backgrounds/DefaultBackground';
import { LocalBackground } from '../model/backgrounds/LocalBackground';
import { RemoteBackground } from '../model/backgrounds/RemoteBackground';
import { isJSONObject } from './JSONObjectSerialization';

export interface BackgroundData {
  type: 'default' | 'local' | 'remote';
  id: string;
  name: string;
  source?: ImageSource;
  author?: string;
  extension?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export class BackgroundDataTransformer {
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  toData(background: Background): BackgroundData {
    // A class matching none of the three is written as 'default'.
    const type =
      background instanceof DefaultBackground
        ? 'default'
        : background instanceof LocalBackground
          ? 'local'
          : background instanceof RemoteBackground
            ? 'remote'
            : 'default';
    return {
      type,
      id: background.getId(),
      name: background.getName(),
      source: background.getSource(),
      author: background.getAuthor(),
      extension: background instanceof RemoteBackground ? background.getExtension() : undefined,
    };
  }

  /** Unknown kinds, and records too damaged to make their kind from, give the default background. */
  fromData(data: unknown): Background {
    if (!isJSONObject(data)) {
      throw new Error('Background record is not an object');
    }
    const id = text(data.id);
    const name = text(data.name);
    if (id === undefined || name === undefined) {
      return new DefaultBackground();
    }
    // A local source is a number, so one stored as an object or missing falls through to the
    // default.
    if (data.type === 'local' && typeof data.source === 'number') {
      return new LocalBackground({ id, name, author: text(data.author), source: data.source });
    }
    if (data.type === 'remote') {
      // The stored source is not read: it holds the address built on the base in use at saving.
      return new RemoteBackground({
        id,
        name,
        author: text(data.author),
        extension: text(data.extension),
        baseUrl: this.baseUrl,
      });
    }
    return new DefaultBackground();
  }
}
