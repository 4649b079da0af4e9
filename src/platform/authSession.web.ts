// Only a sign-in pop-up that lands back on the app has a result to hand to its opener;
// the browser kit is fetched just then, so a normal start does not carry it.
export function completeAuthSession(): void {
  if (typeof window === 'undefined' || !window.opener) return;
  void import('expo-web-browser').then((browser) => browser.maybeCompleteAuthSession());
}
