// Runs in every suite once the test framework is in place.
import { configure } from '@testing-library/react-native';
import { HANG_GUARD_MS } from './waitUntil';

// waitFor and findBy wait until their condition holds; a busy machine only makes them wait longer.
configure({ asyncUtilTimeout: HANG_GUARD_MS });
