/*
 * Renders the share-link screen against a test server and checks what it requests, shows, copies
 * and shares, and where back leads. open stores the member record and sets both replies before
 * rendering, then settles, so a test starts with the screen at rest unless it passes a reply that
 * is held back. The clipboard and share sheet are mocks given fresh defaults before each test, and
 * alerts are read through one watcher.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import { copyText } from '../../../platform/clipboard';
import { MeminfoKey, writeMemberRecord } from '../../../platform/memberRecord';
import { shareText } from '../../../platform/shareText';
import { writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, settle, watchAlerts } from '../fixtures/upgradeScreens';

import { LinkForShareScreen } from './LinkForShareScreen';

// Jest lifts these mocks above the imports, so the screen gets the mocked functions when it loads.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn() }));
jest.mock('../../../platform/shareText', () => ({ shareText: jest.fn() }));

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

const BASE = 'https://www.tavelune.test';
const partner = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 2,
  member_code: 'VIP0999',
};
/**
 * The last entry is where back leads; prodID is there to show that the other parameters travel
 * along.
 */
const trail = { fromScene: ['home', 'viphome', 'vipmanage'], prodID: [7] };
const banner = { banner_id: 3, banner_type: 1, banner_banner: 'https://pictures.test/share.jpg' };
/**
 * Presses wait on timers, which stand still under fake timers unless user-event moves the clock
 * itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops recorded calls and any outcome a test put in, such as a failing share sheet,
  // before the default is set again.
  jest.mocked(copyText).mockReset().mockResolvedValue(true);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

async function open(options: { settings?: Reply; banners?: Reply; stored?: boolean } = {}) {
  // Stored before rendering, so that the record is there when the screen opens. Only an explicit
  // false skips this.
  if (options.stored !== false) await writeMemberRecord(partner);
  api.reply('/setting/getdatasetting', options.settings ?? ok([], { UrlLinkshare: BASE }));
  // Two banners by default: getByTestId throws on more than one match, so the opening test also
  // proves that a single banner is drawn.
  api.reply('/setting/getbannerlist', options.banners ?? ok([banner, { ...banner, banner_id: 4 }]));
  const view = renderScreen(LinkForShareScreen, { route: 'linkforshare', params: trail });
  await settle();
  return view;
}

/** A reply held back until `release` is called. */
function held(reply: { json: unknown } | typeof noReply) {
  // The promise executor runs at once, so release is already the real resolver when the object
  // below is built.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => gate.then(() => reply) as ReturnType<Extract<Reply, Function>>, release };
}

describe('opening', () => {
  test('both requests go with their bodies; the page shows the stored code and the banner', async () => {
    await open();
    // Paths and bodies are compared as one ordered list, so a third request or a changed order
    // fails as well.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      ['/setting/getdatasetting', keys],
      [
        '/setting/getbannerlist',
        { Page: 'หน้าแชร์ลิงค์', Position: 'แบนเนอร์แนะนำ (หน้าแชร์ลิงค์)', Type: '1' },
      ],
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('ลิงก์สำหรับแชร์');
    expect(screen.getByText('VIP0999')).toBeOnTheScreen();
    expect(screen.getByTestId('linkforshare-banner').props.source).toEqual({
      uri: 'https://pictures.test/share.jpg',
    });
    // The dot does not match a line break, so 2.4 and its 4% have to stand on the same line of the
    // commission text.
    expect(screen.getByText(/2\.4 .* 4%/)).toBeOnTheScreen();
  });

  const answer = {
    '0000': ok([banner], { UrlLinkshare: BASE }),
    '0001': refused('0001', 'x'),
    none: noReply,
  } as const;
  type Answer = keyof typeof answer;
  // These four pairs run under both answering orders, which makes eight tests.
  const pairs: Array<[Answer, Answer]> = [
    ['0000', '0000'],
    ['0001', 'none'],
    ['none', '0001'],
    ['none', 'none'],
  ];
  describe.each(['settings', 'banner'])('%s answering first', (firstOne) => {
    test.each(pairs)(
      'settings %s, banner %s: the spinner ends once both have answered',
      async (a, b) => {
        const settings = held(answer[a]);
        const banners = held(answer[b]);
        // Both replies are still held when open returns, so the spinner has to be showing.
        await open({ settings: settings.reply, banners: banners.reply });
        expect(screen.getByTestId('linkforshare-loading')).toBeOnTheScreen();
        const [first, second] = firstOne === 'settings' ? [settings, banners] : [banners, settings];
        first.release();
        await settle();
        // The check between the two releases catches a spinner that ends on the first answer,
        // whichever request that is.
        expect(screen.getByTestId('linkforshare-loading')).toBeOnTheScreen();
        second.release();
        await settle();
        expect(screen.getByTestId('screen-linkforshare')).toBeOnTheScreen();
        // Refused and missing replies are both among the pairs, and neither may raise an alert.
        expect(alerts.seen()).toEqual([]);
      },
    );
  });

  // The first case carries a banner inside a refused reply: the result code decides, not the
  // presence of a list.
  test.each([
    ['another code', refused('0001', '', { ResultValues: [banner] })],
    ['an empty list', ok([])],
    ['no reply', noReply],
  ])('banner reply with %s: no banner', async (_case, banners) => {
    await open({ banners });
    expect(screen.getByTestId('screen-linkforshare')).toBeOnTheScreen();
    expect(screen.queryByTestId('linkforshare-banner')).toBeNull();
  });

  test.each([
    ['nothing stored', null],
    ['a record that is not JSON', '{broken'],
  ])('%s: Login without parameters, nothing sent', async (_case, raw) => {
    if (raw !== null) await writeKey(MeminfoKey, raw);
    // open must not store the valid partner here, as that would replace the broken record written
    // above.
    const view = await open({ stored: false });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toEqual([]);
  });
});

describe('share and copy', () => {
  test('copy puts the partner link on the clipboard and says so', async () => {
    await open();
    await user().press(screen.getByTestId('linkforshare-copy'));
    // The link is the base address from the settings reply, then /sharelink/, then the stored
    // member_code.
    expect(copyText).toHaveBeenCalledWith(`${BASE}/sharelink/VIP0999`);
    expect(alerts.seen()).toEqual([['ลิงก์สำหรับแชร์', 'คัดลอกลิงก์รหัสสมาชิกเรียบร้อย']]);
  });

  test('share hands the same link to the share sheet', async () => {
    await open();
    await user().press(screen.getByTestId('linkforshare-share'));
    expect(shareText).toHaveBeenCalledWith(`${BASE}/sharelink/VIP0999`);
    expect(alerts.seen()).toEqual([]);
  });

  // The two failures arrive differently: an unavailable sheet resolves and gets the app's own
  // message, while a rejection shows the error's message.
  test.each([
    [
      'no share sheet here',
      () => Promise.resolve('unavailable' as const),
      Messages.shareUnavailable,
    ],
    ['a sheet that fails', () => Promise.reject(new Error('ไม่สามารถแชร์ได้')), 'ไม่สามารถแชร์ได้'],
  ])('%s: an alert says why', async (_case, outcome, message) => {
    // Set after beforeEach, so it replaces the default 'shared' outcome for this test.
    jest.mocked(shareText).mockImplementation(outcome);
    await open();
    await user().press(screen.getByTestId('linkforshare-share'));
    expect(alerts.seen()).toEqual([['', message]]);
  });

  test.each([
    ['another code', refused('0001', 'x')],
    ['no reply', noReply],
  ])('settings with %s: share and copy hand nothing over', async (_case, settings) => {
    // Without a successful settings reply there is no base address to build a link from, so both
    // presses do nothing and stay silent.
    await open({ settings });
    await user().press(screen.getByTestId('linkforshare-share'));
    await user().press(screen.getByTestId('linkforshare-copy'));
    expect(shareText).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
    expect(alerts.seen()).toEqual([]);
  });
});

describe('back', () => {
  test('the arrow opens vipmanage with the trail less its last entry', async () => {
    const view = await open();
    await user().press(screen.getByTestId('linkforshare-back'));
    // The last trail entry, vipmanage, becomes the route and is taken off the list, leaving home
    // and viphome for the next step back.
    expect(view.lastOpened()).toEqual({
      route: 'vipmanage',
      params: { fromScene: ['home', 'viphome'], prodID: [7] },
    });
  });

  test('the back key works under the spinner', async () => {
    // This reply never settles, so the spinner stays up while the back key is pressed.
    const view = await open({ settings: () => new Promise(() => {}) });
    expect(screen.getByTestId('linkforshare-loading')).toBeOnTheScreen();
    pressBack();
    expect(view.lastOpened()).toEqual({
      route: 'vipmanage',
      params: { fromScene: ['home', 'viphome'], prodID: [7] },
    });
  });
});
