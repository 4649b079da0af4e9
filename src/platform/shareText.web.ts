import type { ShareText } from './shareTextTypes';

// The browser's share sheet where it has one. Closing it is no failure; a browser without one,
// or one that refuses, leaves the caller to say so in its own words.
export const shareText: ShareText = async (message) => {
  if (typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
};
