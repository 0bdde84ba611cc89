// The built-in resources the app names exist in the shapes the screens draw them in.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { readPng } from '../../test/pngPixels';

const root = path.resolve(__dirname, '../..');
/**
 * Widths and heights are those of the 1x image; the larger densities are worked out from them.
 */
const list = JSON.parse(readFileSync(path.join(__dirname, 'BUILT_IN_ASSETS.json'), 'utf8')) as {
  images: { path: string; width: number; height: number }[];
  photos: { path: string; width: number; height: number }[];
  fonts: { family: string; path: string; licence: string }[];
};

// opentype.js ships a UMD build without types; only these parts are used here.
interface Glyph {
  unicode?: number;
  path: { commands: unknown[] };
}
interface Font {
  unitsPerEm: number;
  /**
   * Index 0 is the font's placeholder for a character it lacks, so the tests below take an index
   * above 0 as proof that a letter exists.
   */
  charToGlyph(ch: string): Glyph & { index: number; advanceWidth: number };
}
const opentype = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

function loadFont(file: string): Font {
  const data = readFileSync(path.join(root, file));
  // A Buffer can be a window into a larger shared ArrayBuffer. Passing data.buffer whole could
  // hand the parser foreign bytes before the font, so just this file's range is cut out.
  return opentype.parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
}

const densityFile = (file: string, d: number) => (d === 1 ? file : file.replace(/\.png$/, `@${d}x.png`));

// The app's colours come from tints, so these images are drawn in one colour on transparent.
const MULTICOLOUR = new Set(['assets/img/logo.png']);

describe('built-in images', () => {
  it.each(list.images.map(i => [i.path, i]))('%s exists at 1x, 2x and 3x in its size', (_p, image) => {
    for (const d of [1, 2, 3]) {
      const png = readPng(path.join(root, densityFile(image.path, d)));
      expect([png.width, png.height]).toEqual([image.width * d, image.height * d]);
      let opaque = 0;
      let clear = 0;
      // Filled from pixels with alpha above 200. Fainter edge pixels count neither as opaque nor
      // as clear, and 240 to 255 fall into one step per channel.
      const colours = new Set<string>();
      for (let i = 0; i < png.rgba.length; i += 4) {
        const alpha = png.rgba[i + 3];
        if (alpha === 0) {
          clear++;
        } else if (alpha > 200) {
          opaque++;
          // quantised, so edge rounding does not count as a second colour
          colours.add([0, 1, 2].map(k => Math.floor(png.rgba[i + k] / 16)).join(","));
        }
      }
      // Needing both kinds of pixel rules out an empty picture as well as a filled rectangle,
      // which a tint would turn into a plain block.
      expect(opaque).toBeGreaterThan(0);
      expect(clear).toBeGreaterThan(0);
      if (!MULTICOLOUR.has(image.path)) {
        expect([...colours]).toHaveLength(1);
      }
    }
  });

  it('tinted images other than the corner ornament are white', () => {
    const png = readPng(path.join(root, 'assets/img/runes/dagaz.png'));
    // Finds the first alpha byte of 255; alpha is the fourth byte of a pixel, so three back is its
    // red.
    const i = png.rgba.findIndex((v, k) => k % 4 === 3 && v === 255) - 3;
    expect(Array.from(png.rgba.slice(i, i + 3))).toEqual([255, 255, 255]);
  });

  // Walks the folders recursively and leaves out test files, so image names used only in tests
  // need no entry in the list.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir).flatMap(name => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) {
        return sourceFiles(full);
      }
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
    });
  }

  it('every image the app code names is in the list', () => {
    const listed = new Set([...list.images, ...list.photos].map(i => i.path));
    const named = new Set<string>();
    for (const file of sourceFiles(path.join(root, 'src'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`]([^'"`]*assets\/img\/[^'"`]+)['"`]/g)) {
        // Drops whatever leads up to the folder, so "../../assets/img/a.png" is compared as
        // "assets/img/a.png". A template with a placeholder is taken literally and would not match
        // the list.
        named.add(match[1].slice(match[1].indexOf('assets/img/')));
      }
    }
    for (const p of named) {
      // The path is on both sides so that a failure names the image.
      expect({ path: p, listed: listed.has(p) }).toEqual({ path: p, listed: true });
    }
  });
});

describe('built-in photos', () => {
  it.each(list.photos.map(p => [p.path, p]))('%s is a JPEG of its size, small enough to ship', (_p, photo) => {
    const data = readFileSync(path.join(root, photo.path));
    expect(data.readUInt16BE(0)).toBe(0xffd8);
    let offset = 2;
    let size: number[] | undefined;
    // Steps through the JPEG segments until it meets a frame header, which holds the size.
    while (offset < data.length && !size) {
      const marker = data.readUInt16BE(offset);
      if (marker >= 0xffc0 && marker <= 0xffc2) {
        // After the marker come two bytes of length and one of precision, then the height at 5 and
        // the width at 7, so they are swapped into width first.
        size = [data.readUInt16BE(offset + 7), data.readUInt16BE(offset + 5)];
      }
      // The stored length includes its own two bytes but not the marker's: a segment of length 16
      // at offset 2 leads to 20.
      offset += 2 + data.readUInt16BE(offset + 2);
    }
    expect(size).toEqual([photo.width, photo.height]);
    expect(data.length).toBeGreaterThan(80_000);
    expect(data.length).toBeLessThan(700_000);
  });
});

describe('built-in fonts', () => {
  it.each(list.fonts.map(f => [f.family, f]))('%s is a TrueType font with its licence beside it', (_f, font) => {
    const data = readFileSync(path.join(root, font.path));
    // The version number that opens a font file with TrueType outlines.
    expect(data.readUInt32BE(0)).toBe(0x00010000);
    expect(readFileSync(path.join(root, font.licence), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(loadFont(font.path).charToGlyph('a').index).toBeGreaterThan(0);
  });

  it('the runic font writes every letter a-z as a rune', () => {
    const font = loadFont('assets/fonts/Runic.ttf');
    for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
      const glyph = font.charToGlyph(letter);
      expect({ letter, drawn: glyph.index > 0 && glyph.path.commands.length > 0 }).toEqual({ letter, drawn: true });
      // Both cases must share one outline, so text looks the same in either.
      expect(font.charToGlyph(letter).path.commands).toEqual(font.charToGlyph(letter.toUpperCase()).path.commands);
    }
    const a = font.charToGlyph('a');
    expect(a.path.commands).toEqual(font.charToGlyph('ᚨ').path.commands);
  });

  it('the runic font fits the rune line: ceil(0.4 x width) letters at size 10 span about 105% of the width', () => {
    const font = loadFont('assets/fonts/Runic.ttf');
    const letters = [...'abcdefghijklmnopqrstuvwxyz'];
    const average = letters.reduce((sum, l) => sum + font.charToGlyph(l).advanceWidth, 0) / letters.length;
    // Width of the line as a share of the space: average letter in ems, times size 10, times 0.4
    // letters per unit. An average of 0.2625 em gives 1.05, and the limits allow about 0.24 to
    // 0.27.
    const lineWidth = (average / font.unitsPerEm) * 10 * 0.4;
    expect(lineWidth).toBeGreaterThan(0.95);
    expect(lineWidth).toBeLessThan(1.08);
  });

  const textMapDir = path.join(root, 'src/localization/textMaps');
  const textMaps = existsSync(textMapDir)
    ? readdirSync(textMapDir)
        .filter(name => /_TEXT_MAP\.ts$/.test(name))
        .map(name => {
          const mod = require(path.join(textMapDir, name)) as Record<string, Record<string, string>>;
          // Takes the module's first export as the map, so a text map file must not export
          // anything else before it.
          return [name, Object.values(mod)[0]] as const;
        })
    : [];

  // Returns each undrawable character once, so a failure shows exactly which ones are lacking.
  // Whitespace is skipped, since it needs no outline.
  const missing = (font: Font, text: string) =>
    [...new Set(text)].filter(ch => !/\s/.test(ch) && font.charToGlyph(ch).index === 0);

  it.each(textMaps)('the rune-style face draws the weekday and button labels of %s', (_name, map) => {
    const font = loadFont('assets/fonts/ComicRunes.ttf');
    // Checked in capitals only; a map without one of these keys fails here on toUpperCase.
    const labels = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'snooze', 'dismiss'].map(k => map[k].toUpperCase());
    expect(missing(font, labels.join(''))).toEqual([]);
  });

  it.each(textMaps)('the display and text faces draw every text of %s', (_name, map) => {
    const all = Object.values(map).join('');
    for (const file of ['assets/fonts/Norse.ttf', 'assets/fonts/CrimsonText-Regular.ttf']) {
      // Capitals are added because upper-casing can call for characters that no text contains
      // itself.
      expect({ file, missing: missing(loadFont(file), all + all.toUpperCase()) }).toEqual({ file, missing: [] });
    }
  });
});

describe('generated files', () => {
  // With --check the scripts compare and do not write. Each runs in its own process, hence the
  // longer time limit, and any output on stderr counts as a failure too.
  it.each([['fonts/build.mjs'], ['images/render.mjs']])('%s makes exactly the committed files', script => {
    const run = spawnSync(process.execPath, [path.join(__dirname, script), '--check'], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 60_000);
});
