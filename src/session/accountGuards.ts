// The sign-in guard, sign-out and the account-unusable sign-out that every member-only
// screen uses. Each screen passes its own form, key list and trail; nothing else differs.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isLostConnection, statusCodeOf, type PostResult } from '../api/post';
import { StatusCodes } from '../api/envelope';
import { alert } from '../platform/alert';
import { readMemberRecord, removeMemberRecord, type StoredMember } from '../platform/memberRecord';
import { removeKey } from '../platform/storage';
import { memberLogout } from '../store/ActionTypes';
import type { AppDispatch, RootState } from '../store/hooks';
import type { AccountsState } from '../store/reducers/accounts';
import { settled } from '../store/settled';

import { showLostConnection } from './lostConnection';
import { Messages } from '../app/messages';
import type { Navigation, Params } from '../app/navigation/navigator';
import type { RouteName } from '../app/navigation/routeNames';
import type { RouteParams } from '../app/navigation/routeParams';
import type { SceneTrail } from '../app/navigation/sceneTrail';

type Navigate = Pick<Navigation, 'navigate'>;

/** What a guarding screen hands over: its navigator, the trail it received, its route. */
export interface GuardedScreen {
  navigation: Navigate;
  trail: SceneTrail;
  ownRoute: string;
}

/**
 * The opening guard of a screen. Forms 1–4 read the store flag `memberLogin`, 5–7 the
 * stored record; form 8 has no guest branch and reads the store flag when one is given,
 * the stored record otherwise.
 */
export type OpeningGuard =
  | { form: 1 | 2 | 3 | 4; memberLogin: boolean }
  | { form: 5 | 6 | 7 }
  | { form: 8; memberLogin?: boolean };

export type GuardForm = OpeningGuard['form'];

export interface GuardOutcome {
  member: boolean;
  /** The stored member (token included) on the stored-record forms; null otherwise. */
  record: StoredMember | null;
}

interface Target {
  route: RouteName;
  params?: Params;
}

const toLogin = (params?: Params): Target => ({ route: 'Login', params });
const receivedLists = ({ trail }: GuardedScreen): Params => ({
  fromScene: trail.fromScene,
  prodID: trail.prodID,
});
const ownNameAppended = ({ trail, ownRoute }: GuardedScreen): Params => ({
  fromScene: [...trail.fromScene, ownRoute],
  prodID: trail.prodID,
});

/** Where a guest goes from a guarded screen; null for form 8 (the guest stays). */
export function guestTarget(form: GuardForm, screen: GuardedScreen): Target | null {
  switch (form) {
    case 1:
      return toLogin(ownNameAppended(screen));
    case 2:
    case 5:
      return toLogin(receivedLists(screen));
    case 3:
    case 7:
      return toLogin();
    case 4:
      return { route: 'home' };
    case 6:
      return toLogin({ fromScene: ['viphome'], prodID: [] });
    case 8:
      return null;
  }
}

/**
 * Where a screen goes when a step of its opening throws. Form 8 screens go to `Login`
 * with no trail, `qrpayment` (keepTrail) with the trail it received.
 */
export function failureTarget(
  form: GuardForm,
  screen: GuardedScreen,
  options: { keepTrail?: boolean } = {},
): Target {
  switch (form) {
    case 6:
      return toLogin();
    case 8:
      return options.keepTrail ? toLogin(receivedLists(screen)) : toLogin();
    default:
      return guestTarget(form, screen) as Target;
  }
}

function open(navigation: Navigate, target: Target): boolean {
  return target.params === undefined
    ? navigation.navigate(target.route)
    : navigation.navigate(target.route, target.params);
}

/**
 * Opens a member-only route from a control. A guest goes straight where that route's opening
 * guard would send them, so the guarded screen neither shows nor sends anything for member 0.
 */
export function openGuardedRoute<T extends RouteName>(
  navigation: Navigate,
  route: T,
  params: RouteParams[T] & Pick<SceneTrail, 'fromScene'>,
  guard: { form: GuardForm; member: boolean },
): boolean {
  const trail = { fromScene: params.fromScene, prodID: params.prodID ?? [] };
  const target = guard.member
    ? null
    : guestTarget(guard.form, { navigation, trail, ownRoute: route });
  return target ? open(navigation, target) : navigation.navigate(route, params);
}

/** The failure path of an opening: a screen calls it from the catch of its own opening steps. */
export function guardFailure(
  form: GuardForm,
  screen: GuardedScreen,
  options: { keepTrail?: boolean } = {},
): void {
  open(screen.navigation, failureTarget(form, screen, options));
}

/**
 * The opening guard of a store-flag form, decided at once: a guest is sent where the form
 * says and false comes back, so the screen starts nothing.
 */
export function guardOpeningNow(
  guard: { form: 1 | 2 | 3 | 4; memberLogin: boolean },
  screen: GuardedScreen,
): boolean {
  if (guard.memberLogin) return true;
  open(screen.navigation, guestTarget(guard.form, screen) as Target);
  return false;
}

/**
 * Runs as a screen opens, before any load. A guest is sent where the form says and
 * `member` comes back false: the screen then starts nothing.
 */
export async function guardOpening(
  guard: OpeningGuard,
  screen: GuardedScreen,
): Promise<GuardOutcome> {
  try {
    const flag = 'memberLogin' in guard ? guard.memberLogin : undefined;
    const byRecord = guard.form >= 5 && flag === undefined;
    const record = byRecord ? await readMemberRecord() : null;
    const member = byRecord ? record !== null : flag === true;
    if (!member) {
      const target = guestTarget(guard.form, screen);
      if (target) open(screen.navigation, target);
    }
    return { member, record };
  } catch {
    guardFailure(guard.form, screen);
    return { member: false, record: null };
  }
}

export interface ActionGuardOptions {
  /** Footer tabs and the home screen's controls append the own name twice. */
  appendTimes?: 1 | 2;
  /** False: only `fromScene` goes to `Login` (the home screen's favourites). */
  passProdID?: boolean;
  /** Appended to `prodID` too (the detail screen's cart buttons). */
  productId?: string | number;
  /** Handed through to `Login`, e.g. `review_item`. */
  extra?: Params;
}

/** A guest pressed a member-only control: on to `Login`, the control does nothing else. */
export function guestToLogin(screen: GuardedScreen, options: ActionGuardOptions = {}): boolean {
  const { appendTimes = 1, passProdID = true, productId, extra = {} } = options;
  const own = Array.from({ length: appendTimes }, () => screen.ownRoute);
  const params: Params = { ...extra, fromScene: [...screen.trail.fromScene, ...own] };
  if (passProdID) {
    const prodID = screen.trail.prodID;
    params.prodID =
      productId === undefined ? prodID : [...(Array.isArray(prodID) ? prodID : []), productId];
  }
  return screen.navigation.navigate('Login', params);
}

/** The member leaves without asking: store, stored record, then `home`. */
export async function signOutNow(navigation: Navigate, dispatch: AppDispatch): Promise<boolean> {
  try {
    dispatch(memberLogout());
    if (!(await removeMemberRecord())) return false;
    return navigation.navigate('home');
  } catch {
    return false;
  }
}

/** The logout row: asks first; only "ออกจากระบบ" signs out. */
export function deletememinfo(navigation: Navigate, dispatch: AppDispatch): void {
  alert('ออกจากระบบ', 'คุณต้องการออกจากระบบหรือไม่', [
    { text: 'ไม่ต้องการ', style: 'cancel' },
    { text: 'ออกจากระบบ', onPress: () => void signOutNow(navigation, dispatch) },
  ]);
}

/** The order working keys; the first six are no longer written by anything. */
export const OrderWorkingKeys = [
  'orderselectdiscountinfo',
  'ordernetpriceinfo',
  'orderselectproductinfo',
  'oredercartinfo',
  'orderaddrinfo',
  'orderlogisinfo',
  'bigproductinfo',
  'bigaddrinfo',
  'bigcartinfo',
] as const;

const BulkKeys = ['bigproductinfo', 'bigaddrinfo', 'bigcartinfo'] as const;

/** Removes the nine keys, each started in turn; a failed removal does not stop the rest. */
export function clerAsyncStore(): Promise<void> {
  return Promise.all(OrderWorkingKeys.map((key) => removeKey(key))).then(() => undefined);
}

/** full: the nine keys and `meminfo`; cart: `meminfo` and the bulk keys; record: `meminfo`. */
export type BlockedKeyList = 'full' | 'cart' | 'record' | 'none';

function removeKeyList(keys: BlockedKeyList): Promise<unknown> {
  switch (keys) {
    case 'full':
      return Promise.all([clerAsyncStore(), removeMemberRecord()]);
    case 'cart':
      return Promise.all([removeMemberRecord(), ...BulkKeys.map((key) => removeKey(key))]);
    case 'record':
      return removeMemberRecord();
    case 'none':
      return Promise.resolve();
  }
}

/**
 * After the account-unusable alert: stay (the home screen), or `Login` with the trail,
 * `append` added to `fromScene` first (the own route, or "home" on some screens).
 */
export type BlockedThen =
  | { to: 'stay' }
  | {
      to: 'Login';
      navigation: Navigate;
      trail: SceneTrail;
      append?: string;
      /** False: only `fromScene` goes to `Login`. */
      passProdID?: boolean;
    };

/**
 * The server refused the member record: the alert, the key list, then `Login`, one after
 * the other without waiting, so the alert stays on top of `Login`. The store is left as
 * it is. Resolves once the removals are done.
 */
export function BlockedAccountSignOut(options: {
  keys: BlockedKeyList;
  then: BlockedThen;
}): Promise<void> {
  alert('', Messages.accountUnusable);
  const removed = removeKeyList(options.keys).then(() => undefined);
  const { then } = options;
  if (then.to === 'Login') {
    const { fromScene, prodID } = then.trail;
    const params: Params = {
      fromScene: then.append === undefined ? fromScene : [...fromScene, then.append],
    };
    if (then.passProdID !== false) params.prodID = prodID;
    then.navigation.navigate('Login', params);
  }
  return removed;
}

export type MemberCheck = 'member' | 'refused' | 'lostConnection';

/** How the store's last member refresh ended; a lost connection is not a refusal. */
export function refreshOutcome(
  accounts: Pick<AccountsState, 'memberLogin' | 'memberInfoError' | 'memberinfoLostConnection'>,
): MemberCheck {
  if (accounts.memberinfoLostConnection) return 'lostConnection';
  if (!accounts.memberLogin && accounts.memberInfoError !== '') return 'refused';
  return 'member';
}

/**
 * A screen's own "/member/getmemberinfo" reply. `refusal` "0001": only that code refuses,
 * other codes are 'ignored'; "notSuccess": any code but "0000" refuses. No usable reply
 * is never a refusal.
 */
export function memberReplyOutcome(
  result: PostResult,
  refusal: '0001' | 'notSuccess',
): MemberCheck | 'ignored' {
  // "0000" says the account can be used, whatever its record holds.
  if (result.kind === 'ok' || result.kind === 'unreadable') return 'member';
  if (isLostConnection(result)) return 'lostConnection';
  return refusal === 'notSuccess' || statusCodeOf(result) === StatusCodes.notThere
    ? 'refused'
    : 'ignored';
}

export interface BlockedAccountWatch {
  keys: BlockedKeyList;
  /** Where the member goes on a refusal; asked when the routine runs. */
  then: () => BlockedThen;
  /** False ends the watch (a guest's opening); it does not start again. Default true. */
  enabled?: boolean;
  /** Told once, when the refresh has ended. */
  onSettled?: (outcome: MemberCheck) => void;
}

/**
 * The store trigger: watches the member refresh the screen dispatched as it opened.
 * Returns the waiting flag `loadingMemberInfo`. At the first store change that finds
 * the refresh over, the flag clears and, at most once per opening, a refusal runs
 * `BlockedAccountSignOut`; a lost connection shows the lost-connection alert and keeps
 * the member and the stored record.
 */
export function useBlockedAccountWatch(options: BlockedAccountWatch): boolean {
  const store = useStore<RootState>();
  const enabled = options.enabled !== false;
  const [loadingMemberInfo, setLoadingMemberInfo] = useState(enabled);
  const waiting = useRef(enabled);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!enabled && waiting.current) {
      waiting.current = false;
      setLoadingMemberInfo(false);
    }
  }, [enabled]);

  useEffect(() => {
    if (!waiting.current) return undefined;
    const leaving = new AbortController();
    // Judged at a store change, never on the state found as the screen opens.
    const refreshOver = ({ accounts }: RootState) => !accounts.memberInfoLoading;
    const over = settled(store, refreshOver, { afterChange: true, signal: leaving.signal });
    void over.then(({ accounts }) => {
      if (!waiting.current) return;
      waiting.current = false;
      setLoadingMemberInfo(false);
      const outcome = refreshOutcome(accounts);
      const watch = latest.current;
      if (outcome === 'refused')
        void BlockedAccountSignOut({ keys: watch.keys, then: watch.then() });
      else if (outcome === 'lostConnection') showLostConnection();
      watch.onSettled?.(outcome);
    });
    return () => leaving.abort();
  }, [store]);

  return loadingMemberInfo;
}
