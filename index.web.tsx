// Browser entry: the database worker starts first, loading its WebAssembly while the app's own
// code is fetched and run.
import { prepareSqliteEngine } from './src/platform/sqlite';

prepareSqliteEngine();
import('./web/startApp').catch((error: unknown) => {
  console.error('The app could not be loaded', error);
});
