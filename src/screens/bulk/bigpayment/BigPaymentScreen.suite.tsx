// What the bulk payment's test files share: the stored order, the stand-in replies of an
// opening, the fake clock, the alert spy and the request log. A file calls
// `bigPaymentSuite()` once, at its top.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { SavedCard } from '../../../api/types/payment';
import { writeKey } from '../../../platform/storage';
import { renderScreen } from '../../../test/render';
import { createTestServer, ok, refused, type Reply } from '../../../test/server';

import { storeMember } from '../fixtures/bulkScreens';
import { BigPaymentScreen } from './BigPaymentScreen';

export const Paths = {
  gateways: '/product/getpaymentlist',
  cards: '/member/getcreditcard',
  addCard: '/member/addcreditcard',
  order: '/bigvolume/requestpayment',
  status: '/product/checkstatuspayment',
} as const;

export const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';
export const trail = { fromScene: ['home', 'bigcart', 'bigcheckout'], prodID: [77] };
export const forward = { fromScene: [...trail.fromScene, 'bigpayment'], prodID: [77] };

export const gateway = (id: number) => ({
  paymentgateway_id: id,
  paymentgateway_name: `ช่องทาง ${id}`,
  paymentgateway_icon: `icon-${id}`,
});

export const visa: SavedCard = {
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMJAI JAIDEE',
  // Sent whole, as some servers do: the screen still never shows it.
  mem_credit_cardnumber: '4111111111111111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 0,
  cardType: 2,
};
export const master: SavedCard = {
  ...visa,
  mem_credit_id: 2,
  mem_credit_cardnumber: '5555555555554482',
  mem_credit_month: '06',
  mem_credit_year: '27',
  mem_credit_currentcard: 1,
  cardType: 1,
};

// The order as checkout leaves it: net 28,177.00 after a tier discount of 1,483.
export const products = [
  { ProductId: 101, ProductQty: 2 },
  { ProductId: 112, ProductQty: '1' },
];
export const addresses = [
  { id: 1102, name: 'สมใจ ออฟฟิศ', type: 1, address: '99/1', post: '10110', tel: '0812345678' },
  { id: 1103, name: 'บริษัท ใจดี', type: 2, taxid: '0105561234567', branch: 'สำนักงานใหญ่' },
];
export const summary = { storeNetprice: 28177.5, storeDiscountprice: 1483.25 };
export const paid = { transactionId: 'TX9', order_code: 'TB00000001', order_netprice: 28177.5 };
export const notPaid = refused('9999', 'รอการชำระเงิน');

export interface Opening {
  gateways?: Reply;
  cards?: Reply[];
  signedIn?: boolean;
  /** Text stored under each key; null leaves the key absent. */
  stored?: Partial<Record<'BigCartSummary' | 'bigproductinfo' | 'bigaddrinfo', string | null>>;
}

export function bigPaymentSuite() {
  const api = createTestServer();
  api.listen();

  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alertSpy.mockRestore();
    jest.useRealTimers();
  });

  const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);
  const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
  // Replies land and the fake clock moves on by `ms`.
  const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
  const press = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  async function open(opening: Opening = {}) {
    if (opening.signedIn !== false) await storeMember();
    const stored = {
      BigCartSummary: JSON.stringify(summary),
      bigproductinfo: JSON.stringify(products),
      bigaddrinfo: JSON.stringify(addresses),
      ...opening.stored,
    };
    for (const [key, text] of Object.entries(stored)) if (text !== null) await writeKey(key, text);
    api.reply(Paths.gateways, opening.gateways ?? ok([gateway(2), gateway(4)]));
    api.reply(Paths.cards, ...(opening.cards ?? [ok([visa, master])]));
    const view = renderScreen(BigPaymentScreen, { route: 'bigpayment', params: trail });
    await settle();
    return view;
  }

  /** Opens the card block and taps a card: the card method with that card. */
  async function chooseCard(id: number) {
    const user = press();
    await user.press(screen.getByTestId('bigpayment-method-card'));
    await user.press(screen.getByTestId(`bigpayment-card-${id}`));
  }

  /** The pay button with the card method chosen: the sheet in payment mode. */
  async function openPaySheet() {
    await press().press(screen.getByTestId('bigpayment-pay'));
    await settle();
    return screen.getByTestId('card-pay-form');
  }

  return { api, alerts, bodiesTo, settle, press, open, chooseCard, openPaySheet };
}
