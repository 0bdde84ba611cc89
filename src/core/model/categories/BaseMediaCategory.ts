import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { I18n } from '../../stores/I18n';
import { listArgument, type ItemsArgument } from '../../services/listArgument';
import type { MediaItem } from '../media/MediaItem';
import type { MediaCategoryGroup } from './MediaCategoryGroup';
import type { MediaTag } from './MediaTag';

/** A named, ordered list of media items with a group and genre tags. */
export class BaseMediaCategory {
  readonly id: string;
  name = '';
  readonly group: MediaCategoryGroup;
  readonly media: IObservableArray<MediaItem> = observable.array([], { deep: false });
  readonly tags: IObservableArray<MediaTag> = observable.array([], { deep: false });

  constructor(id: string, name: string, group: MediaCategoryGroup, tags?: MediaTag[]) {
    this.id = id;
    this.name = name;
    this.group = group;
    if (tags) {
      this.tags.replace(tags);
    }
    makeObservable(this, {
      name: observable,
      setName: action,
      setMediaItems: action,
      addMedia: action,
      removeMedia: action,
      setTags: action,
    });
  }

  getId(): string {
    return this.id;
  }

  /** A name that is a translation key shows in the current language. */
  getName(): string {
    return I18n.has(this.name) ? I18n.t(this.name) : this.name;
  }

  setName(name: string): void {
    this.name = name;
  }

  getGroup(): MediaCategoryGroup {
    return this.group;
  }

  /** The live list itself. */
  getTags(): IObservableArray<MediaTag> {
    return this.tags;
  }

  /** The live list itself. */
  getMediaItems(): IObservableArray<MediaItem> {
    return this.media;
  }

  getMedia(id: string): MediaItem | undefined {
    return this.media.find(item => item.getId() === id);
  }

  setMediaItems(items: MediaItem[]): void {
    this.media.replace(items);
  }

  /**
   * The items one argument each, or a whole catalogue as one list, appended in one change; ids the
   * category holds already (or twice among the items) are skipped.
   */
  addMedia(...args: ItemsArgument<MediaItem>): void {
    const held = new Set(this.media.map(item => item.getId()));
    const added = listArgument(args).filter(
      item => !held.has(item.getId()) && held.add(item.getId()),
    );
    if (added.length > 0) {
      this.media.spliceWithArray(this.media.length, 0, added);
    }
  }

  /** The ids one argument each, or as one list. */
  removeMedia(...args: ItemsArgument<string>): void {
    for (const id of listArgument(args)) {
      const index = this.media.findIndex(item => item.getId() === id);
      if (index >= 0) {
        this.media.splice(index, 1);
      }
    }
  }

  setTags(tags: MediaTag[]): void {
    this.tags.replace(tags);
  }
}
