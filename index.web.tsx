// Browser entry: the database worker starts first, loading its WebAssembly while the app's own
// code is fetched and run; the page asks for the app lock meanwhile, and the worker sets up the
// storage as soon as the lock is held.
import { AppInstanceLock } from './src/platform/appInstanceLock';
import { prepareSqliteEngine } from './src/platform/sqlite';

// The app's code runs for a while once loaded: it is loaded after the lock's answer (which
// lets the worker start at once), or after a short wait should the answer be slow.
const LOCK_ANSWER_WAIT_MS = 50;

prepareSqliteEngine();
const answered = new Promise(resolve => {
  AppInstanceLock.ask().then(resolve, resolve);
  setTimeout(resolve, LOCK_ANSWER_WAIT_MS);
});
answered
  .then(() => import('./web/startApp'))
  .catch((error: unknown) => {
    console.error('The app could not be loaded', error);
  });
