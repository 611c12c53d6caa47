/*
 * Calls the secure store fake's reset before every test runs.
 */
import { __reset as resetSecureStore } from './fakes/secureStore';

beforeEach(() => {
  resetSecureStore();
});
