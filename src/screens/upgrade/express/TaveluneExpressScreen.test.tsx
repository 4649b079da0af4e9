/*
 * Renders the landing screen against a test server and checks what the member check does to it,
 * where its buttons lead and how the video cards behave. The helper open stores a member, sets the
 * server's reply, renders and waits, so a test normally starts from the settled page. Requests are
 * read from api.seen, alerts from alerts.seen() and navigation from the returned view. Opening a
 * link is mocked, so nothing leaves the test.
 */
import { screen, userEvent, within } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import { openExternal } from '../../../platform/externalAddress';
import { MeminfoKey, readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { OrderWorkingKeys } from '../../../session/accountGuards';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, member, settle, watchAlerts } from '../fixtures/upgradeScreens';

import { TaveluneExpressScreen } from './TaveluneExpressScreen';

jest.mock('../../../platform/externalAddress', () => ({ openExternal: jest.fn() }));

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

// mockReset also drops the implementation, so the resolved promise has to be set again: the card
// calls catch on the result and would throw on undefined.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(openExternal).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Arrives with one step in the trail, so the expected trails below show exactly what was appended
 * or removed.
 */
const fromHome = { fromScene: ['home'], prodID: [55] };

/**
 * The record and the reply must be in place before rendering, because the screen reads both as it
 * opens. By default a member is stored and accepted; stored: false leaves the record as the test
 * prepared it.
 */
async function open(
  options: { stored?: boolean; memberInfo?: Reply; params?: Record<string, unknown> } = {},
) {
  if (options.stored !== false) await writeMemberRecord(member);
  api.reply('/member/getmemberinfo', options.memberInfo ?? ok({ ...member, member_tel: '' }));
  const view = renderScreen(TaveluneExpressScreen, {
    route: 'taveluneexpress',
    params: options.params ?? fromHome,
  });
  await settle();
  return view;
}

/**
 * user-event waits between its steps; with fake timers in force those waits would not end unless
 * it is given the means to advance the clock.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('the member check', () => {
  test('asks with the stored member, then shows the page under its title', async () => {
    await open();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([['/member/getmemberinfo', keys]]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Tavelune Vudadiv');
    expect(screen.getByText('3 โมเดล', { exact: false })).toBeOnTheScreen();
  });

  test.each([
    ['nothing stored', null],
    ['a record that is not JSON', '{broken'],
  ])('%s: Login with the lists as received, nothing sent', async (_case, raw) => {
    // The null row writes nothing at all, while the other leaves text that cannot be parsed; both
    // must end at Login before any request.
    if (raw !== null) await writeKey(MeminfoKey, raw);
    const view = await open({ stored: false });
    expect(view.opened).toEqual([{ route: 'Login', params: fromHome }]);
    expect(api.seen).toEqual([]);
  });

  test.each(['0001', '0002', '9999'])(
    'a reply %s signs out: the alert, the nine keys and meminfo removed, Login after home',
    async (code) => {
      // Each key is filled first, so that reading null afterwards proves a removal and not merely
      // a key that was never set.
      for (const key of OrderWorkingKeys) await writeKey(key, '1');
      const view = await open({ memberInfo: refused(code, 'ไม่พบ') });
      expect(alerts.seen()).toEqual([['', Messages.accountUnusable]]);
      // The trail held one 'home' and the sign-out appends another, hence the name twice.
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'home'], prodID: [55] },
      });
      for (const key of OrderWorkingKeys) expect(await readKey(key)).toBeNull();
      expect(await readMemberRecord()).toBeNull();
    },
  );

  test('no reply: the lost-connection alert, and the page shows; the member stays', async () => {
    await open({ memberInfo: noReply });
    expect(alerts.seen()).toEqual([['', Messages.lostConnection]]);
    expect(screen.getByTestId('screen-taveluneexpress')).toBeOnTheScreen();
    // Unlike a refusal, a missing reply must not cost the member the stored record.
    expect(await readMemberRecord()).not.toBeNull();
  });

  test('a partner sees the same page', async () => {
    await open({ memberInfo: ok({ ...member, member_role: 2 }) });
    expect(screen.getByTestId('express-upgrade-1')).toBeOnTheScreen();
    expect(screen.getByTestId('express-upgrade-2')).toBeOnTheScreen();
  });
});

describe('where the page leads', () => {
  test.each(['express-upgrade-1', 'express-upgrade-2'])(
    '%s opens the form with the own name appended',
    async (button) => {
      const view = await open();
      await user().press(screen.getByTestId(button));
      expect(view.lastOpened()).toEqual({
        route: 'upgradehome',
        params: { fromScene: ['home', 'taveluneexpress'], prodID: [55] },
      });
    },
  );

  test('the back arrow opens home with an empty trail', async () => {
    // Going back takes the last step off the trail: ['home'] opens home and leaves an empty list.
    const view = await open();
    await user().press(screen.getByTestId('header-back'));
    expect(view.lastOpened()).toEqual({ route: 'home', params: { fromScene: [], prodID: [55] } });
  });

  test('the back key, even under the spinner, goes back along the trail', async () => {
    // A promise that never settles holds the screen on its spinner. The test renders by hand
    // because open would replace this reply with its own.
    api.reply('/member/getmemberinfo', () => new Promise(() => {}));
    await writeMemberRecord(member);
    const view = renderScreen(TaveluneExpressScreen, {
      route: 'taveluneexpress',
      params: { fromScene: ['home', 'userhome'], prodID: 'InvalidType' },
    });
    await settle();
    expect(screen.getByTestId('express-loading')).toBeOnTheScreen();
    pressBack();
    // 'userhome' is taken off the end and becomes the target, leaving ['home']; prodID travels on
    // unchanged even when it is a string.
    expect(view.lastOpened()).toEqual({
      route: 'userhome',
      params: { fromScene: ['home'], prodID: 'InvalidType' },
    });
  });
});

describe('the video cards', () => {
  test.each([
    ['express-video-1', null, 'https://video.test/ep1'],
    ['express-video-2', 'EP.2', 'https://video.test/ep2'],
    ['express-video-3', 'EP.3', 'https://video.test/ep3'],
    ['express-video-4', 'EP.4', 'https://video.test/ep4'],
  ])('%s: label %s, its own link in the caption, opened by the system', async (id, label, link) => {
    await open();
    const card = screen.getByTestId(id);
    expect(within(card).getByText(`คลิก >> ${link} <<`)).toBeOnTheScreen();
    // The first card is given no header, so the pattern looks for an EP label of any number.
    if (label === null) expect(within(card).queryByText(/^EP\./)).toBeNull();
    else expect(within(card).getByText(label)).toBeOnTheScreen();
    await user().press(card);
    expect(openExternal).toHaveBeenCalledWith(link);
  });

  test('a link the system cannot open leaves the page as it is, with no alert', async () => {
    jest.mocked(openExternal).mockRejectedValue(new Error('no handler'));
    // The card logs the rejected open; the spy keeps that expected message out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = await open();
    await user().press(screen.getByTestId('express-video-2'));
    await settle();
    expect(alerts.seen()).toEqual([]);
    expect(view.opened).toEqual([]);
    log.mockRestore();
  });

  test('the closing picture has no caption and ignores presses', async () => {
    await open();
    // This card is given a picture but no link, so the press lands on a plain view.
    const card = screen.getByTestId('express-closing');
    expect(within(card).queryByText(/คลิก/)).toBeNull();
    await user().press(card);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
