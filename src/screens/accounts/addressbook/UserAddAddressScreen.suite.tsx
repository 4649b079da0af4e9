// What the address form's test files share: the stand-in lists, the alert watch, opening the
// form and filling it. Importing it starts the request-recording server for the file.
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../../../test/render';
import { createTestServer, ok, type Reply } from '../../../test/server';
import type { MemberAddress } from '../../../api/types/address';

import {
  districtsOf,
  memberKeys,
  provinces,
  storeMember,
  subProvincesOf,
} from '../fixtures/addressBook';
import { UserAddAddressScreen } from './UserAddAddressScreen';

export const api = createTestServer();
api.listen();

export const PROVINCES = '/setting/getprovincelist';
export const SUB = '/setting/getsubprovincelist';
export const DISTRICTS = '/setting/getdistrictlist';
export const ADD = '/member/addaddress';
export const EDIT = '/member/editaddress';
export const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';

/**
 * The trail ends with the scene to return to. Going back takes 'usershipping' off the end and
 * opens it, so backToList expects fromScene ['home', 'cart'] with prodID handed on as it was.
 */
export const trail = { fromScene: ['home', 'cart', 'usershipping'], prodID: [501] };
export const backToList = {
  route: 'usershipping',
  params: {
    fromScene: ['home', 'cart'],
    prodID: [501],
    arrowCollapse1: false,
    Collapse1: false,
    selectedDiscount: {},
    netprice: 0,
  },
};

// Set anew before each test.
export let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Fake timers have to be in place before a screen renders, because settle moves the clock by
  // hand and needs the screen's timers to be the fake ones.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The held replies of a test end with it.
  api.server.resetHandlers();
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Buttons and options of an alert are left out. An alert given a title alone comes out as [title,
 * undefined], which differs from one with an empty title and a message.
 */
export const alerted = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
export const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/** Lets the replies on their way arrive. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

export interface OpenOptions {
  row?: MemberAddress;
  params?: Record<string, unknown>;
  signedIn?: boolean;
  lists?: { provinces?: Reply; sub?: Reply; districts?: Reply };
}

/**
 * The member and the three replies are set up before rendering, since the screen reads the member
 * and asks for its lists as soon as it opens. A row turns the form into an edit, and signedIn:
 * false skips storing the member.
 */
export async function open({ row, params = trail, signedIn = true, lists = {} }: OpenOptions = {}) {
  if (signedIn) await storeMember();
  api.reply(PROVINCES, lists.provinces ?? ok(provinces));
  // The answer is worked out from each request's body: ProvinceId 38 finds its own list, while the
  // '' sent by a new form finds no entry and gets an empty list.
  api.reply(SUB, lists.sub ?? ((body) => ok(subProvincesOf[body.ProvinceId] ?? [])));
  api.reply(DISTRICTS, lists.districts ?? ((body) => ok(districtsOf[body.SubProvinceId] ?? [])));
  const view = renderScreen(UserAddAddressScreen, {
    route: 'useraddaddress',
    params: row ? { ...params, memberAddress: row } : params,
  });
  await settle();
  return view;
}

export const type = (field: string, text: string) =>
  userEvent.type(screen.getByTestId(field), text);

/**
 * The name is looked up inside the open list, as the same text may also stand in the field as the
 * current choice. The closing settle lets the list that depends on this choice arrive before the
 * next step.
 */
export async function choose(dropDown: string, name: string) {
  await userEvent.press(screen.getByTestId(`address-${dropDown}`));
  await userEvent.press(within(screen.getByTestId(`address-${dropDown}-list`)).getByText(name));
  await settle();
}

/** The names a drop-down offers; it is opened and closed again unchanged. */
export async function offered(dropDown: string): Promise<string[]> {
  await userEvent.press(screen.getByTestId(`address-${dropDown}`));
  const names = within(screen.getByTestId(`address-${dropDown}-list`))
    .queryAllByTestId(new RegExp(`^address-${dropDown}-option-`))
    .map((option) => String(within(option).getByText(/./).props.children));
  await userEvent.press(screen.getByTestId(`address-${dropDown}-veil`));
  return names;
}

export const shownIn = (dropDown: string) => screen.getByTestId(`address-${dropDown}-shown`);
export const postcode = () => screen.getByTestId('address-postcode').props.value;

export async function fillRecipient() {
  await type('address-name', 'สมใจ ใจดี');
  await type('address-phone', '081-234 5678');
  await type('address-street', '12 ซ.นิมมานเหมินท์ 9');
}

export async function chooseChiangMai() {
  await choose('province', 'เชียงใหม่');
  await choose('subprovince', 'เมืองเชียงใหม่');
  await choose('district', 'สุเทพ');
}

/**
 * The phone typed as '081-234 5678' is expected as '0812345678'. The ids and the postcode are
 * those of the three names picked in chooseChiangMai.
 */
export const chiangMaiBody = {
  ...memberKeys,
  Name: 'สมใจ ใจดี',
  Phone: '0812345678',
  Addr: '12 ซ.นิมมานเหมินท์ 9',
  Province: 38,
  SubProvince: 501,
  District: 50104,
  Postcode: '50200',
  Type: 'ที่บ้าน',
  CurrentAddr: 1,
};

export async function save() {
  await userEvent.press(screen.getByTestId('address-save'));
  await settle();
}
