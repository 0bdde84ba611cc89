// Large generated catalogues for benchmarks and tests, made at run time and never committed.
// Plain CommonJS, so Jest suites and the Node benchmark scripts share it.
const fs = require('node:fs');
const path = require('node:path');

const CATALOG_DIR = path.resolve(__dirname, '..', 'servers', 'music', 'catalog');
const SYLLABLES = [
  'ra', 'vn', 'ul', 'fr', 'ost', 'dr', 'ag', 'on', 'ske', 'ld', 'hei', 'mdal', 'ys', 'run',
  'ska', 'gi', 'ant', 'wy', 'rm', 'bj', 'orn', 'eld', 'is', 'var', 'thr', 'yn', 'ka', 'lt',
];
const WORDS = 400;

/** A small seeded generator, so every run makes the same names. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeWords() {
  const random = seeded(7);
  return Array.from({ length: WORDS }, () => {
    const count = 2 + Math.floor(random() * 3);
    let word = '';
    for (let i = 0; i < count; i += 1) {
      word += SYLLABLES[Math.floor(random() * SYLLABLES.length)];
    }
    return word[0].toUpperCase() + word.slice(1);
  });
}

/** The built-in categories as the stand-in music server lists them: id and item type. */
function servedCategories() {
  return fs
    .readdirSync(CATALOG_DIR)
    .filter(name => name.endsWith('.json'))
    .sort()
    .map(name => {
      const data = JSON.parse(fs.readFileSync(path.join(CATALOG_DIR, name), 'utf8'));
      return { id: data.id, name: data.name, type: data.media[0]?.type ?? 'audio' };
    });
}

/**
 * Catalogues of `total` items over every built-in category, as the music server serves them.
 * `fixed` gives some categories an exact count; the rest share what is left evenly.
 */
function largeCatalogs(total, fixed = {}) {
  const categories = servedCategories();
  const words = makeWords();
  const random = seeded(total);
  const fixedTotal = Object.values(fixed).reduce((sum, count) => sum + count, 0);
  const free = categories.filter(category => fixed[category.id] === undefined);
  const share = Math.floor((total - fixedTotal) / free.length);
  let remainder = total - fixedTotal - share * free.length;
  return categories.map(category => {
    let count = fixed[category.id];
    if (count === undefined) {
      count = share + (remainder > 0 ? 1 : 0);
      remainder -= 1;
    }
    const media = Array.from({ length: count }, (_, index) => {
      const name = Array.from({ length: 2 + Math.floor(random() * 3) }, () => words[Math.floor(random() * WORDS)]).join(' ');
      const entry = { id: `${category.id}-bench-${index}`, name, type: category.type, artist: category.name };
      return category.type === 'video' ? { ...entry, videoId: 'hrimvard-01' } : entry;
    });
    return { id: category.id, name: category.name, media };
  });
}

/** Writes the catalogues as <id>.json files into `dir`. */
function writeLargeCatalogs(dir, total, fixed = {}) {
  fs.mkdirSync(dir, { recursive: true });
  const catalogs = largeCatalogs(total, fixed);
  for (const catalog of catalogs) {
    fs.writeFileSync(path.join(dir, `${catalog.id}.json`), JSON.stringify(catalog));
  }
  return catalogs;
}

module.exports = { largeCatalogs, writeLargeCatalogs };
