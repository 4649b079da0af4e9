// Links inside server HTML: only web pages, mail and phone numbers are handed to the system.
// Anything else (javascript:, data:, intent: or an app's own scheme) stays inert, so a text
// from the server can never run script in the web build or start another app.
const OpenableSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

export function isOpenableLink(href: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(href)?.[1]?.toLowerCase();
  return scheme !== undefined && OpenableSchemes.includes(scheme);
}

/**
 * Whether an address from the server may load in an embedded web view or a frame: web pages
 * only. Any other scheme (javascript:, data:, file:) would run or read inside the app itself.
 */
export function isWebAddress(address: string): boolean {
  return /^\s*https?:\/\//i.test(address);
}
