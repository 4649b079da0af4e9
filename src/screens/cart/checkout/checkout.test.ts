/*
 * Checks the pure checkout functions against amounts worked out by hand. Most store-based cases
 * start from preparedStore, dispatch the one change they are about, and pass the resulting
 * products and accounts slices to the function under test. The amounts are linked: goods G 489.50,
 * line discounts L 140.00 and coupon C 25.25 recur in the carrier request and the summary, so a
 * changed fixture moves several expectations at once. Holiday cases pass their own `now`, which
 * keeps them independent of the clock and of the machine's time zone.
 */
import {
  accStoreMemInfo,
  memberLogout,
  prdStoreAddr,
  prdStoreDiscount,
  prdStoreShipping,
  prdUpdateAll,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { createTestServer } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { DeliveryHoliday, ShippingOption } from '../../../api/types/setting';
import type { MemberAddress, SelectedAddress } from '../../../api/types/address';

import {
  checkoutButton,
  checkoutFigures,
  codOrderAllowed,
  currentHolidays,
  holidayNoticeText,
  isChosenOption,
  knownOrderOf,
  offeredOptions,
  shippingRequestBody,
} from './checkout';
import { line } from '../fixtures/cartLines';
import {
  carrier,
  coupon,
  deliveryAddress,
  discountLine,
  flashSaleLine,
  giftLine,
  paymentOrder,
} from '../fixtures/paymentOrder';

const api = createTestServer();
api.listen();

/** The order as the cart leaves it: G 489.50, L 140.00, C 25.25, so A is 324.25. */
function preparedStore(role = 1) {
  // A new store for each call, so no test sees another's carrier or sign-out.
  const store = configureStore();
  store.dispatch(
    accStoreMemInfo({
      member_id: 101,
      member_token: 'tok-member-101',
      member_role: role,
    } as MemberInfo),
  );
  // The weights are set here because the carrier request sums them; the gift line keeps the weight
  // of its fixture.
  store.dispatch(
    prdUpdateAll(
      [
        { ...discountLine, product_weightshipping_total: 0.1 },
        { ...flashSaleLine, product_weightshipping_total: 0.2 },
        giftLine,
      ],
      4,
    ),
  );
  // The coupon is C. It lowers the order after the line discounts: 489.50 − 140.00 − 25.25 =
  // 324.25.
  store.dispatch(prdStoreDiscount(coupon));
  store.dispatch(prdStoreAddr(deliveryAddress, {} as MemberAddress));
  return store;
}

/**
 * An offered KER row by default. The overrides are spread last, so even an explicit `available:
 * undefined` replaces the 1.
 */
const option = (overrides: Partial<ShippingOption> = {}): ShippingOption => ({
  courier_code: 'KER',
  price: 45,
  image: 'https://img.test/ker.png',
  estimate_time: '1-2 วัน',
  available: 1,
  ...overrides,
});

describe('the carrier request', () => {
  test('sends the eleven fields in order, with the weight and A summed exactly', () => {
    const { products, accounts } = preparedStore().getState();
    const body = shippingRequestBody(products, accounts);
    // District, state and province are a fixed '-', whatever the address holds. The total is A,
    // without a shipping fee, since no carrier has been chosen at this point.
    expect(body).toEqual({
      name: 'สมศรี ใจดี',
      address: '99/1 ถนนสุขุมวิท',
      district: '-',
      state: '-',
      province: '-',
      postcode: '10110',
      tel: '0812345678',
      // 0.1 + 0.2 + 0.2 (the gift line's own weight), without float drift.
      producttotalWeight: 0.5,
      totalPrice: 324.25,
      MemberId: 101,
      addressId: 7,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'name',
      'address',
      'district',
      'state',
      'province',
      'postcode',
      'tel',
      'producttotalWeight',
      'totalPrice',
      'MemberId',
      'addressId',
    ]);
  });

  // Truthiness decides, not a comparison with 1, so true and '1' are offered, while a missing or
  // empty value hides the row.
  test.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('available %p is offered: %p', (available, shown) => {
    expect(offeredOptions([option({ available })])).toHaveLength(shown ? 1 : 0);
  });

  // `as const` keeps 1 and 3 as literal types, which the kind parameter requires; plain numbers
  // would not compile.
  test.each([
    ['the same code in the same list', 1, 'KER', 1, true],
    ['the same code in the other list', 1, 'KER', 3, false],
    ['another code', 1, 'FLASH', 1, false],
    ['nothing stored', '', '', 1, false],
  ] as const)('%s', (_, storedKind, storedCode, listKind, chosen) => {
    // An empty string stands for no carrier in the store, so isChosenOption has to reject it
    // before reading a code.
    const products = {
      shippingSelectType: storedKind,
      shippingSelectInfo: storedCode === '' ? ('' as const) : option({ courier_code: storedCode }),
    };
    expect(isChosenOption(option(), listKind, products)).toBe(chosen);
  });
});

describe('delivery holidays', () => {
  // The start is fixed at 1 January 2025, which lets a case set in December 2024 show that the
  // start is not read.
  const holiday = (end: string, comment = 'หยุดส่งช่วงปีใหม่'): DeliveryHoliday => ({
    sys_vacation_time_start: '2025-01-01 00:00:00',
    sys_vacation_time_end: end,
    sys_vacation_comment: comment,
  });
  // The instant at which a Thai wall clock shows the given time.
  const at = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(
      Date.UTC(parts[0], parts[1] - 1, parts[2], (parts[3] ?? 0) - 7, parts[4] ?? 0, parts[5] ?? 0),
    );

  // The end plus one day is 11 January 00:00 Thai time, and at that instant the holiday is over.
  // `at` takes 7 hours off to reach UTC: noon on the 10th becomes 05:00 UTC, and midnight on the
  // 11th becomes hour −7, which Date.UTC rolls back to 17:00 on the 10th.
  test.each([
    ['on the last day', at(2025, 1, 10, 12), true],
    ['the last second before 11 January', at(2025, 1, 10, 23, 59, 59), true],
    ['a day after the end', at(2025, 1, 11), false],
    ['long before it starts', at(2024, 12, 1), true],
  ])('an end of 10 January 00:00, %s: current %p', (_, now, current) => {
    expect(currentHolidays([holiday('2025-01-10 00:00:00')], now)).toHaveLength(current ? 1 : 0);
  });

  test('the notice is the first current holiday of the reply', () => {
    // On 20 January the first row is past and the other two are both current, though neither end
    // is near. The earlier of them in the reply gives the text.
    const rows = [
      holiday('2024-12-01 00:00:00', 'ผ่านไปแล้ว'),
      holiday('2025-02-01 00:00:00', 'หยุดวันตรุษจีน'),
      holiday('2025-03-01 00:00:00', 'หยุดสงกรานต์'),
    ];
    expect(holidayNoticeText(rows, at(2025, 1, 20))).toBe('หยุดวันตรุษจีน');
  });

  // An end that cannot be read drops the row instead of keeping it current for good.
  test.each([
    ['no holiday', []],
    ['only past ones', [holiday('2024-12-01 00:00:00')]],
    ['an unreadable end', [holiday('เร็ว ๆ นี้')]],
  ])('%s: no notice', (_, rows) => {
    expect(holidayNoticeText(rows, at(2025, 1, 20))).toBe('');
  });
});

describe('the summary', () => {
  test('G, F, G + F, D, the net total, points and commission, to the satang', () => {
    const store = preparedStore();
    store.dispatch(prdStoreShipping(1, carrier));
    const { products, accounts } = store.getState();
    // Total is 489.50 + 45 = 534.50, discount is 25.25 + 140.00 = 165.25, and net is 534.50 −
    // 165.25 = 369.25. toEqual also fails if a figure is added without being listed here.
    expect(checkoutFigures(products, accounts)).toEqual({
      goods: 489.5,
      shipping: 45,
      total: 534.5,
      discount: 165.25,
      net: 369.25,
      points: 0,
      commission: 0,
      shippingLabel: 'ค่าการจัดส่ง',
      showCommission: false,
    });
  });

  // Only kind 1 gets the short label. With no carrier stored the kind is not 1 either, so the
  // cash-on-delivery label appears beside a fee of 0.
  test.each([
    ['prepaid', 1, 'ค่าการจัดส่ง'],
    ['cash on delivery', 3, 'ค่าการจัดส่ง (เก็บเงินปลายทาง)'],
    ['no carrier yet', undefined, 'ค่าการจัดส่ง (เก็บเงินปลายทาง)'],
  ])('the shipping label, %s', (_, kind, label) => {
    const store = preparedStore();
    if (kind !== undefined) store.dispatch(prdStoreShipping(kind, carrier));
    const { products, accounts } = store.getState();
    const figures = checkoutFigures(products, accounts);
    expect(figures.shippingLabel).toBe(label);
    expect(figures.shipping).toBe(kind === undefined ? 0 : 45);
  });

  // The carrier list shows no fee for this courier, but the price still counts: 324.25 + 60 =
  // 384.25.
  test('a TLX carrier still adds its price', () => {
    const store = preparedStore();
    store.dispatch(prdStoreShipping(1, option({ courier_code: 'TLX', price: 60 })));
    const { products, accounts } = store.getState();
    expect(checkoutFigures(products, accounts).net).toBe(384.25);
  });

  // Role and sign-in are both required, so role 2 alone does not bring the row up.
  test.each([
    ['a member', 1, true, false],
    ['a VIP partner', 2, true, true],
    ['a VIP partner signed out', 2, false, false],
  ])('the commission row for %s', (_, role, signedIn, shown) => {
    const store = preparedStore(role);
    if (!signedIn) store.dispatch(memberLogout());
    const { products, accounts } = store.getState();
    expect(checkoutFigures(products, accounts).showCommission).toBe(shown);
  });

  // Both are multiplied by the quantity: 3 × 12 = 36 points and 3 × 4.5 = 13.5. The two point
  // fields hold the same value, so this does not tell which one is read.
  test('points and commission come from the lines', () => {
    const store = configureStore();
    store.dispatch(
      prdUpdateAll(
        [
          line({
            cart_detailqty: 3,
            product_pointnormal: 12,
            product_point: 12,
            product_commision: 4.5,
          }),
        ],
        3,
      ),
    );
    const { products, accounts } = store.getState();
    expect(checkoutFigures(products, accounts)).toMatchObject({ points: 36, commission: 13.5 });
  });
});

describe('the continue button', () => {
  // The address is asked for first: with both missing, the label names the address and not the
  // carrier.
  test.each<[string, SelectedAddress | '', ShippingOption | '', string, boolean]>([
    ['no address, no carrier', '', '', 'กรุณาเลือกที่อยู่', false],
    ['no address, a carrier', '', carrier, 'กรุณาเลือกที่อยู่', false],
    ['an address, no carrier', deliveryAddress, '', 'กรุณาเลือกขนส่ง', false],
    ['an address and a carrier', deliveryAddress, carrier, 'ดำเนินการต่อ', true],
  ])('%s', (_, addrSelectInfo, shippingSelectInfo, label, enabled) => {
    expect(checkoutButton({ addrSelectInfo, shippingSelectInfo })).toEqual({ label, enabled });
  });
});

describe('cash on delivery', () => {
  // The three prices are equal, so the line carries no discount and the coupon is the one
  // deduction.
  const plain = (price: number) =>
    line({ product_price: price, product_totalprice: price, cart_detailprice: price });

  // The limit is strict, so 100.00 is refused and 100.01 passes. It applies after the coupon:
  // 125.25 − 25.25 = 100.00 fails, while 125.26 − 25.25 = 100.01 is allowed.
  test.each([
    ['exactly 100.00', [plain(100)], undefined, false],
    ['100.01', [plain(100.01)], undefined, true],
    ['100.01 made of 0.1 and 0.2 steps', [plain(99.71), plain(0.1), plain(0.2)], undefined, true],
    ['a coupon bringing it to 100.00', [plain(125.25)], 25.25, false],
    ['a coupon leaving 100.01', [plain(125.26)], 25.25, true],
  ])('%s: allowed %p', (_, selectList, disprice, allowed) => {
    const discountInfo =
      disprice === undefined ? '' : { coupon_id: 1, coupon_code: 'C', coupon_name: 'C', disprice };
    expect(codOrderAllowed({ selectList, discountInfo })).toBe(allowed);
  });

  test('the known order takes the transaction as its number when the reply has no code', () => {
    // With no lines, the net is the 45 fee less the coupon, 45 − 25.25 = 19.75, and the discount
    // is the coupon alone.
    expect(knownOrderOf(paymentOrder({ selectList: [] }), { transactionId: 'TX5' })).toEqual({
      order_code: 'TX5',
      order_netprice: 19.75,
      order_discount: 25.25,
      order_product: [],
      transactionId: 'TX5',
    });
  });
});
