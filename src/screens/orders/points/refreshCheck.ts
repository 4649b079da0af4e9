// The points screen's member check, run at opening and again after each exchange: the store's
// refresh outcome decides, so only a refused record signs out and a lost connection keeps
// the member.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { refreshOutcome } from '../../../session/accountGuards';
import { showLostConnection } from '../../../session/lostConnection';
import type { RootState } from '../../../store/hooks';
import { settled } from '../../../store/settled';

export interface RefreshCheck {
  /** A refresh is awaited (`loadingMemberInfo`). */
  loadingMemberInfo: boolean;
  /** Call as the refresh is dispatched; the latest call alone acts on its end. */
  watchRefresh: () => void;
}

export function useRefreshCheck(onRefused: () => void): RefreshCheck {
  const store = useStore<RootState>();
  const [loadingMemberInfo, setLoadingMemberInfo] = useState(true);
  const latest = useRef(onRefused);
  const ticket = useRef(0);
  const leaving = useRef(new AbortController());
  useEffect(() => {
    latest.current = onRefused;
  });
  useEffect(() => {
    const controller = leaving.current;
    return () => controller.abort();
  }, []);

  const watchRefresh = useCallback(() => {
    const mine = ++ticket.current;
    setLoadingMemberInfo(true);
    // Judged at a store change, never on the state found when the refresh went out.
    void settled(store, ({ accounts }) => !accounts.memberInfoLoading, {
      afterChange: true,
      signal: leaving.current.signal,
    }).then(({ accounts }) => {
      if (mine !== ticket.current) return;
      setLoadingMemberInfo(false);
      const outcome = refreshOutcome(accounts);
      if (outcome === 'refused') latest.current();
      else if (outcome === 'lostConnection') showLostConnection();
    });
  }, [store]);

  return { loadingMemberInfo, watchRefresh };
}
