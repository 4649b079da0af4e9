import { useEffect, useRef } from 'react';

import { addOverlayBackHandler } from './backKey';

/**
 * While an overlay is open, the back key is its own: `onBack` runs (it closes the overlay, or
 * does nothing for one that only its own button closes) and the screen's back does not.
 */
export function useOverlayBackKey(open: boolean, onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return addOverlayBackHandler(() => latest.current?.());
  }, [open]);
}
