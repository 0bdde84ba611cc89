// Who made each bundled font and under which licence; the About screen's credits name them.
import path from 'node:path';
import { output } from '../lib/output.mjs';

/**
 * The build puts this in front of the text of OFL-1.1.txt for the two drawn fonts only; the copied
 * faces keep their package's own licence. The blank lines at the end keep the notice apart from
 * the licence body.
 */
export const OWN_FONT_LICENCE_HEADER = `Copyright 2026 The Hrimvard Alarm project

This Font Software is licensed under the SIL Open Font License, Version 1.1.
This license is copied below, and is also available with a FAQ at:
https://openfontlicense.org


`;

/**
 * Kept by hand: the build doesn't read its font names from here, so `family` must match the names
 * used in build.mjs, which also name the .ttf and .LICENSE.txt files. Entry order is row order in
 * the table.
 */
export const FONT_CREDITS = [
  {
    family: 'Norse',
    file: 'Norse.ttf',
    typeface: 'Cinzel Regular 2.000',
    authors: ['Natanael Gama'],
    copyright: 'Copyright 2020 The Cinzel Project Authors (https://github.com/NDISCOVER/Cinzel)',
    source: 'npm package @expo-google-fonts/cinzel, file unchanged',
  },
  {
    family: 'CrimsonText-Regular',
    file: 'CrimsonText-Regular.ttf',
    typeface: 'Crimson Text Regular 1.100',
    authors: ['Sebastian Kosch'],
    copyright: 'Copyright 2010 The Crimson Text Project Authors (https://github.com/googlefonts/Crimson)',
    source: 'npm package @expo-google-fonts/crimson-text, file unchanged',
  },
  {
    family: 'ComicRunes',
    file: 'ComicRunes.ttf',
    typeface: 'ComicRunes 1.0: Latin capitals cut like carved runes',
    authors: ['The Hrimvard Alarm project'],
    copyright: 'Copyright 2026 The Hrimvard Alarm project',
    source: 'drawn here: tools/assets/lib/glyphShapes.mjs, built by tools/assets/fonts/build.mjs',
  },
  {
    family: 'Runic',
    file: 'Runic.ttf',
    typeface: 'Runic 1.0: the Elder Futhark, with a-z written as runes',
    authors: ['The Hrimvard Alarm project'],
    copyright: 'Copyright 2026 The Hrimvard Alarm project',
    source: 'drawn here: tools/assets/lib/glyphShapes.mjs, built by tools/assets/fonts/build.mjs',
  },
];

/**
 * Builds the whole text from constants with no time stamp, so an unchanged list gives identical
 * output on every run.
 */
export function writeCredits(outDir) {
  // Each entry becomes one table row, so a pipe or line break inside a field would break it. The
  // licence column is fixed text, and the letter-to-rune list below is typed out, so a change to
  // RUNIC_LETTERS must be repeated there.
  const lines = [
    '# Bundled fonts',
    '',
    'Every font here is licensed under the SIL Open Font License 1.1; each licence file lies beside',
    'its font (`<family>.LICENSE.txt`). The file name is the family name the app asks for.',
    'Regenerate with `npm run assets:fonts`.',
    '',
    '| family | typeface | authors | copyright | licence | source |',
    '|---|---|---|---|---|---|',
    ...FONT_CREDITS.map(
      f => `| ${f.family} | ${f.typeface} | ${f.authors.join(', ')} | ${f.copyright} | SIL OFL 1.1 | ${f.source} |`,
    ),
    '',
    'Runic maps the Latin letters a-z (and A-Z) to runes: a ᚨ, b ᛒ, c ᚲ, d ᛞ, e ᛖ, f ᚠ, g ᚷ, h ᚺ, i ᛁ,',
    'j ᛃ, k ᚲ, l ᛚ, m ᛗ, n ᚾ, o ᛟ, p ᛈ, q ᛜ, r ᚱ, s ᛊ, t ᛏ, u ᚢ, v ᚦ, w ᚹ, x ᛇ, y ᚻ, z ᛉ; the runes',
    'themselves are also at their own code points (U+16A0 block).',
    '',
  ];
  // The empty last element makes the joined text end in a newline.
  output(path.join(outDir, 'CREDITS.md'), lines.join('\n'));
}
