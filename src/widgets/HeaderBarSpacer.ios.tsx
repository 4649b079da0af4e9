import type { ComponentType } from 'react';

// The module itself: the package's own export of it logs a deprecation warning on every run.
const SafeAreaView: ComponentType =
  require('react-native/Libraries/Components/SafeAreaView/SafeAreaView').default;

/** An empty safe-area view: as high as the top inset. */
export function HeaderBarSpacer() {
  return <SafeAreaView />;
}
