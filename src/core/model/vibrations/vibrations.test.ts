/*
 * Pins down the shared vibration list: its order, ids and pattern lengths, the independence of
 * returned patterns and the numbered drum names.
 */
import type { Translation } from '../../../localization/Translation';
import { I18n } from '../../stores/I18n';
import { ALARM_VIBRATIONS } from './ALARM_VIBRATIONS';

const EMPTY: Translation = { getLocale: () => 'xx', getText: () => undefined, hasText: () => false };

describe('alarm vibrations', () => {
  it('are eight, each starting with a wait of 0, with the agreed lengths', () => {
    expect(ALARM_VIBRATIONS.map(v => [v.getId(), v.getPattern().length, v.getPattern()[0]])).toEqual([
      ['defaultVibration', 3, 0],
      ['softVibration', 11, 0],
      ['heavyVibration', 2, 0],
      ['slowVibration', 3, 0],
      ['battleDrum1Vibration', 17, 0],
      ['battleDrum2Vibration', 23, 0],
      ['battleDrum3Vibration', 7, 0],
      ['battleDrum4Vibration', 5, 0],
    ]);
  });

  it('hand out a new pattern list each time', () => {
    const vibration = ALARM_VIBRATIONS[0];
    // The pushed 99 lands in a list nobody else holds; a shared array would make the next call
    // return it too.
    vibration.getPattern().push(99);
    expect(vibration.getPattern()).toEqual([0, 500, 1000]);
  });

  it('name the battle drums by the translated word and their digit', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With no text to find, the translated word comes out as '?', so the digit alone tells the
    // names apart.
    I18n.setTranslation(EMPTY);
    expect(ALARM_VIBRATIONS.slice(4).map(v => v.getName())).toEqual(['? 1', '? 2', '? 3', '? 4']);
  });
});
