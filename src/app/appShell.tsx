import type { ReactNode } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { loadReaders } from '../api/post';
import { configureStore } from '../store/configureStore';

// What every screen after the welcome stands on; the welcome needs none of it, so it is
// fetched once the first screen is drawn.

// The reply readers come with the first screen's first requests, not after their replies.
void loadReaders().catch(() => undefined);

/** The app's one store, with the background workers running on it. */
export const store = configureStore();

export function ShellFrame({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

export function FlashHost() {
  // The banner draws its own texts: they keep their sizes like the app's.
  return (
    <FlashMessage
      position="top"
      titleProps={{ allowFontScaling: false }}
      textProps={{ allowFontScaling: false }}
    />
  );
}
