import { I18n } from '../../core/stores/I18n';

const OURS = 'The Hrimvard Alarm project';
// The runic font was drawn by the project alone; further authors join this list.
const RUNIC_AUTHORS = [OURS];

/** The battery-saver guide site, also named in the troubleshooting text. */
export const BATTERY_GUIDE_URL = 'https://dontkillmyapp.com';

/** The credit lines, in the order shown (the fonts as FONT_3, FONT_2, FONT_1, FONT_4). */
export function creditLines(): string[] {
  const fontBy = I18n.t('fontBy');
  return [
    `${I18n.t('runeIconsBy')} ${OURS} (Hrimvard asset tools)`,
    `${I18n.t('thorHammerBy')} ${OURS}`,
    `Comic Runes ${fontBy} ${OURS}`,
    `Crimson Text ${fontBy} Sebastian Kosch`,
    `Norse ${fontBy} Natanael Gama`,
    `Runic ${fontBy} ${RUNIC_AUTHORS.join(', ')}`,
    I18n.t('defaultMusicBy'),
    I18n.t('vethraskLicense'),
  ];
}
