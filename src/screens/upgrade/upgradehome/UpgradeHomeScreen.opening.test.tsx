/*
 * Runs the upgrade form from its opening through step 1 and back again against a mock server.
 * Tests open the form with chosen stored data and replies, act on fields by test id, then check
 * the requests, alerts, navigation and text that result. The clock is fixed and the date picker
 * replaced by a stub, so ages and shown dates are predictable; the two mock variables carry the
 * day to pick in and the opening day out. Handlers and timers are reset after each test.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { Messages } from '../../../app/messages';
import { readMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { pressBack } from '../../../test/backKey';
import { API, noReply, ok, refused } from '../../../test/server';
import { keys, settle, watchAlerts } from '../fixtures/upgradeScreens';

import {
  api,
  bodiesTo,
  choose,
  field,
  fillStep1,
  next,
  openForm,
  openStep1,
  received,
} from './UpgradeHomeScreen.suite';

/**
 * The mock prefix matters: jest.mock is hoisted above the imports, and its factory may refer to
 * outer variables like these only if their names begin with mock. Months count from 0, so this is
 * 10 May 1990.
 */
let mockPickedDay = new Date(1990, 4, 10);
let mockOpenedOn: Date | undefined;
jest.mock('../../../platform/DatePickerDialog', () => {
  // Required inside the factory, since the imports at the top are out of its reach.
  const { Pressable } = require('react-native');
  return {
    DatePickerDialog: (props: { initialDay?: Date; onPick: (d: Date) => void }) => {
      // Recorded on each render of the stub, so a test can see which day the form asked the picker
      // to open on.
      mockOpenedOn = props.initialDay;
      return <Pressable testID="stub-pick-day" onPress={() => props.onPick(mockPickedDay)} />;
    },
  };
});

api.listen();
const alerts = watchAlerts();

// Today is 10 March 2025 on the phone, 2568 in the Buddhist era.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 12, 0) });
  // The HTML renderer warns about redraws within 60 ms of the fake clock's start.
  jest.advanceTimersByTime(1000);
  // Both variables outlive a test, so they are restored here to keep one test's picked day out of
  // the next.
  mockPickedDay = new Date(1990, 4, 10);
  mockOpenedOn = undefined;
});
afterEach(() => {
  api.server.resetHandlers();
  jest.useRealTimers();
});

/** Holds the answer to `path` until the returned function is called. */
function hold(path: string, json: JsonBodyType) {
  // The promise executor runs at once, so release already is the real resolver when the handler is
  // installed. The handler waits on the gate, and the returned function opens it and lets the
  // screen settle before the test goes on.
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Added handlers take precedence over existing ones until resetHandlers drops them; slice(1)
  // removes the path's leading slash before it is joined to API.
  api.server.use(
    http.post(`${API}${path.slice(1)}`, async () => {
      await gate;
      return HttpResponse.json(json);
    }),
  );
  return async () => {
    release();
    await settle();
  };
}

describe('opening', () => {
  test('the five loads start at once with their bodies; then the terms window over step 1', async () => {
    await openForm();
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([
      ['/member/getmemberinfo', keys],
      ['/setting/getbank', {}],
      ['/setting/getprovincelist', {}],
      ['/setting/getsubprovincelist', { ProvinceId: '' }],
      ['/setting/getdatacondition', {}],
    ]);
    expect(field('terms-title')).toHaveTextContent('ข้อตกลงการเป็นตัวแทน VIP');
    expect(screen.getByText('ขายตามราคา')).toBeOnTheScreen();
    await userEvent.press(field('terms-accept'));
    expect(screen.queryByTestId('upgrade-terms')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ข้อมูลบัตรประชาชน');
    // Still five: accepting the terms sends no request of its own.
    expect(api.seen).toHaveLength(5);
  });

  test.each(['/member/getmemberinfo', '/setting/getbank', '/setting/getdatacondition'])(
    'the spinner stays until %s has answered',
    async (path) => {
      // An empty success is enough, as the spinner waits for an answer and not for content.
      const release = hold(path, ok([]).json);
      await openForm();
      expect(field('loading')).toBeOnTheScreen();
      await release();
      expect(screen.queryByTestId('upgrade-loading')).toBeNull();
      expect(field('terms')).toBeOnTheScreen();
    },
  );

  test('the province list may arrive after the form is shown', async () => {
    const release = hold(
      '/setting/getprovincelist',
      ok([{ provice_id: 1, provice_name: 'ก' }]).json,
    );
    await openStep1();
    expect(screen.getByTestId('screen-upgradehome')).toBeOnTheScreen();
    await release();
    await choose('province', 'ก');
    expect(field('province-shown')).toHaveTextContent('ก');
  });

  test('the terms window shows again on every opening', async () => {
    const first = await openStep1();
    first.unmount();
    await openForm();
    expect(field('terms')).toBeOnTheScreen();
  });

  test('without a stored member: Login with the trail as received, nothing asked', async () => {
    const view = await openForm({ stored: null });
    expect(view.opened).toEqual([{ route: 'Login', params: received }]);
    expect(api.seen).toEqual([]);
  });

  test('a refused member record signs out: the alert, every key removed, Login after home', async () => {
    await writeKey('bigcartinfo', '{"x":1}');
    const view = await openForm({ replies: { '/member/getmemberinfo': refused('0001', 'x') } });
    expect(alerts.seen()).toEqual([['', Messages.accountUnusable]]);
    // Unlike the test above, the trail is not passed on as received: it ends in 'home', which
    // becomes the place to go back to from Login.
    expect(view.lastOpened()).toEqual({
      route: 'Login',
      params: { fromScene: ['home', 'userhome', 'home'], prodID: [77] },
    });
    expect(await readMemberRecord()).toBeNull();
    expect(await readKey('bigcartinfo')).toBeNull();
  });

  test('opening loads without a reply end the spinner with one lost-connection alert', async () => {
    await openForm({
      replies: {
        '/member/getmemberinfo': noReply,
        '/setting/getbank': noReply,
        '/setting/getdatacondition': noReply,
      },
    });
    expect(screen.getByTestId('screen-upgradehome')).toBeOnTheScreen();
    expect(alerts.seen()).toEqual([['', Messages.lostConnection]]);
    // A lost connection must not count as a refusal: the stored member stays, where a refused
    // record removes it.
    expect(await readMemberRecord()).not.toBeNull();
  });

  test('the location lists and the member record share one lost-connection alert', async () => {
    await openForm({
      replies: {
        '/member/getmemberinfo': noReply,
        '/setting/getprovincelist': noReply,
        '/setting/getsubprovincelist': noReply,
      },
    });
    expect(screen.getByTestId('screen-upgradehome')).toBeOnTheScreen();
    expect(alerts.seen()).toEqual([['', Messages.lostConnection]]);
  });

  test('back under the terms window goes back along the trail', async () => {
    const view = await openForm();
    pressBack();
    // Going back takes the last scene off the trail: 'userhome' becomes the route and ['home'] is
    // what remains.
    expect(view.lastOpened()).toEqual({
      route: 'userhome',
      params: { fromScene: ['home'], prodID: [77] },
    });
  });
});

describe('step 1', () => {
  test('a member record with a phone fills and locks it; no phone check is sent', async () => {
    await openStep1({ memberTel: '0898765432' });
    expect(field('phone').props.value).toBe('0898765432');
    expect(field('phone').props.editable).toBe(false);
    await fillStep1();
    await next();
    expect(bodiesTo('/member/checkphonenumber')).toEqual([]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('อัพโหลดบัตรประชาชน');
  });

  test('typed signs never stay; the check goes at ten typed characters with the cleaned number', async () => {
    api.reply('/member/checkphonenumber', ok([]));
    await openStep1();
    expect(field('phone').props.editable).toBe(true);
    // Ten characters as typed but eight once the dashes are gone, so the check is sent with
    // '08123456': the length is tested before cleaning.
    fireEvent.changeText(field('phone'), '081-234-56');
    expect(field('phone').props.value).toBe('08123456');
    fireEvent.changeText(field('phone'), '0812345678');
    await settle();
    expect(bodiesTo('/member/checkphonenumber')).toEqual([
      { Phone: '08123456', MemberId: 101 },
      { Phone: '0812345678', MemberId: 101 },
    ]);
    expect(field('phone').props.value).toBe('0812345678');
    expect(alerts.seen()).toEqual([]);
  });

  test('a refused phone, even after the step has moved on, alerts and empties it', async () => {
    // The refusal is held back so that the form can leave step 1 while the check is still pending.
    const release = hold('/member/checkphonenumber', refused('0002', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว').json);
    await openStep1();
    await fillStep1({ phone: '0812345678' });
    await next();
    expect(screen.getByTestId('header-title')).toHaveTextContent('อัพโหลดบัตรประชาชน');
    await release();
    expect(alerts.seen()).toEqual([['อัพเกรด VIP', 'เบอร์โทรศัพท์นี้ถูกใช้งานแล้ว']]);
    pressBack();
    expect(field('phone').props.value).toBe('');
  });

  test('the date picker opens 20 years back; the date shows in the Buddhist era', async () => {
    await openStep1();
    // Before any pick the box shows today: 2025 + 543 gives 2568.
    expect(field('birthdate-text')).toHaveTextContent('10/03/2568');
    await userEvent.press(field('birthdate'));
    expect(
      mockOpenedOn && [mockOpenedOn.getFullYear(), mockOpenedOn.getMonth(), mockOpenedOn.getDate()],
    ).toEqual([2005, 2, 10]);
    await userEvent.press(screen.getByTestId('stub-pick-day'));
    // The stub picks 10 May 1990: month index 4 shows as 05, and 1990 + 543 as 2533.
    expect(field('birthdate-text')).toHaveTextContent('10/05/2533');
  });

  // The limit is measured against 10 March 2025: someone born on 10 March 2005 turns 20 that day
  // and passes, one born on 11 March 2005 is a day short. With null nothing is picked and the date
  // stays today's, which is age 0.
  test.each<[string, Date | null, string | null]>([
    ['never picked', null, 'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี'],
    ['exactly 20 years', new Date(2005, 2, 10), null],
    [
      'a day less than 20 years',
      new Date(2005, 2, 11),
      'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี',
    ],
    ['in the future', new Date(2026, 0, 1), 'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี'],
  ])('born %s', async (_case, day, failure) => {
    // A stored phone is locked and skips the phone check, so the birth date alone decides the
    // result.
    await openStep1({ memberTel: '0898765432' });
    await fillStep1({ pickBirth: false });
    if (day) {
      mockPickedDay = day;
      await userEvent.press(field('birthdate'));
      await userEvent.press(screen.getByTestId('stub-pick-day'));
    }
    await next();
    if (failure) {
      expect(alerts.seen()).toEqual([['อัพเกรด VIP', failure]]);
      expect(screen.getByTestId('header-title')).toHaveTextContent('ข้อมูลบัตรประชาชน');
    } else {
      expect(alerts.seen()).toEqual([]);
      expect(screen.getByTestId('header-title')).toHaveTextContent('อัพโหลดบัตรประชาชน');
    }
  });

  test('an empty form stops at the title first', async () => {
    await openStep1();
    await next();
    // Several fields are empty, yet one alert appears: validation stops at the first failure.
    expect(alerts.seen()).toEqual([['อัพเกรด VIP', 'กรุณาเลือกคำนำหน้าชื่อ']]);
  });

  test('the cascade: a district fills the postcode; a new province empties the three below', async () => {
    await openStep1();
    await choose('province', 'กรุงเทพมหานคร');
    await choose('subprovince', 'บางรัก');
    await choose('district', 'สีลม');
    expect(field('postcode').props.value).toBe('10500');
    expect(bodiesTo('/setting/getdistrictlist')).toEqual([{ ProvinceId: 10, SubProvinceId: 1001 }]);

    await choose('province', 'เชียงใหม่');
    // The last request is taken because the opening already asked this path with an empty
    // ProvinceId.
    expect(bodiesTo('/setting/getsubprovincelist').at(-1)).toEqual({ ProvinceId: 38 });
    expect(field('subprovince-shown')).toHaveTextContent('');
    expect(field('district-shown')).toHaveTextContent('');
    expect(field('postcode').props.value).toBe('');
    // The districts of the old sub-province are no longer offered.
    await userEvent.press(field('district'));
    expect(screen.queryByTestId('upgrade-district-option-0')).toBeNull();
  });

  test('a new sub-province empties the district and the postcode', async () => {
    // Two sub-provinces under province 10, so that one can replace the other; the opening request
    // with an empty ProvinceId gets no rows. The undefined entry passed to openStep1 leaves this
    // path to the reply set here.
    api.reply('/setting/getsubprovincelist', (body) =>
      ok(
        body.ProvinceId === 10
          ? [
              { subprovice_id: 1001, subprovice_name: 'บางรัก' },
              { subprovice_id: 1002, subprovice_name: 'ปทุมวัน' },
            ]
          : [],
      ),
    );
    await openStep1({ replies: { '/setting/getsubprovincelist': undefined } });
    await choose('province', 'กรุงเทพมหานคร');
    await choose('subprovince', 'บางรัก');
    await choose('district', 'สีลม');
    await choose('subprovince', 'ปทุมวัน');
    expect(field('district-shown')).toHaveTextContent('');
    expect(field('postcode').props.value).toBe('');
    await next();
    // The emptied district is not what is reported: the title is also missing and is checked
    // earlier.
    expect(alerts.seen()).toEqual([['อัพเกรด VIP', 'กรุณาเลือกคำนำหน้าชื่อ']]);
  });
});

describe('back', () => {
  test('one step at a time, keeping the entries; from step 1 along the trail', async () => {
    const view = await openStep1({ memberTel: '0898765432' });
    await fillStep1();
    await next();
    // From step 2 the key only returns to step 1; the header button pressed there then leaves the
    // screen.
    pressBack();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ข้อมูลบัตรประชาชน');
    expect(field('fname').props.value).toBe('สมใจ');
    await userEvent.press(screen.getByTestId('header-back'));
    expect(view.lastOpened()).toEqual({
      route: 'userhome',
      params: { fromScene: ['home'], prodID: [77] },
    });
  });
});
