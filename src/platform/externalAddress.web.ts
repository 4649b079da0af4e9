/**
 * Web pages open in a new tab beside the app, so the app keeps its state; other schemes
 * (tel:, mailto:, an app's own) go to the browser, which hands them to their app. Rejects when
 * the browser blocked the new tab.
 */
export async function openExternal(address: string): Promise<void> {
  if (!/^https?:/i.test(address)) {
    window.location.assign(address);
    return;
  }
  const tab = window.open(address, '_blank');
  if (!tab) throw new Error('The browser did not open the page');
  // The page opened gets no handle on the app.
  tab.opener = null;
}
