/*
 * Covers the path from an asset require to a registered asset: rewriting the source, finding
 * density variants in a list of file names, and generating the registering module. The first two
 * are compared as plain data, while the generated module is actually run, so its choice of picture
 * is tested by outcome and not by its text.
 */
import { assetModuleSource, rewriteAssetRequires, scaleVariants } from './requireAssets';

describe('rewriteAssetRequires', () => {
  it('turns asset requires into imports, one per file', () => {
    // The first and third lines name the same file, so they share index 0 and a single import,
    // despite the spaces inside the third call.
    const code = [
      "const a = require('../../assets/img/rune.png');",
      'const b = require("./song.mp3");',
      "const c = { source: require( '../../assets/img/rune.png' ) };",
    ].join('\n');
    const result = rewriteAssetRequires(code);
    expect(result?.specifiers).toEqual(['../../assets/img/rune.png', './song.mp3']);
    expect(result?.code).toBe(
      [
        'import __rnAsset0 from "../../assets/img/rune.png?rn-asset";',
        'import __rnAsset1 from "./song.mp3?rn-asset";',
        'const a = __rnAsset0;',
        'const b = __rnAsset1;',
        'const c = { source: __rnAsset0 };',
      ].join('\n'),
    );
  });

  // In turn: no extension, an extension that is not an asset's, a computed path, and a longer
  // function name that only ends in "require".
  it.each([
    ["const x = require('./module');"],
    ["const x = require('./data.json');"],
    ['const x = require(name + ".png");'],
    ["const x = notrequire('./a.png');"],
  ])('leaves other code alone: %s', code => {
    expect(rewriteAssetRequires(code)).toBeUndefined();
  });
});

describe('scaleVariants', () => {
  // The last three names are near misses for rune.png: a longer name, another type, and a suffix
  // match with an extra leading letter.
  const folder = ['rune.png', 'rune@2x.png', 'rune@3x.png', 'rune@1.5x.png', 'runes.png', 'rune@2x.jpg', 'xrune@2x.png'];

  it('finds the plain file and its density variants, by scale', () => {
    expect(scaleVariants('rune', 'png', folder)).toEqual([
      { scale: 1, fileName: 'rune.png' },
      { scale: 1.5, fileName: 'rune@1.5x.png' },
      { scale: 2, fileName: 'rune@2x.png' },
      { scale: 3, fileName: 'rune@3x.png' },
    ]);
  });

  it('finds variants without a plain file, and nothing for an unknown name', () => {
    expect(scaleVariants('rune', 'jpg', folder)).toEqual([{ scale: 2, fileName: 'rune@2x.jpg' }]);
    expect(scaleVariants('dragon', 'png', folder)).toEqual([]);
  });
});

describe('assetModuleSource', () => {
  // Runs the generated module with a stand-in registry and the given screen density.
  function register(source: string, devicePixelRatio: number) {
    const registered: Record<string, unknown>[] = [];
    const urls: Record<string, string> = {};
    // A function body cannot hold import or export statements, so they become constants and a
    // return, and the density becomes a parameter.
    const body = source
      .replace("import { AssetRegistry } from 'react-native-web';", '')
      .replace(/import (url\d+) from "([^"]+)\?url";/g, (_m, name: string, file: string) => {
        urls[name] = `/assets/${file.split('/').pop()?.replace('.', '-h4sh.')}`;
        return `const ${name} = ${JSON.stringify(urls[name])};`;
      })
      .replace('export default ', 'return ')
      .replace('globalThis.devicePixelRatio', 'density');
    // push returns the new length, so the first registration yields the number 1.
    const registry = { registerAsset: (asset: Record<string, unknown>) => registered.push(asset) };
    // eslint-disable-next-line no-new-func -- runs the generated module text
    const id = new Function('AssetRegistry', 'density', body)(registry, devicePixelRatio);
    return { id, asset: registered[0] };
  }

  const files = [
    { scale: 1, urlImport: '/src/img/rune.png?url' },
    { scale: 2, urlImport: '/src/img/rune@2x.png?url' },
    { scale: 3, urlImport: '/src/img/rune@3x.png?url' },
  ];

  // At 2.75 the 3x file is 0.25 away and the 2x file 0.75, so 3x wins; at 4 the highest available
  // density is still the closest.
  it.each([
    [1, 'rune-h4sh'],
    [2, 'rune@2x-h4sh'],
    [2.75, 'rune@3x-h4sh'],
    [4, 'rune@3x-h4sh'],
  ])('at density %s registers the closest picture (%s) at its size in points', (density, name) => {
    const { id, asset } = register(assetModuleSource({ files, name: 'rune', type: 'png', width: 4, height: 2 }), density);
    expect(id).toBe(1);
    // Whichever picture is chosen, size and fileName stay those of the plain asset and scales
    // stays [1]; only the served name changes.
    expect(asset).toEqual({
      __packager_asset: true,
      httpServerLocation: '/assets',
      name,
      type: 'png',
      width: 4,
      height: 2,
      scales: [1],
      fileName: 'rune.png',
    });
  });

  it('registers sounds without a size', () => {
    // With width and height left out, the generated call has no size fields at all.
    const source = assetModuleSource({ files: [{ scale: 1, urlImport: '/s/song.mp3?url' }], name: 'song', type: 'mp3' });
    const { asset } = register(source, 1);
    expect(asset).toEqual({
      __packager_asset: true,
      httpServerLocation: '/assets',
      name: 'song-h4sh',
      type: 'mp3',
      scales: [1],
      fileName: 'song.mp3',
    });
  });
});
