import type { Navigation } from './navigator';

// Keeps the top-level navigator for code outside the screens. Screens navigate with
// the navigator they are given, never through here.
let topLevelNavigator: Navigation | null = null;

export function setTopLevelNavigator(navigator: Navigation): void {
  topLevelNavigator = navigator;
}

export function getTopLevelNavigator(): Navigation | null {
  return topLevelNavigator;
}
