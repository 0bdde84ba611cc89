/*
 * Turns a background into JSON text and back by way of a transformer that holds the base URL for
 * remote backgrounds; malformed JSON and non-object records make deserialize throw.
 */
import type { Background } from '../model/backgrounds/Background';
import { BackgroundDataTransformer } from './BackgroundDataTransformer';
import type { Serialization } from './Serialization';

export class BackgroundSerialization implements Serialization<Background> {
  readonly transformer: BackgroundDataTransformer;

  constructor(baseUrl: string) {
    this.transformer = new BackgroundDataTransformer(baseUrl);
  }

  serialize(background: Background): string {
    return JSON.stringify(this.transformer.toData(background));
  }

  deserialize(text: string): Background {
    return this.transformer.fromData(JSON.parse(text));
  }
}
