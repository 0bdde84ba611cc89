// Builds assets/fonts: the two text faces are copied from their npm packages unchanged, the two
// rune faces are drawn here from the stroke skeletons of lib/glyphShapes.mjs.
// Run: npm run assets:fonts (--check: compare only)
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import svg2ttf from 'svg2ttf';
import { ACCENTED, CARVED_LATIN, MARKS, RUNES, RUNIC_LETTERS } from '../lib/glyphShapes.mjs';
import { contoursToPathData, strokeOutline } from '../lib/strokeOutline.mjs';
import { output } from '../lib/output.mjs';
import { OWN_FONT_LICENCE_HEADER, writeCredits } from './credits.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../../..');
const outDir = path.join(root, 'assets/fonts');

const COPIED = [
  { family: 'Norse', pkg: '@expo-google-fonts/cinzel', file: '400Regular/Cinzel_400Regular.ttf' },
  { family: 'CrimsonText-Regular', pkg: '@expo-google-fonts/crimson-text', file: '400Regular/CrimsonText_400Regular.ttf' },
];

function copyPackagedFonts() {
  for (const { family, pkg, file } of COPIED) {
    const pkgDir = path.dirname(require.resolve(`${pkg}/package.json`));
    output(path.join(outDir, `${family}.ttf`), readFileSync(path.join(pkgDir, file)));
    output(path.join(outDir, `${family}.LICENSE.txt`), readFileSync(path.join(pkgDir, 'LICENSE_FONT')));
  }
}

const EM = 1000;
const ASCENT = 960;
const DESCENT = 200;
const CAP = 700;

/** Places a skeleton (y down, stave 0..1) in font units: left side bearing + half stroke, baseline at 0. */
function place(lines, { left, height = CAP, xScale = 1 }) {
  return lines.map(line => line.map(([x, y]) => [left + x * height * xScale, (1 - y) * height]));
}

function glyphFor(shape, { stroke, bearing, height = CAP, xScale = 1, marks = [] }) {
  const left = bearing + stroke / 2;
  const lines = place(shape.lines, { left, height, xScale });
  const markBox = Math.max(shape.width, 0.42);
  const markLeft = left + ((shape.width - markBox) / 2) * height * xScale;
  for (const mark of marks) {
    lines.push(...mark.map(line => line.map(([x, y]) => [markLeft + x * markBox * height * xScale, (1 - y) * height])));
  }
  const advance = Math.round(shape.width * height * xScale + stroke + 2 * bearing);
  return { d: contoursToPathData(strokeOutline(lines, stroke)), advance };
}

function xmlChar(ch) {
  return `&#x${ch.codePointAt(0).toString(16)};`;
}

function svgFont(family, glyphs, spaceAdvance) {
  const rows = glyphs.map(
    g => `<glyph unicode="${xmlChar(g.char)}" glyph-name="${g.name}" horiz-adv-x="${g.advance}" d="${g.d}"/>`,
  );
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="${family}" horiz-adv-x="${spaceAdvance}">
<font-face font-family="${family}" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="-${DESCENT}" cap-height="${CAP}" x-height="${CAP}"/>
<missing-glyph horiz-adv-x="${spaceAdvance}"/>
<glyph unicode=" " glyph-name="space" horiz-adv-x="${spaceAdvance}" d=""/>
${rows.join('\n')}
</font></defs></svg>`;
}

function writeFont(family, glyphs, spaceAdvance, description) {
  const svg = svgFont(family, glyphs, spaceAdvance);
  const ttf = svg2ttf(svg, {
    copyright: 'Copyright 2026 The Hrimvard Alarm project',
    description,
    version: '1.0',
    // A fixed time stamp keeps the build reproducible.
    ts: 1767225600,
  });
  output(path.join(outDir, `${family}.ttf`), Buffer.from(ttf.buffer));
  output(path.join(outDir, `${family}.LICENSE.txt`), OWN_FONT_LICENCE_HEADER + readFileSync(path.join(root, 'tools/assets/fonts/OFL-1.1.txt'), 'utf8'));
}

/**
 * "Runic": every Latin letter drawn as its rune, and the runes at their own code points. The app
 * writes ceil(0.4 x width) random letters across 105% of the screen's width at size 10, so the
 * runes are small and narrow: about 0.26 em a letter on average.
 */
function buildRunic() {
  const style = { stroke: 50, bearing: 14, height: 480, xScale: 0.78 };
  const glyphs = [];
  for (const [letter, runeName] of Object.entries(RUNIC_LETTERS)) {
    const g = glyphFor(RUNES[runeName], style);
    glyphs.push({ ...g, char: letter, name: letter });
    glyphs.push({ ...g, char: letter.toUpperCase(), name: letter.toUpperCase() });
  }
  for (const [name, rune] of Object.entries(RUNES)) {
    glyphs.push({ ...glyphFor(rune, style), char: rune.char, name: `uni${rune.char.codePointAt(0).toString(16).toUpperCase()}` });
  }
  writeFont('Runic', glyphs, 160, 'Latin letters written as Elder Futhark runes');
}

/**
 * "ComicRunes": carved-looking Latin capitals; lower case shares the capitals. Condensed, so a
 * weekday name of ten letters at size 16 with letter spacing 3 fits the arch over its dial arm.
 */
function buildComicRunes() {
  const style = { stroke: 90, bearing: 36, xScale: 0.7 };
  const glyphs = [];
  const add = (char, shape, marks = []) => {
    const name = `uni${char.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
    glyphs.push({ ...glyphFor(shape, { ...style, marks }), char, name });
  };
  for (const [char, shape] of Object.entries(CARVED_LATIN)) {
    add(char, shape);
    if (char.toLowerCase() !== char) {
      add(char.toLowerCase(), shape);
    }
  }
  for (const [char, [base, mark]] of Object.entries(ACCENTED)) {
    add(char, CARVED_LATIN[base], [MARKS[mark]]);
    const lower = char.toLowerCase();
    if (lower !== char) {
      add(lower, CARVED_LATIN[base], [MARKS[mark]]);
    }
  }
  add('ß', CARVED_LATIN.B);
  writeFont('ComicRunes', glyphs, 240, 'Latin capitals cut like carved runes');
}

copyPackagedFonts();
buildRunic();
buildComicRunes();
writeCredits(outDir);
console.log('fonts made for', path.relative(root, outDir));
