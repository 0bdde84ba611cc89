/*
 * Checks how remote addresses are built, what the built-in list contains and in which order, and
 * how the background store starts and takes over a loaded list. The built-in list is compared with
 * the app's constants, so a changed address or default name needs no change here.
 */
import { DEFAULT_BACKGROUND, URLS } from '../../constants/AppConstants';
import { BackgroundStoreClass } from '../../stores/BackgroundStore';
import { BUILT_IN_BACKGROUNDS } from './BUILT_IN_BACKGROUNDS';
import { DefaultBackground } from './DefaultBackground';
import { RemoteBackground } from './RemoteBackground';

describe('backgrounds', () => {
  it('builds remote addresses with the default extension and the thumbs folder', () => {
    const background = new RemoteBackground({ id: 'bg3', name: 'N', baseUrl: 'https://bg.example' });
    expect(background.getExtension()).toBe('jpg');
    expect(background.getSource()).toEqual({ uri: 'https://bg.example/bg3.jpg' });
    expect(background.getThumbnail()).toEqual({ uri: 'https://bg.example/thumbs/bg3.jpg' });
    // An empty extension counts as none given.
    expect(new RemoteBackground({ id: 'x', name: 'N', baseUrl: 'b', extension: '' }).getExtension()).toBe('jpg');
    expect(new RemoteBackground({ id: 'x', name: 'N', baseUrl: 'b', extension: 'png' }).getSource()).toEqual({
      uri: 'b/x.png',
    });
  });

  it('makes a new default background from the constants with the bundled image', () => {
    const a = new DefaultBackground();
    expect(a).not.toBe(new DefaultBackground());
    expect([a.getId(), a.getName(), a.getAuthor()]).toEqual([
      DEFAULT_BACKGROUND.id,
      DEFAULT_BACKGROUND.name,
      DEFAULT_BACKGROUND.author,
    ]);
    expect(a.getSource()).toBeDefined();
  });

  it('lists the default first, then bg1 to bg34 on the background server', () => {
    expect(BUILT_IN_BACKGROUNDS[0]).toBeInstanceOf(DefaultBackground);
    const remote = BUILT_IN_BACKGROUNDS.slice(1) as RemoteBackground[];
    expect(remote.map(b => b.getId())).toEqual(Array.from({ length: 34 }, (_, i) => `bg${i + 1}`));
    expect(remote.every(b => b.baseUrl === URLS.backgrounds && b.getName().length > 0)).toBe(true);
    // The only row without an author is the 19th. As ids come from row positions, this also fails
    // if rows before it are added or removed.
    expect(remote.filter(b => b.getAuthor() === undefined).map(b => b.getId())).toEqual(['bg19']);
  });

  // Before initialize the store already has a usable selection, yet reports that it is not
  // initialized.
  it('starts the store with one default background that is also the selection', () => {
    const store = new BackgroundStoreClass();
    expect(store.getBackgrounds()).toHaveLength(1);
    expect(store.getBackgrounds()[0]).toBe(store.getSelectedBackground());
    expect(store.isInitialized()).toBe(false);
    // Shares its id with a built-in background but is another object. The store must keep the
    // selection as given, while a lookup by id finds the one in the list.
    const selected = new RemoteBackground({ id: 'bg7', name: 'N', baseUrl: 'b' });
    store.initialize([...BUILT_IN_BACKGROUNDS], selected);
    expect(store.getSelectedBackground()).toBe(selected);
    expect(store.getBackground('bg7')).not.toBe(selected);
    expect(store.getBackground('bg7')?.getId()).toBe(selected.getId());
    expect(store.isInitialized()).toBe(true);
  });
});
