// Browser build of the app: the React Native sources bundled through react-native-web.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { createRequire } from 'node:module';
import { reactNativeAssetsPlugin } from './tools/web/reactNativeAssetsPlugin';
import { reactNativeWebGapsPlugin } from './tools/web/reactNativeWebGaps';

// Platform files first, as Metro picks foo.android.ts before foo.ts.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [
    reactNativeAssetsPlugin(),
    react(),
    reactNativeWebGapsPlugin(createRequire(import.meta.url).resolve('react-native-web')),
  ],
  resolve: {
    // Only the package itself: subpaths of react-native are native code that has no web form.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  // Class fields follow tsconfig's useDefineForClassFields: false, as the React Native Babel preset
  // does (fields without an initializer dropped, the others assigned), which MobX stores rely on.
  optimizeDeps: {
    // The SQLite worker loads its WebAssembly next to its own module.
    exclude: ['@sqlite.org/sqlite-wasm'],
    rolldownOptions: {
      resolve: { extensions },
      // react-native-svg and the stack navigator import names react-native-web lacks
      // (TurboModuleRegistry, codegenNativeComponent, ...); they cope with undefined.
      shimMissingExports: true,
    },
  },
  build: {
    // Inlined files would have no address to register as an asset.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      shimMissingExports: true,
      onLog(level, log, defaultHandler) {
        if (log.code === 'SHIMMED_EXPORT' && log.message.includes('node_modules/react-native-web/')) {
          return; // the known gaps of react-native-web, see optimizeDeps
        }
        defaultHandler(level, log);
      },
    },
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
}));
