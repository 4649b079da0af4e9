// What the wallet screen's tests share: the stored member, the four opening replies, the
// opening itself and the alerts seen.
import { act, screen, userEvent } from '@testing-library/react-native';
// The tests spy on the system alert that src/platform/alert calls on phones.
import { Alert } from 'react-native';

import type { MemberInfo } from '../../../api/types/member';
import type { SavedCard } from '../../../api/types/payment';
import type { Params } from '../../../app/navigation/navigator';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { renderScreen } from '../../../test/render';
import { ok, type createTestServer, type Reply } from '../../../test/server';

import { MyWalletScreen } from './MyWalletScreen';

// The system web view has no native side under Jest: a plain view keeps its address.
jest.mock('../../../platform/EmbeddedWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { EmbeddedWebView: (props: object) => <View {...props} /> };
});

export const MEMBER = '/member/getmemberinfo';
export const PACKAGES = '/topup/getwalletlist';
export const TERMS = '/setting/getdatacondition';
export const CARDS = '/member/getcreditcard';
export const ACCEPT = '/member/acceptvalidate';
export const ADD_CARD = '/member/addcreditcard';
export const TOPUP = '/topup/requesttopup';
export const STATUS = '/topup/checkstatuspayment';
export const LOST = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';

export const keys = { MemberId: 101, MemberToken: 'tok-member-101' };
export const trail = { fromScene: ['userhome', 'usermanage'], prodID: [77] };
export const forwardTrail = { fromScene: ['userhome', 'usermanage', 'mywallet'], prodID: [77] };

export const stored = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
  member_wallet: 10,
} as MemberInfo;

export const serverMember = (changes: Partial<MemberInfo> = {}) =>
  ({ ...stored, member_wallet: 1250.5, member_accept_topup: 1, ...changes }) as MemberInfo;

export const packages = [
  { wallet_id: 1, wallet_wallet: 100, wallet_point: 10 },
  { wallet_id: 2, wallet_wallet: 500, wallet_point: 60 },
  { wallet_id: 3, wallet_wallet: 1000, wallet_point: 150 },
];

export const termsRows = [
  { condition_id: 1, condition_topic: 'นโยบายความเป็นส่วนตัว', condition_detail: '<p>อื่น</p>' },
  {
    condition_id: 4,
    condition_topic: 'เงื่อนไขการเติมเงิน',
    condition_detail: '<p>เงินที่เติมไม่สามารถถอนได้</p>',
  },
];

// Card 1 comes whole from the server, card 2 masked; card 2 is the main card.
export const visa: SavedCard = {
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMJAI JAIDEE',
  mem_credit_cardnumber: '4111111111111111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 0,
};
export const master: SavedCard = {
  mem_credit_id: 2,
  mem_credit_nameoncard: 'SOMJAI J.',
  mem_credit_cardnumber: '************4444',
  mem_credit_month: '06',
  mem_credit_year: '27',
  mem_credit_currentcard: 1,
};

export interface Opening {
  params?: Params;
  member?: Reply[];
  packages?: Reply[];
  terms?: Reply[];
  cards?: Reply[];
  record?: MemberInfo | null;
}

/** Opens the wallet as a stored member, the four loads answered, and waits for the screen. */
export async function openWallet(
  api: ReturnType<typeof createTestServer>,
  options: Opening = {},
  waitFor: 'shown' | 'nothing' = 'shown',
) {
  const record = options.record === undefined ? stored : options.record;
  if (record) await writeMemberRecord(record);
  api.reply(MEMBER, ...(options.member ?? [ok(serverMember())]));
  api.reply(PACKAGES, ...(options.packages ?? [ok(packages)]));
  api.reply(TERMS, ...(options.terms ?? [ok(termsRows)]));
  api.reply(CARDS, ...(options.cards ?? [ok([visa, master])]));
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(MyWalletScreen, {
    route: 'mywallet',
    params: options.params ?? trail,
  });
  if (waitFor === 'shown') await screen.findByTestId('screen-mywallet');
  else await act(async () => undefined);
  return { ...view, user };
}

/** Spies on the system alert for every test of the file. */
export function watchAlerts() {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());
  return {
    /** [title, message] of every alert, in order. */
    seen: (): [string, string | undefined][] =>
      spy.mock.calls.map(([title, message]) => [title, message]),
  };
}

export const bodiesTo = (api: ReturnType<typeof createTestServer>, path: string) =>
  api.requestsTo(path).map((request) => request.body);

/** Moves the fake clock on inside act. */
export const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
