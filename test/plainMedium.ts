// A media item without observable state, for tests of lists far larger than a test can make
// real items for in good time (the stores and categories hold any media item).
import type { MediaItem } from '../src/core/model/media/MediaItem';

export class PlainMedium implements MediaItem {
  constructor(
    private readonly id: string,
    private name = id,
  ) {}
  getId = () => this.id;
  getParentCategoryId = () => 'emberharp';
  getName = () => this.name;
  getLowerCaseName = () => this.name.toLowerCase();
  setName = (name: string) => {
    this.name = name;
  };
  getArtist = () => undefined;
  setArtist = () => undefined;
  getStaticUri = () => `https://media.example/emberharp/${this.id}.mp3`;
  getCacheUri = async () => undefined;
}
