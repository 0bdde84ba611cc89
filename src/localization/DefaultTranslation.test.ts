import { TextMapTranslation } from './TextMapTranslation';
import type { TextMap } from './TextMap';
import type { DefaultTranslation as DefaultTranslationClass } from './DefaultTranslation';

/** Runs `body` in a fresh module registry (a fresh shared map slot) that counts English map loads. */
function withFreshDefaultTranslation(
  body: (Default: typeof DefaultTranslationClass, loads: () => number) => void,
): void {
  let count = 0;
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so the factory can use count. It must come before
    // the require below, or the map could load uncounted.
    jest.doMock('./textMaps/EN_TEXT_MAP', () => {
      count += 1;
      return jest.requireActual('./textMaps/EN_TEXT_MAP');
    });
    // The count is passed as a function because it changes while the body runs.
    body(require('./DefaultTranslation').DefaultTranslation, () => count);
  });
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  // The mock registration outlasts the isolated registry, so it is removed here.
  jest.dontMock('./textMaps/EN_TEXT_MAP');
});

describe('DefaultTranslation', () => {
  it('is English under en-us', () => {
    withFreshDefaultTranslation(Default => {
      const translation = new Default();
      expect(translation.getLocale()).toBe('en-us');
      expect(translation.getText('defaultAlarmLabel')).toBe('Wake up!');
      expect(translation.hasText('close')).toBe(true);
    });
  });

  it('logs once per instance and loads the English map once, at the first lookup', () => {
    withFreshDefaultTranslation((Default, loads) => {
      const first = new Default();
      const second = new Default();
      expect(log.mock.calls).toEqual([['Using DefaultTranslation'], ['Using DefaultTranslation']]);
      // Constructing alone must not load the map.
      expect(loads()).toBe(0);

      // The second instance triggers the load and the first then reuses it, so the map belongs to
      // the class and not to an instance.
      expect(second.getText('snooze')).toBe('Snooze');
      expect(first.getText('dismiss')).toBe('Dismiss');
      expect(first.hasText('in')).toBe(true);
      expect(new Default().getText('close')).toBe('Close');
      expect(loads()).toBe(1);
      expect(log).toHaveBeenCalledTimes(3);
    });
  });

  // Names such as "constructor" exist on every plain object through its prototype; a plain
  // property read would return a function instead of undefined.
  it.each(['noSuchKey', 'constructor', 'toString', '__proto__', ''])(
    'knows no text for %j',
    key => {
      withFreshDefaultTranslation(Default => {
        const translation = new Default();
        expect(translation.hasText(key)).toBe(false);
        expect(translation.getText(key)).toBeUndefined();
      });
    },
  );
});

describe('TextMapTranslation', () => {
  it('treats an empty text as no text, and refers to its map without copying it', () => {
    const texts: Record<string, string> = { close: 'Close', empty: '' };
    const translation = new TextMapTranslation('en-us', texts as unknown as TextMap);
    expect(translation.getLocale()).toBe('en-us');
    expect(translation.getText('empty')).toBe('');
    expect(translation.hasText('empty')).toBe(false);
    // Changing the source object after construction shows through, which proves that no copy was
    // taken.
    texts.close = 'Shut';
    expect(translation.getText('close')).toBe('Shut');
  });
});
