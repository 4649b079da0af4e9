/*
 * Renders the wallet terms screen against a test server and checks the text it shows and what it
 * hands back on leaving. The helper open() registers the reply for the terms path before
 * rendering, because the screen asks for it as it opens. Timers are faked and Alert.alert is
 * silenced around each test, so a lost connection shows up as a counted call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { WalletPolicyScreen } from './WalletPolicyScreen';

const api = createTestServer();
api.listen();

const TERMS = '/setting/getdatacondition';
/**
 * The last scene in fromScene is the one to return to: leaving opens mywallet with the trail cut
 * to ['payment'].
 */
const received = {
  fromScene: ['payment', 'mywallet'],
  prodID: [501],
  paymentType: 2,
  walletAmount: '500',
};
/**
 * Eleven rows with the given detail at index 9 alone, so picking the first, the last or a
 * neighbour would show another text.
 */
const rows = (detail: string | null) =>
  Array.from({ length: 11 }, (_, index) => ({
    condition_id: index + 1,
    condition_topic: `หัวข้อ ${index}`,
    condition_detail: index === 9 ? detail : '<p>อื่น</p>',
  }));

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

async function open(reply: Reply) {
  api.reply(TERMS, reply);
  const view = renderScreen(WalletPolicyScreen, { route: 'walletpolicy', params: received });
  // Lets the pending reply settle inside act, so the spinner has given way before open returns.
  await act(async () => undefined);
  return view;
}

describe('WalletPolicyScreen', () => {
  test('shows the tenth row as plain text under the heading', async () => {
    await open(ok(rows('<p><strong>ข้อ 1</strong>&nbsp;ใช้ใน &ldquo;แอพ&rdquo;</p>บรรทัด<br />ใหม่')));
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([[TERMS, {}]]);
    expect(screen.getByText('ข้อกำหนดและเงื่อนไข')).toBeOnTheScreen();
    expect(screen.getByText('ข้อกำหนดและเงื่อนไขการเติมเงิน')).toBeOnTheScreen();
    expect(screen.getByTestId('walletpolicy-text').props.children).toBe(
      'ข้อ 1ใช้ใน "แอพ\nบรรทัด\nใหม่',
    );
  });

  test.each([
    ['a row without a text', ok(rows(null)), false],
    ['fewer than ten rows', ok(rows('x').slice(0, 9)), false],
    ['another code', refused('0001'), false],
    ['no reply', noReply, true],
  ])('%s: an empty text, the heading and the agree button still show', async (_, reply, lost) => {
    await open(reply);
    expect(screen.getByTestId('walletpolicy-text').props.children).toBe('');
    expect(screen.getByTestId('walletpolicy-agree')).toBeOnTheScreen();
    expect(alertSpy).toHaveBeenCalledTimes(lost ? 1 : 0);
  });

  // Each way out is wrapped in a function because there is nothing to query until the test has
  // rendered.
  test.each([
    ['the agree button', () => fireEvent.press(screen.getByTestId('walletpolicy-agree'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('walletpolicy-back'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('%s hands the channel and the amount back along the trail', async (_, leave) => {
    const view = await open(ok(rows('x')));
    leave();
    expect(view.opened).toEqual([
      {
        route: 'mywallet',
        params: { prodID: [501], fromScene: ['payment'], paymentType: 2, walletAmount: '500' },
      },
    ]);
  });
});
