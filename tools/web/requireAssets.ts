// React Native code loads its images, sounds and fonts with require('./file.png'). The browser
// bundle has no such require: each one becomes an import of a module that registers the file as
// a React Native asset and yields its number, as on the device.

export const ASSET_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'mp3', 'wav', 'ogg', 'm4a', 'ttf', 'otf'];

export const ASSET_QUERY = '?rn-asset';

const REQUIRE_PATTERN = new RegExp(
  String.raw`\brequire\(\s*(['"])([^'"\n]+\.(?:${ASSET_EXTENSIONS.join('|')}))\1\s*\)`,
  'g',
);

export interface RewrittenRequires {
  code: string;
  specifiers: string[];
}

/** Replaces each asset require by a generated import; undefined when the code has none. */
export function rewriteAssetRequires(code: string): RewrittenRequires | undefined {
  const specifiers: string[] = [];
  const rewritten = code.replace(REQUIRE_PATTERN, (_match, _quote: string, specifier: string) => {
    let index = specifiers.indexOf(specifier);
    if (index < 0) {
      index = specifiers.push(specifier) - 1;
    }
    return `__rnAsset${index}`;
  });
  if (specifiers.length === 0) {
    return undefined;
  }
  const imports = specifiers
    .map((specifier, index) => `import __rnAsset${index} from ${JSON.stringify(specifier + ASSET_QUERY)};`)
    .join('\n');
  return { code: `${imports}\n${rewritten}`, specifiers };
}

export interface AssetFile {
  /** Pixel density the file is drawn for: 1 for "rune.png", 2 for "rune@2x.png". */
  scale: number;
  /** Import that yields the file's served address (Vite's "?url"). */
  urlImport: string;
}

export interface AssetModuleInput {
  files: AssetFile[];
  /** File name without extension, and extension without dot. */
  name: string;
  type: string;
  /** Size in points (the size of the density-1 picture). */
  width?: number;
  height?: number;
}

/** Source of the module standing for one asset: it registers the file and exports its number. */
export function assetModuleSource(input: AssetModuleInput): string {
  const size =
    input.width !== undefined && input.height !== undefined
      ? `width: ${input.width}, height: ${input.height}, `
      : '';
  return [
    "import { AssetRegistry } from 'react-native-web';",
    ...input.files.map((file, index) => `import url${index} from ${JSON.stringify(file.urlImport)};`),
    `const scales = ${JSON.stringify(input.files.map(file => file.scale))};`,
    `const urls = [${input.files.map((_file, index) => `url${index}`).join(', ')}];`,
    // Served names carry content hashes, so the picture for this screen's density is chosen here
    // (the closest density, as React Native does) and registered as the only one.
    'const ratio = globalThis.devicePixelRatio || 1;',
    'let best = 0;',
    'for (let i = 1; i < scales.length; i += 1) {',
    '  if (Math.abs(scales[i] - ratio) < Math.abs(scales[best] - ratio)) best = i;',
    '}',
    'const url = urls[best];',
    "const slash = url.lastIndexOf('/');",
    "const dot = url.lastIndexOf('.');",
    'export default AssetRegistry.registerAsset({',
    '  __packager_asset: true,',
    '  httpServerLocation: url.slice(0, slash),',
    '  name: url.slice(slash + 1, dot),',
    '  type: url.slice(dot + 1),',
    `  ${size}scales: [1],`,
    `  fileName: ${JSON.stringify(`${input.name}.${input.type}`)},`,
    '});',
    '',
  ].join('\n');
}

const SCALE_SUFFIX = /^(.+)@(\d+(?:\.\d+)?)x$/;

/**
 * The density variants among the names of a folder for the asset "name.type": the plain file
 * (scale 1) and "name@2x.type" and the like, sorted by scale.
 */
export function scaleVariants(name: string, type: string, folderNames: string[]): { scale: number; fileName: string }[] {
  const variants: { scale: number; fileName: string }[] = [];
  for (const fileName of folderNames) {
    if (!fileName.endsWith(`.${type}`)) {
      continue;
    }
    const base = fileName.slice(0, -(type.length + 1));
    if (base === name) {
      variants.push({ scale: 1, fileName });
      continue;
    }
    const match = SCALE_SUFFIX.exec(base);
    if (match && match[1] === name) {
      variants.push({ scale: Number(match[2]), fileName });
    }
  }
  return variants.sort((a, b) => a.scale - b.scale);
}
