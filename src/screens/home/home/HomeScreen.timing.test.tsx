import { act, screen, waitFor } from '@testing-library/react-native';

import { httpClient } from '../../../api/httpClient';
import { WorkerClient } from '../../../api/WorkerClient';
import { accStoreMemInfo, requestReGetMemberData } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { ok } from '../../../test/server';

import { thaiInstant } from '../kit/countdownCases';
import { homeScreenSuite, member, openHome, product, settle, signIn } from './HomeScreen.suite';

jest.mock('../../../platform/appVersion', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  storeVersion: jest.fn(async () => null),
  forThisStore: (choices: { android: unknown }) => choices.android,
}));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// Every drawing of the home draws its search head once: the count tells how often the whole
// home was drawn.
const headDrawings = { count: 0 };
jest.mock('./HomeSearchHeader', () => {
  const actual = jest.requireActual('./HomeSearchHeader');
  return {
    ...actual,
    HomeSearchHeader: (props: object) => {
      headDrawings.count += 1;
      return actual.HomeSearchHeader(props);
    },
  };
});

// The home screen: when its requests leave, and what a countdown tick redraws.
const { api, serveFeed } = homeScreenSuite();

interface Sent {
  path: string;
  body: Record<string, unknown>;
  /** Whether the home's sections were drawn when the request was made. */
  drawn: boolean;
}

/** Every request as the two clients are called, and whether the sections stood by then. */
function recordSent(): { sent: Sent[]; restore: () => void } {
  const sent: Sent[] = [];
  const record = (client: typeof httpClient) =>
    jest.spyOn(client, 'post').mockImplementation(function (this: unknown, ...args) {
      const [url, body] = args as [string, Record<string, unknown>];
      const path = '/' + url.replace(/^.*\/v2\.0\//, '').replace(/^\//, '');
      sent.push({ path, body, drawn: screen.queryByTestId('screen-home') !== null });
      return (jest.requireActual('axios') as typeof import('axios')).Axios.prototype.post.apply(
        client,
        args,
      );
    });
  const spies = [record(httpClient), record(WorkerClient)];
  return { sent, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

// The widgets' requests, told apart from the home's own requests to the same paths.
const widgetRequests: Array<[string, (sent: Sent) => boolean]> = [
  ['brand list', (s) => s.path === '/product/getbrandlist'],
  ['coupon centre', (s) => s.path === '/product/getcouponcenterlist'],
  ['coupon gate member', (s) => s.path === '/member/getmemberinfo' && 'MemberToken' in s.body],
  ['chat setting', (s) => s.path === '/setting/getdatasetting' && !('MemberId' in s.body)],
];

describe('the widgets load with the home', () => {
  test.each([
    ['a guest', false],
    ['a member', true],
  ])(
    "%s: the widgets' requests leave before the sections are drawn, once each",
    async (_name, signedIn) => {
      if (signedIn) await signIn();
      serveFeed();
      const { sent, restore } = recordSent();
      try {
        await openHome();
        await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(1));
        await settle();
      } finally {
        restore();
      }
      for (const [name, isWidget] of widgetRequests) {
        const requests = sent.filter(isWidget);
        expect([name, requests[0]?.drawn]).toEqual([name, false]);
        // A guest's store member stays the same, so nothing is asked twice; a member's
        // refresh changes it, and the strip asks again for that member only.
        if (!signedIn) expect([name, requests.length]).toEqual([name, 1]);
      }
      if (signedIn) {
        expect(sent.filter(widgetRequests[1][1]).map((s) => s.body.MemberId)).toEqual(['', 101]);
      }
      // The home's categories and the rows' own: both leave before the drawing.
      const categories = sent.filter((s) => s.path === '/product/getcategorylist');
      expect(categories.map((s) => s.drawn)).toEqual([false, false]);
      // The member's coupons wait for the gate's member record, which the strip then reads.
      const gate = sent.findIndex(widgetRequests[2][1]);
      expect(sent.findIndex((s) => s.path === '/member/getmycouponlist')).toBeGreaterThan(gate);
    },
  );

  test('the strip opens its gate on the early member reply, its cards pressable', async () => {
    serveFeed({
      '/product/getcouponcenterlist': [
        ok([
          {
            coupon_id: 22,
            coupon_name: 'ลด 15%',
            coupon_image: '',
            coupon_enddate: '2027-06-30 23:59:59',
            coupon_cancollect: true,
          },
        ]),
      ],
    });
    await openHome();
    await screen.findByTestId('coupon-strip-card-22');
    await waitFor(() => expect(screen.queryByTestId('coupon-strip-veil-22')).toBeNull());
    expect(api.requestsTo('/member/getmemberinfo').map((r) => r.body)).toEqual([
      { MemberId: 0, MemberToken: '' },
    ]);
    expect(api.requestsTo('/member/getmycouponlist').map((r) => r.body)).toEqual([
      { MemberId: 0, MemberToken: '' },
    ]);
  });

  test('a drawing after the sign-in reload asks for the widget lists afresh', async () => {
    await signIn();
    serveFeed();
    const store = configureStore();
    await openHome(store);
    await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(1));
    await settle();
    act(() => {
      store.dispatch(accStoreMemInfo({ ...member }));
      store.dispatch(requestReGetMemberData());
    });
    await waitFor(() => expect(api.requestsTo('/product/getbrandlist')).toHaveLength(2));
    await settle();
    expect(api.requestsTo('/product/getbrandlist')).toHaveLength(2);
    // The rows' categories and the home's, at each of the two runs.
    expect(api.requestsTo('/product/getcategorylist')).toHaveLength(4);
    // The chat button is drawn again too.
    expect(
      api.requestsTo('/setting/getdatasetting').filter((r) => !('MemberId' in (r.body as object))),
    ).toHaveLength(2);
  });
});

describe('the flash-sale countdown', () => {
  const seconds = () => screen.getByTestId('flashsale-timer-2').props.children;

  test('a tick redraws the boxes, not the home', async () => {
    jest.setSystemTime(thaiInstant('2025-03-10T11:00:00'));
    serveFeed({
      '/product/getproductflashsalelist': [
        ok([product(51)], { product_enddate: '2025-03-10T12:00:00' }),
      ],
    });
    await openHome();
    await screen.findByTestId('flashsale-card-51');
    await waitFor(() => expect(screen.getByTestId('flashsale-timer-0')).toHaveTextContent('00'));
    await settle();
    const drawings = headDrawings.count;
    const shown: string[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      shown.push(seconds());
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    shown.push(seconds());
    // One second less at every tick.
    const values = shown.map((text) => Number(text));
    expect(values.slice(1)).toEqual(values.slice(0, -1).map((value) => (value + 59) % 60));
    expect(headDrawings.count).toBe(drawings);
  });
});
