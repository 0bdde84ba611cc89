import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// react-native-web lacks part of React Native's API (PermissionsAndroid, InteractionManager,
// ToastAndroid, ...). Libraries cope with the shimmed undefined values; the app's own code must
// not, so the browser build refuses app code that imports such a name from react-native.

/** The names a bundled ES module exports through its `export { ... }` lists. */
export function exportedNames(moduleSource: string): Set<string> {
  const names = new Set<string>();
  for (const list of moduleSource.matchAll(/\bexport\s*\{([^}]*)\}/g)) {
    for (const entry of list[1].split(',')) {
      const name = entry.trim().split(/\s+as\s+/).pop();
      if (name) {
        names.add(name);
      }
    }
  }
  return names;
}

/** Value names that compiled code imports from react-native and `available` lacks. */
export function missingReactNativeImports(code: string, available: Set<string>): string[] {
  const missing: string[] = [];
  for (const match of code.matchAll(/\bimport\s*\{([^}]*)\}\s*from\s*["']react-native["']/g)) {
    for (const entry of match[1].split(',')) {
      const name = entry.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ') && !available.has(name) && !missing.includes(name)) {
        missing.push(name);
      }
    }
  }
  return missing;
}

/**
 * Fails the browser build when the app's own code imports from react-native a name that
 * react-native-web does not have (it would be undefined at run time). Runs on compiled code, so
 * type-only imports are gone.
 */
export function reactNativeWebGapsPlugin(reactNativeWebIndex: string): Plugin {
  let available: Set<string> | undefined;
  return {
    name: 'hrimvard:react-native-web-gaps',
    enforce: 'post',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.[cm]?[jt]sx?$/.test(file) || file.includes('/node_modules/') || !code.includes('react-native')) {
        return null;
      }
      available ??= exportedNames(readFileSync(reactNativeWebIndex, 'utf8'));
      const missing = missingReactNativeImports(code, available);
      if (missing.length > 0) {
        this.error(
          `${path.relative(process.cwd(), file)} imports ${missing.join(', ')} from react-native, which the ` +
            'browser build lacks: use a .web.ts variant or the platform layer',
        );
      }
      return null;
    },
  };
}
