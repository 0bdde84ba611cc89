/*
 * Holds the six language maps to one shape, with the English map as the reference. The key count
 * and the first and last keys are fixed for English, and the other five maps are then compared
 * with it for key order and line breaks. Checks on wording follow: texts that can be derived from
 * their key, app names, credits and quoted search words. The tables of language code and map feed
 * the parametrised cases, and no case changes a map.
 */
import { DEFAULT_MEDIA } from '../../core/constants/AppConstants';
import type { TextMap } from '../TextMap';
import { DE_TEXT_MAP } from './DE_TEXT_MAP';
import { EN_TEXT_MAP } from './EN_TEXT_MAP';
import { ES_TEXT_MAP } from './ES_TEXT_MAP';
import { FR_TEXT_MAP } from './FR_TEXT_MAP';
import { IT_TEXT_MAP } from './IT_TEXT_MAP';
import { PT_TEXT_MAP } from './PT_TEXT_MAP';

const OTHER_MAPS: Array<[string, TextMap]> = [
  ['es', ES_TEXT_MAP],
  ['pt', PT_TEXT_MAP],
  ['de', DE_TEXT_MAP],
  ['fr', FR_TEXT_MAP],
  ['it', IT_TEXT_MAP],
];
const ALL_MAPS: Array<[string, TextMap]> = [['en', EN_TEXT_MAP], ...OTHER_MAPS];

/**
 * Counts the separators, not the lines: 'a\n\nb' splits into three parts and gives 2, and a text
 * without a break gives 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

// Keys whose English text is the key's own words.
const SELF_DESCRIBING_KEYS = [
  'alarms', 'settings', 'about', 'newAlarm', 'selectAlarmMode', 'date', 'time', 'noAlarms',
  'default', 'postponeUpcoming', 'vibrate', 'confirm', 'cancel', 'in', 'day', 'days', 'hour',
  'hours', 'minute', 'minutes', 'useMilitaryTime', 'useExactRemainingTime', 'dismiss', 'snooze',
  'snoozedAlarm', 'snoozeMinutes', 'maxSnoozes', 'volume', 'fadeInSeconds', 'loopMusic',
  'language', 'retry', 'select', 'backgroundImage', 'backgroundOverlayOpacity',
  'useRandomBackground', 'by', 'playlists', 'edit', 'playlistName', 'editPlaylist', 'delete',
  'save', 'addToPlaylist', 'add', 'remove', 'newPlaylist', 'create', 'random', 'sequential',
  'audio', 'play', 'pause', 'close', 'searchMusic', 'reload', 'new', 'version', 'getInTouch',
  'rateApp', 'privacy', 'changelog', 'credits', 'enabled', 'setAsWallpaper', 'setAsLockScreen',
  'runeIconsBy', 'show', 'accept', 'override', 'alarmSettings', 'backgroundAppearance',
  'backgroundOverlayColor', 'fantasy', 'instrumental', 'nordicFolk', 'videoGame', 'metal', 'dark',
  'light', 'ancient', 'all', 'changeListMusic', 'selectMusicFor', 'noMusicFound', 'selectMusic',
  'music', 'vibrationOptions', 'selectedVibration', 'preview', 'download', 'troubleshooting',
] as const; // prettier-ignore

describe('text maps', () => {
  it('English holds the 196 keys, starting and ending where the list does', () => {
    const keys = Object.keys(EN_TEXT_MAP);
    expect(keys).toHaveLength(196);
    expect(new Set(keys).size).toBe(196);
    expect(keys.slice(0, 3)).toEqual(['appName', 'mon', 'tue']);
    expect(keys.slice(-2)).toEqual(['troubleshootingData2', 'troubleshootingButton2']);
  });

  it.each(OTHER_MAPS)('%s holds exactly the English keys, in the same order', (_, map) => {
    // Array equality also compares positions, so a key added at another place than in the English
    // map fails even when both maps hold the same set.
    expect(Object.keys(map)).toEqual(Object.keys(EN_TEXT_MAP));
  });

  it.each(ALL_MAPS)('%s has a non-empty text for every key', (_, map) => {
    // Trimming makes a text of spaces alone count as empty, and collecting the entries lets a
    // failure show which keys are affected.
    const empty = Object.entries(map).filter(
      ([, text]) => typeof text !== 'string' || !text.trim(),
    );
    expect(empty).toEqual([]);
  });

  it.each(OTHER_MAPS)('%s keeps the line breaks of every English text', (_, map) => {
    const differing = (Object.keys(EN_TEXT_MAP) as Array<keyof TextMap>).filter(
      key => lineBreaks(map[key]) !== lineBreaks(EN_TEXT_MAP[key]),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['newAlarmHint', 1],
    ['dndWarnDescription', 1],
    ['appRateMessageDescription', 1],
    ['android13WarnDescription', 1],
    ['batteryOptimizationDescription', 1],
    ['troubleshootingData1', 1],
    ['androidQWarnDescription', 5],
    ['alarmMediaErrorMessage', 8],
  ] as const)('English %s has %i line breaks', (key, count) => {
    expect(lineBreaks(EN_TEXT_MAP[key])).toBe(count);
  });

  it('English texts have no line breaks but in the eight texts that need them', () => {
    const withBreaks = Object.entries(EN_TEXT_MAP).filter(([, text]) => text.includes('\n'));
    // Each of the eight texts in the table above has at least one break, so a count of eight means
    // that no other English text has any.
    expect(withBreaks).toHaveLength(8);
  });

  it('alarmMediaErrorMessage keeps its blank lines in every language', () => {
    for (const [, map] of ALL_MAPS) {
      // Three parts mean two blank lines. Comparing the number of breaks alone would not notice a
      // blank line that moved, since the total of 8 stays the same.
      expect(map.alarmMediaErrorMessage.split('\n\n')).toHaveLength(3);
    }
  });

  it('English texts are ASCII', () => {
    const nonAscii = Object.entries(EN_TEXT_MAP).filter(([, text]) => /[^\x20-\x7e\n]/.test(text));
    expect(nonAscii).toEqual([]);
  });

  it("English texts of the self-describing keys are the keys' own words", () => {
    const ownWords = (key: string) => {
      // 'addToPlaylist' becomes 'add To Playlist', then 'add to playlist', and the next line
      // raises the first letter: 'Add to playlist'.
      const words = key.replace(/([A-Z])/g, ' $1').toLowerCase();
      return words[0].toUpperCase() + words.slice(1);
    };
    expect(SELF_DESCRIBING_KEYS).toHaveLength(92);
    const differing = SELF_DESCRIBING_KEYS.filter(key => EN_TEXT_MAP[key] !== ownWords(key));
    expect(differing).toEqual([]);
    expect(EN_TEXT_MAP.addToPlaylist).toBe('Add to playlist');
  });

  it.each([
    ['en', EN_TEXT_MAP, 'Hrimvard alarm clock', 'Enjoying Hrimvard Alarm Clock?'],
    ['de', DE_TEXT_MAP, 'Hrimvarder Wecker', 'Genießen Sie den Hrimvarder Wecker?'],
    ['es', ES_TEXT_MAP, 'Alarmas hrimvardas', '¿Te gusta Alarmas hrimvardas?'],
    ['fr', FR_TEXT_MAP, 'Réveil Hrimvard', 'Vous aimez le Réveil Hrimvard?'],
    ['it', IT_TEXT_MAP, 'Allarmi hrimvardi', 'Ti piacciono gli allarmi hrimvardi?'],
    ['pt', PT_TEXT_MAP, 'Alarmes hrimvards', 'Está gostando dos alarmes Hrimvard?'],
  ])('%s names the app as fixed', (_, map, appName, rateTitle) => {
    expect(map.appName).toBe(appName);
    expect(map.appRateMessageTitle).toBe(rateTitle);
  });

  it.each(ALL_MAPS)('%s searches for the app by its name word "Hrimvard"', (_, map) => {
    // The German app name is inflected to "Hrimvarder", so the search word is checked in its base
    // form, with the double quotes as part of the text.
    expect(map.androidQWarnDescription).toContain('"Hrimvard"');
  });

  it.each(ALL_MAPS)('%s names the battery-saver guide site in double quotes', (_, map) => {
    expect(map.troubleshootingData1).toContain('"dontkillmyapp.com"');
  });

  it.each(ALL_MAPS)('%s credits the default song and its composer', (_, map) => {
    // The track name comes from the constant, so renaming the default track fails here until the
    // text of every language follows.
    expect(map.defaultMusicBy).toContain(`(${DEFAULT_MEDIA.name})`);
    expect(map.defaultMusicBy).toContain('Hrimvard Alarm');
    expect(map.vethraskLicense).toContain('Hrimvard Alarm (www.hrimvard.example)');
    expect(map.vethraskLicense).toContain('Creative Commons');
    expect(map.vethraskLicense).toContain('4.0');
  });

  it('English credit and label texts read as the screens join them', () => {
    expect(EN_TEXT_MAP.defaultAlarmLabel).toBe('Wake up!');
    expect(EN_TEXT_MAP.defaultMusicBy).toBe(`Default music (${DEFAULT_MEDIA.name}) by Hrimvard Alarm`);
    // Not one of the self-describing keys: their rule would give 'Font by' with a capital letter.
    expect(EN_TEXT_MAP.fontBy).toBe('font by');
    expect(EN_TEXT_MAP.mon).toBe('Monday');
    expect(EN_TEXT_MAP.sun).toBe('Sunday');
  });

  it.each(ALL_MAPS)('%s is frozen', (_, map) => {
    // Readonly in TextMap holds at compile time only, while freezing holds at run time; a shallow
    // freeze is enough because the values are strings.
    expect(Object.isFrozen(map)).toBe(true);
  });
});
