/*
 * Tests the partner support page against a test server that answers its three loads: sales
 * summary, settings and banners. The replies must be registered before the screen renders, because
 * the loads leave as soon as it opens; shown() does both in that order and waits until the page
 * has replaced its spinner. With held() a reply is kept back, so the time between two answers can
 * be examined. Alerts and link opening are spied on, which lets the cases check what the partner
 * is told and also what stays silent.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
// The tests spy on the system alert that src/platform/alert calls on phones.
import { Alert } from 'react-native';

import type { MemberInfo } from '../../../api/types/member';
import { Messages } from '../../../app/messages';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { PartnerSupportScreen } from './PartnerSupportScreen';

const api = createTestServer();
api.listen();

const SUMMARY = '/commission/getsummaryandcommission';
const SETTINGS = '/setting/getdatasetting';
const BANNERS = '/setting/getbannerlist';

const partner = {
  member_id: 505,
  member_token: 'tok-partner-505',
  member_role: 2,
} as MemberInfo;
const keys = { MemberId: 505, MemberToken: 'tok-partner-505' };
const salePage = 'https://shop.test/salepage/505';
const banner = { banner_id: 71, banner_type: 1, banner_banner: 'https://cdn.test/support.jpg' };
/**
 * Here prodID is a string and not a list, and the back cases expect it to come out unchanged.
 */
const received = { fromScene: ['viphome', 'vipmanage'], prodID: 'InvalidType' };

let openURL: jest.SpyInstance;
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Resolves by default, so a press succeeds without a real browser; the case about a failing
  // browser swaps in a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  alertSpy.mockRestore();
});
/**
 * Keeps only title and message, so further arguments of the alert do not affect the comparisons.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/**
 * The overrides are spread last, so a case replaces only the replies it is about. By default the
 * sales are 20000.01, just over the threshold, so the page comes up unlocked with the red button.
 */
function serve(overrides: Record<string, Reply> = {}) {
  const answers: Record<string, Reply> = {
    [SUMMARY]: ok({ summaryprivate: 20000.01, summaryteam: 5 }),
    [SETTINGS]: ok([], { UrlLinkshare: 'https://share.test', UrlLinksalepage: salePage }),
    [BANNERS]: ok([banner, { ...banner, banner_id: 72, banner_banner: 'https://cdn.test/2.jpg' }]),
    ...overrides,
  };
  for (const [path, answer] of Object.entries(answers)) api.reply(path, answer);
}

/**
 * The default store has no member, so open() by itself plays a guest. Only with partnerStore() do
 * the loads go out.
 */
function open(store = configureStore()) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return {
    ...renderScreen(PartnerSupportScreen, { route: 'partnersupport', params: received, store }),
    user,
  };
}

function partnerStore() {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(partner));
  return store;
}

async function shown(overrides: Record<string, Reply> = {}) {
  serve(overrides);
  const view = open(partnerStore());
  // Three requests seen means only that the loads have left. The title appears once summary and
  // banner are answered, but the settings may still be on their way, so cases that press the
  // button wait for its state separately.
  await waitFor(() => expect(api.seen).toHaveLength(3));
  await waitFor(() =>
    expect(screen.getByTestId('header-title')).toHaveTextContent('Partner Support'),
  );
  return view;
}

/** A reply given only when the returned function is called. */
function held(reply: Reply): [Reply, () => Promise<void>] {
  // The Promise constructor runs its callback at once, so release already holds the real resolve
  // when the pair is returned. The first item is a function that yields the reply after the gate
  // opens; the second opens the gate inside act, so that the state updates that follow are
  // applied.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return [() => gate.then(() => reply as never), () => act(async () => release())];
}

const openButton = () => screen.getByTestId('partnersupport-open');

describe('PartnerSupportScreen', () => {
  test('the three loads go out together with their exact bodies; the spinner waits on summary and banner only', async () => {
    const [summary, answerSummary] = held(ok({ summaryprivate: 20000.01 }));
    const [settings, answerSettings] = held(ok([], { UrlLinksalepage: salePage }));
    serve({ [SUMMARY]: summary, [SETTINGS]: settings });
    open(partnerStore());
    await waitFor(() => expect(api.seen).toHaveLength(3));
    // The loads may arrive in any order, so the order is left open; with the count of three above,
    // these are still exactly the requests sent. Page and Position must match letter for letter.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        [SUMMARY, keys],
        [SETTINGS, keys],
        [BANNERS, { Page: 'Partner Suport', Position: 'แบนเนอร์แนะนำ (partner Suport)', Type: '1' }],
      ]),
    );
    expect(screen.getByTestId('partnersupport-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-title')).toBeNull();
    await answerSummary();
    // The settings still load: the page shows, with its open button inert.
    await waitFor(() => expect(screen.queryByTestId('partnersupport-spinner')).toBeNull());
    expect(screen.getByTestId('partnersupport-banner').props.source).toEqual({
      uri: banner.banner_banner,
    });
    // The default sales are over the threshold, so the button is drawn, but without an address it
    // has nothing to open yet.
    expect(openButton().props.accessibilityState).toMatchObject({ disabled: true });
    await answerSettings();
    await waitFor(() =>
      expect(openButton().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    expect(screen.getByText('เงื่อนไขรับรหัสเปิดหน้าร้านฟรี')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  // The last column is the expected remainder, with null for an unlocked page. Exactly 20,000
  // stays locked with 0 to go, and 20,000.01 unlocks. The sales figure drops its fraction while
  // the remainder keeps it: 12,345.5 shows as 12,345, with 20,000 - 12,345.5 = 7,654.5 to go.
  test.each<[string, Reply, string, string | null]>([
    ['sales of exactly 20,000', ok({ summaryprivate: 20000 }), '20,000', 'อีกเพียง 0'],
    ['sales of 20,000.01', ok({ summaryprivate: 20000.01 }), '20,000', null],
    ['sales of 12,345.5', ok({ summaryprivate: 12345.5 }), '12,345', 'อีกเพียง 7,654.5'],
    ['no summary ("0001")', refused('0001', 'ไม่พบข้อมูล'), '0', 'อีกเพียง 20,000'],
    ['a summary without sales', ok({ summaryteam: 900 }), '0', 'อีกเพียง 20,000'],
  ])('%s', async (_, reply, sales, remainder) => {
    await shown({ [SUMMARY]: reply });
    expect(screen.getByTestId('partnersupport-sales')).toHaveTextContent(sales);
    if (remainder === null) {
      expect(openButton()).toBeOnTheScreen();
      expect(screen.queryByTestId('partnersupport-locked')).toBeNull();
      expect(screen.queryByTestId('partnersupport-remainder')).toBeNull();
    } else {
      expect(screen.getByTestId('partnersupport-locked')).toBeOnTheScreen();
      expect(screen.queryByTestId('partnersupport-open')).toBeNull();
      expect(screen.getByTestId('partnersupport-remainder')).toHaveTextContent(remainder);
      expect(screen.getByText('คุณจะได้ร้านค้าฟรีแล้วน้าาา')).toBeOnTheScreen();
    }
    // The summary's Message is never shown.
    expect(alerts()).toEqual([]);
  });

  test('above the threshold the red button opens the sales page', async () => {
    const { user } = await shown();
    // The button is disabled until the settings bring the address; a press before that would open
    // nothing and the case would fail.
    await waitFor(() =>
      expect(openButton().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    await user.press(openButton());
    expect(openURL).toHaveBeenCalledWith(salePage);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('a failure to open the page is ignored', async () => {
    // The screen must drop this rejection: the address is still tried, but no alert follows.
    openURL.mockRejectedValue(new Error('no browser'));
    const { user } = await shown();
    await waitFor(() =>
      expect(openButton().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    await user.press(openButton());
    expect(openURL).toHaveBeenCalledWith(salePage);
    expect(alerts()).toEqual([]);
  });

  // A refusal shows the server's message, or the general failure text if that is missing. A
  // successful reply with an empty address shows nothing. In all three cases the sales are high
  // enough for the button, but it stays disabled for want of an address.
  test.each<[string, Reply, [string, string][]]>([
    ['settings refused', refused('0002', 'ระบบปิดปรับปรุง'), [['', 'ระบบปิดปรับปรุง']]],
    ['settings refused without a Message', refused('0002'), [['', Messages.transactionFailed]]],
    ['settings without an address', ok([], { UrlLinksalepage: '' }), []],
  ])('%s: the red button shows but is inert', async (_, reply, shownAlerts) => {
    const { user } = await shown({ [SETTINGS]: reply });
    await waitFor(() => expect(alerts()).toEqual(shownAlerts));
    expect(openButton().props.accessibilityState).toMatchObject({ disabled: true });
    await user.press(openButton());
    expect(openURL).not.toHaveBeenCalled();
  });

  test('every load unanswered: the page shows with sales 0, no banner, an inert button, one alert', async () => {
    const { user } = await shown({ [SUMMARY]: noReply, [SETTINGS]: noReply, [BANNERS]: noReply });
    expect(screen.getByTestId('partnersupport-sales')).toHaveTextContent('0');
    expect(screen.getByTestId('partnersupport-remainder')).toHaveTextContent('อีกเพียง 20,000');
    expect(screen.queryByTestId('partnersupport-banner')).toBeNull();
    // Three replies are lost, yet one alert is expected, because the loads report a lost
    // connection through a shared once-only callback. Leaving the page afterwards must not add a
    // second.
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    await user.press(screen.getByTestId('header-back'));
    expect(alerts()).toHaveLength(1);
  });

  test('unanswered settings above the threshold leave the button inert', async () => {
    // The summary keeps its default of 20000.01, so the button is drawn and only the missing
    // address disables it.
    const { user } = await shown({ [SETTINGS]: noReply });
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(openButton().props.accessibilityState).toMatchObject({ disabled: true });
    await user.press(openButton());
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a failed banner load shows the page without the picture', async () => {
    // shown() returns only after the spinner has gone, so getting past this line already proves
    // that a refused banner ends its own loading.
    await shown({ [BANNERS]: refused('0001') });
    expect(screen.queryByTestId('partnersupport-banner')).toBeNull();
    expect(screen.getByTestId('partnersupport-sales')).toBeOnTheScreen();
  });

  test('a guest goes to Login without the trail and nothing is asked', async () => {
    serve();
    // Uses open() and not shown(), which would wait for three requests that a guest never sends.
    const view = open();
    await waitFor(() => expect(view.lastOpened()).toEqual({ route: 'Login', params: {} }));
    expect(api.seen).toEqual([]);
  });

  test.each<[string, boolean]>([
    ['the back arrow', false],
    ['the back key', true],
  ])('%s opens the last trail entry with the trail shortened', async (_, key) => {
    const view = await shown();
    if (key) expect(pressBack()).toBe(true);
    else await view.user.press(screen.getByTestId('header-back'));
    // The last entry, 'vipmanage', becomes the target and leaves the trail, so only 'viphome'
    // travels on.
    expect(view.opened).toEqual([
      { route: 'vipmanage', params: { fromScene: ['viphome'], prodID: 'InvalidType' } },
    ]);
  });

  test('the back key already leaves while the spinner shows', async () => {
    // Only the reply is taken and its release is dropped, so the summary stays unanswered and the
    // spinner stands for the whole test.
    const [summary] = held(ok({ summaryprivate: 1 }));
    serve({ [SUMMARY]: summary });
    const view = open(partnerStore());
    await waitFor(() => expect(api.seen).toHaveLength(3));
    expect(screen.getByTestId('partnersupport-spinner')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    expect(view.lastOpened()).toEqual({
      route: 'vipmanage',
      params: { fromScene: ['viphome'], prodID: 'InvalidType' },
    });
  });
});
