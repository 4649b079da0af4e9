import { legacy_createStore as createStore } from 'redux';

// Stand-in until the slices land: an empty store.
export function configureStore() {
  return createStore((state: Record<string, unknown> = {}) => state);
}
