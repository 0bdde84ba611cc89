/*
 * Serves asset requires in three steps that hand over through the ASSET_QUERY suffix. The
 * transform replaces each require by an import carrying that suffix, resolveId turns the relative
 * import into an absolute path with the suffix kept, and load recognises the suffix and generates
 * the module that registers the asset. Both later steps list the folder anew to find the density
 * variants.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { imageSize } from './imageSize';
import type { ImageSize } from './imageSize';
import { ASSET_EXTENSIONS, ASSET_QUERY, assetModuleSource, rewriteAssetRequires, scaleVariants } from './requireAssets';

const SOURCE_FILE = /\.[cm]?[jt]sx?$/;
const IMAGE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg']);

function folderNames(folder: string): string[] {
  try {
    return readdirSync(folder);
  } catch {
    // An unreadable or absent folder counts as empty, so resolveId finds no variants and declines
    // the import.
    return [];
  }
}

/**
 * Turns `require('./file.png')` in the app's own code into a registered React Native asset,
 * with its size in points and its density variants (file@2x.png, file@3x.png).
 */
export function reactNativeAssetsPlugin(): Plugin {
  return {
    name: 'hrimvard:react-native-assets',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!SOURCE_FILE.test(file) || file.includes('/node_modules/') || !code.includes('require(')) {
        return null;
      }
      const rewritten = rewriteAssetRequires(code);
      return rewritten ? { code: rewritten.code, map: null } : null;
    },
    // As on the device, "file.png" may exist only as its density variants.
    resolveId(source, importer) {
      if (!source.endsWith(ASSET_QUERY) || !importer || !source.startsWith('.')) {
        return null;
      }
      const file = path.resolve(path.dirname(importer.split('?')[0]), source.slice(0, -ASSET_QUERY.length));
      const type = path.extname(file).slice(1);
      const variants = scaleVariants(path.basename(file, path.extname(file)), type, folderNames(path.dirname(file)));
      return variants.length > 0 ? file + ASSET_QUERY : null;
    },
    load(id) {
      if (!id.endsWith(ASSET_QUERY)) {
        return null;
      }
      const file = id.slice(0, -ASSET_QUERY.length);
      const type = path.extname(file).slice(1);
      if (!ASSET_EXTENSIONS.includes(type.toLowerCase())) {
        return null;
      }
      const folder = path.dirname(file);
      const name = path.basename(file, path.extname(file));
      const variants = scaleVariants(name, type, folderNames(folder));
      let size: ImageSize | undefined;
      if (IMAGE_EXTENSIONS.has(type.toLowerCase()) && variants.length > 0) {
        // Variants come sorted by scale, so this is the lowest density present. If that is a 2x
        // file of 80 by 60 pixels, the size is 40 by 30 points.
        const first = variants[0];
        const pixels = imageSize(readFileSync(path.join(folder, first.fileName)));
        size = pixels && {
          width: Math.round(pixels.width / first.scale),
          height: Math.round(pixels.height / first.scale),
        };
      }
      // The generated source depends on these files' pixel sizes, so a change to one must make the
      // module load again.
      for (const variant of variants) {
        this.addWatchFile(path.join(folder, variant.fileName));
      }
      return assetModuleSource({
        files: variants.map(variant => ({ scale: variant.scale, urlImport: `${path.join(folder, variant.fileName)}?url` })),
        name,
        type,
        width: size?.width,
        height: size?.height,
      });
    },
  };
}
