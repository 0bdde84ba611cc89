// Runs in every suite once the test framework is in place.
import type * as TestingLibrary from '@testing-library/react-native';
import { HANG_GUARD_MS } from './waitUntil';

// Registered before the testing library's own clean-up, which waits a turn of the event loop and
// only then unmounts: what a test's last step started (a file check, an answer of the stand-in
// server, a list's next cells) lands in these turns inside act, and the screens are unmounted
// before any later timer could update them outside act. The real setImmediate is taken now,
// before a suite may fake it.
const realSetImmediate = setImmediate;
const SETTLING_TURNS = 3;
let library: typeof TestingLibrary;
afterEach(async () => {
  await library.act(async () => {
    for (let turn = 0; turn < SETTLING_TURNS; turn += 1) {
      await new Promise(resolve => realSetImmediate(resolve));
    }
  });
  await library.cleanupAsync();
});

library = require('@testing-library/react-native');

// waitFor and findBy wait until their condition holds; a busy machine only makes them wait longer.
library.configure({ asyncUtilTimeout: HANG_GUARD_MS });
