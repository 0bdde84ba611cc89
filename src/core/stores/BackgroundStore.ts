/*
 * Holds the available backgrounds and the selected one, starting with a single default in both
 * roles so that a selection exists before anything is loaded. The two are independent: replacing
 * the list never checks that the selection is in it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { IObservableArray } from 'mobx';
import type { Background } from '../model/backgrounds/Background';
import { DefaultBackground } from '../model/backgrounds/DefaultBackground';

export class BackgroundStoreClass {
  readonly backgrounds: IObservableArray<Background>;
  selectedBackground: Background;
  initialized = false;

  constructor() {
    const initial = new DefaultBackground();
    // Shallow, so MobX tracks the list's membership but leaves the background objects unconverted.
    this.backgrounds = observable.array([initial], { deep: false });
    this.selectedBackground = initial;
    makeObservable(this, {
      selectedBackground: observableRef,
      initialized: observable,
      initialize: action,
      setSelectedBackground: action,
    });
  }

  initialize(backgrounds: Background[], selected?: Background): void {
    this.backgrounds.replace(backgrounds);
    // Without a selection the current one stays, including one set before the list was loaded.
    if (selected) {
      this.selectedBackground = selected;
    }
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  setSelectedBackground(background: Background): void {
    this.selectedBackground = background;
  }

  getSelectedBackground(): Background {
    return this.selectedBackground;
  }

  getBackground(id: string): Background | undefined {
    return this.backgrounds.find(background => background.getId() === id);
  }

  /** The live list itself. */
  getBackgrounds(): IObservableArray<Background> {
    return this.backgrounds;
  }
}

export const BackgroundStore = new BackgroundStoreClass();
