import { useEffect, useRef } from 'react';

import { addBackHandler } from '../../platform/backKey';

/** Registers the screen's back handler while it is shown; the latest closure runs. */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addBackHandler(() => latest.current()), []);
}
