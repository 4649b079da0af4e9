/*
 * Renders the address form against a request-recording server and checks what a member sees, what
 * is posted and where the screen goes next. A test usually calls open, which stores a member, sets
 * the list replies and renders; it then sets the reply to the save, fills the form through the
 * helpers and presses save. Results are read from three places: the recorded request bodies, the
 * mocked Alert and the routes the rendered view has opened. Timers are fake, so replies arrive
 * when settle moves the clock, and a test that cares about the order of replies holds them back
 * with its own handler.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { API, createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberAddress } from '../../../api/types/address';

import {
  districtsOf,
  home,
  memberKeys,
  provinces,
  storeMember,
  subProvincesOf,
  taxInvoice,
} from '../fixtures/addressBook';
import { UserAddAddressScreen } from './UserAddAddressScreen';

/**
 * One server serves the whole file and listens before the first test renders. Handlers added
 * inside a test are taken off again in afterEach.
 */
const api = createTestServer();
api.listen();

const PROVINCES = '/setting/getprovincelist';
const SUB = '/setting/getsubprovincelist';
const DISTRICTS = '/setting/getdistrictlist';
const ADD = '/member/addaddress';
const EDIT = '/member/editaddress';
const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';

const trail = { fromScene: ['home', 'cart', 'usershipping'], prodID: [501] };
/**
 * The collapse flags, the discount and the price are the defaults the screen falls back on when,
 * as with trail, none of them is handed in.
 */
const backToList = {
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

let alertSpy: jest.SpyInstance;
// The mocked Alert shows nothing and records its calls. The spy is renewed for each test, so the
// calls of one test cannot count in the next.
beforeEach(() => {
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
 * Title and message are kept apart because the form words its alerts in two shapes: ['', text] and
 * [text, undefined].
 */
const alerted = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/** Lets the replies on their way arrive. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

interface OpenOptions {
  row?: MemberAddress;
  params?: Record<string, unknown>;
  signedIn?: boolean;
  lists?: { provinces?: Reply; sub?: Reply; districts?: Reply };
}

/**
 * Replies passed in lists replace the working ones, which is how the failing-list tests make the
 * opening itself fail. Anything set after open returns, such as the reply to a save, comes too
 * late for the opening requests.
 */
async function open({ row, params = trail, signedIn = true, lists = {} }: OpenOptions = {}) {
  if (signedIn) await storeMember();
  api.reply(PROVINCES, lists.provinces ?? ok(provinces));
  api.reply(SUB, lists.sub ?? ((body) => ok(subProvincesOf[body.ProvinceId] ?? [])));
  api.reply(DISTRICTS, lists.districts ?? ((body) => ok(districtsOf[body.SubProvinceId] ?? [])));
  // The row travels as the memberAddress parameter. Without a row that key is left out altogether,
  // and the screen then opens as a new address.
  const view = renderScreen(UserAddAddressScreen, {
    route: 'useraddaddress',
    params: row ? { ...params, memberAddress: row } : params,
  });
  await settle();
  return view;
}

const type = (field: string, text: string) => userEvent.type(screen.getByTestId(field), text);

/**
 * Opens the drop-down, presses the name within its list and waits, so that on return the next list
 * has normally been answered and the drop-down below can be used.
 */
async function choose(dropDown: string, name: string) {
  await userEvent.press(screen.getByTestId(`address-${dropDown}`));
  await userEvent.press(within(screen.getByTestId(`address-${dropDown}-list`)).getByText(name));
  await settle();
}

/** The names a drop-down offers; it is opened and closed again unchanged. */
async function offered(dropDown: string): Promise<string[]> {
  await userEvent.press(screen.getByTestId(`address-${dropDown}`));
  const names = within(screen.getByTestId(`address-${dropDown}-list`))
    .queryAllByTestId(new RegExp(`^address-${dropDown}-option-`))
    .map((option) => String(within(option).getByText(/./).props.children));
  await userEvent.press(screen.getByTestId(`address-${dropDown}-veil`));
  return names;
}

const shownIn = (dropDown: string) => screen.getByTestId(`address-${dropDown}-shown`);
const postcode = () => screen.getByTestId('address-postcode').props.value;

async function fillRecipient() {
  await type('address-name', 'สมใจ ใจดี');
  await type('address-phone', '081-234 5678');
  await type('address-street', '12 ซ.นิมมานเหมินท์ 9');
}

/**
 * The order follows the cascade: the sub-provinces are asked for with the province, and the
 * districts with both. A lower name is not on offer until the level above has been chosen.
 */
async function chooseChiangMai() {
  await choose('province', 'เชียงใหม่');
  await choose('subprovince', 'เมืองเชียงใหม่');
  await choose('district', 'สุเทพ');
}

/**
 * Expected body of an add made after fillRecipient and chooseChiangMai. Its key order matters as
 * well, since some tests compare Object.keys with it; CurrentAddr stands last.
 */
const chiangMaiBody = {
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

async function save() {
  await userEvent.press(screen.getByTestId('address-save'));
  await settle();
}

describe('UserAddAddressScreen', () => {
  describe('a new address', () => {
    test('opens empty, at home, and loads the provinces and the sub-provinces of no province', async () => {
      await open();
      expect(screen.getByTestId('header-title')).toHaveTextContent('เพิ่มที่อยู่จัดส่งสินค้า');
      for (const field of ['address-name', 'address-phone', 'address-street', 'address-postcode'])
        expect(screen.getByTestId(field).props.value).toBe('');
      expect(screen.getByTestId('address-postcode').props.editable).toBe(false);
      expect(screen.getByTestId('address-place-0')).toBeChecked();
      expect(screen.getByTestId('address-place-1')).not.toBeChecked();
      expect(screen.getByTestId('address-tax')).not.toBeChecked();
      expect(screen.queryByTestId('address-tax-fields')).toBeNull();
      expect(screen.getByText('ดำเนินการต่อ')).toBeOnTheScreen();
      for (const label of ['ชื่อ - นามสกุล', 'จังหวัด', 'เขต/อำเภอ/เมือง', 'แขวง/ตำบล'])
        expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);

      // A new form already asks for sub-provinces, with an empty ProvinceId, while no district
      // request goes out until a sub-province is chosen.
      expect(bodiesTo(PROVINCES)).toEqual([{}]);
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: '' }]);
      expect(api.requestsTo(DISTRICTS)).toHaveLength(0);
      expect(await offered('province')).toEqual(['กรุงเทพมหานคร', 'เชียงใหม่']);
      expect(await offered('district')).toEqual([]);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test('through the cascade: each list asked with the chosen ids, the postcode of the district', async () => {
      const view = await open();
      api.reply(ADD, ok([]));
      await fillRecipient();
      // The typed text has 12 characters but the field allows 10. It fits because the dash and the
      // blank are dropped while typing, leaving ten digits.
      expect(screen.getByTestId('address-phone').props.value).toBe('0812345678');

      await choose('province', 'เชียงใหม่');
      // Recorded bodies add up over the test, so the opening request with '' stays in front of the
      // one for province 38.
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: '' }, { ProvinceId: 38 }]);
      expect(shownIn('province')).toHaveTextContent('เชียงใหม่');
      expect(await offered('subprovince')).toEqual(['เมืองเชียงใหม่', 'แม่ริม']);

      await choose('subprovince', 'เมืองเชียงใหม่');
      expect(bodiesTo(DISTRICTS)).toEqual([{ ProvinceId: 38, SubProvinceId: 501 }]);
      expect(await offered('district')).toEqual(['สุเทพ', 'ช้างเผือก']);

      // Two districts are picked in turn to show that the postcode follows the latest one: 50300
      // for the first, then 50200 for the district that is saved.
      await choose('district', 'ช้างเผือก');
      expect(postcode()).toBe('50300');
      await choose('district', 'สุเทพ');
      expect(shownIn('district')).toHaveTextContent('สุเทพ');
      expect(postcode()).toBe('50200');

      await save();
      expect(bodiesTo(ADD)).toEqual([chiangMaiBody]);
      // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the
      // order in which the fields are sent.
      expect(Object.keys(bodiesTo(ADD)[0] as object)).toEqual(Object.keys(chiangMaiBody));
      expect(alerted()).toEqual([['', 'บันทึกสำเร็จ']]);
      expect(view.lastOpened()).toEqual(backToList);
    });

    test('saved without any location: the four location fields go empty', async () => {
      await open();
      // The refusal comes from the server: the form itself lets an address without a location
      // through, and the empty fields are sent as '' rather than left out.
      api.reply(ADD, refused('0002', 'กรุณาเลือกจังหวัด'));
      await fillRecipient();
      await userEvent.press(screen.getByTestId('address-place-1'));
      await save();
      expect(bodiesTo(ADD)).toEqual([
        {
          ...chiangMaiBody,
          Province: '',
          SubProvince: '',
          District: '',
          Postcode: '',
          Type: 'ที่ทำงาน',
        },
      ]);
      expect(alerted()).toEqual([['', 'กรุณาเลือกจังหวัด']]);
    });
  });

  describe('the cascade below a new choice', () => {
    test('another province empties the sub-province, district and postcode', async () => {
      await open();
      api.reply(ADD, ok([]));
      await fillRecipient();
      await chooseChiangMai();
      // Moving from province 38 to 1 leaves nothing chosen below it. The saved body therefore has
      // Province 1 with an empty sub-province, district and postcode, while the recipient fields
      // stay.
      await choose('province', 'กรุงเทพมหานคร');
      expect(shownIn('subprovince')).toHaveTextContent('');
      expect(shownIn('district')).toHaveTextContent('');
      expect(postcode()).toBe('');
      expect(await offered('subprovince')).toEqual(['บางรัก', 'วัฒนา']);
      expect(await offered('district')).toEqual([]);

      await save();
      expect(bodiesTo(ADD)).toEqual([
        { ...chiangMaiBody, Province: 1, SubProvince: '', District: '', Postcode: '' },
      ]);
    });

    test('another sub-province empties the district and postcode', async () => {
      await open();
      await chooseChiangMai();
      // A change in the middle level clears what is below it and leaves the province alone. The
      // new district list belongs to the sub-province just picked.
      await choose('subprovince', 'แม่ริม');
      expect(shownIn('subprovince')).toHaveTextContent('แม่ริม');
      expect(shownIn('district')).toHaveTextContent('');
      expect(postcode()).toBe('');
      expect(await offered('district')).toEqual(['ริมใต้']);
    });

    test('the same province again keeps what was chosen below it', async () => {
      await open();
      await chooseChiangMai();
      // Picking the current province again still sends a request, hence the second body with 38,
      // but the choices below survive because the id has not changed.
      await choose('province', 'เชียงใหม่');
      expect(shownIn('subprovince')).toHaveTextContent('เมืองเชียงใหม่');
      expect(shownIn('district')).toHaveTextContent('สุเทพ');
      expect(postcode()).toBe('50200');
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: '' }, { ProvinceId: 38 }, { ProvinceId: 38 }]);
    });

    test('a late reply about an earlier province never fills the list', async () => {
      await open();
      // The sub-provinces of each province wait until the test lets them go.
      const held: Array<{ ProvinceId: number; answer: () => void }> = [];
      // This handler takes over from the reply set in open. Each request adds an entry to held and
      // waits there, so the test decides which answer goes out first.
      api.server.use(
        http.post(`${API}setting/getsubprovincelist`, async ({ request }) => {
          const { ProvinceId } = (await request.json()) as { ProvinceId: number };
          await new Promise<void>((answer) => held.push({ ProvinceId, answer }));
          return HttpResponse.json(ok(subProvincesOf[ProvinceId]).json);
        }),
      );
      await choose('province', 'เชียงใหม่');
      await choose('province', 'กรุงเทพมหานคร');
      expect(held.map((ask) => ask.ProvinceId)).toEqual([38, 1]);
      // The answers go out in reverse order: province 1, the current one, first, then 38. If the
      // last arrival won, the list would show the sub-provinces of 38 under province 1.
      held[1].answer();
      await settle();
      held[0].answer();
      await settle();
      expect(await offered('subprovince')).toEqual(['บางรัก', 'วัฒนา']);
    });

    test('a late district reply of the old province is dropped once another is chosen', async () => {
      await open();
      await choose('province', 'เชียงใหม่');
      let answer = () => undefined as void;
      api.server.use(
        http.post(`${API}setting/getdistrictlist`, async () => {
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json(ok(districtsOf[501]).json);
        }),
      );
      // This choice sends the district request that is held. The province then changes while it
      // waits, and the reply, a filled list for 501, must not appear under the new province.
      await choose('subprovince', 'เมืองเชียงใหม่');
      await choose('province', 'กรุงเทพมหานคร');
      answer();
      await settle();
      expect(await offered('district')).toEqual([]);
    });

    // A refused list stays silent, so no alert is expected, while a missing reply shows the
    // lost-connection text. Either way the drop-downs open with no options.
    test.each<[string, Reply, [string, string][]]>([
      ['refused', refused('0001', 'ไม่พบข้อมูล'), []],
      ['without a reply', noReply, [['', Lost]]],
    ])('lists %s offer nothing', async (_, answer, alerts) => {
      await open({ lists: { provinces: answer, sub: answer } });
      expect(await offered('province')).toEqual([]);
      expect(await offered('subprovince')).toEqual([]);
      // The two loads of the opening share one alert.
      expect(alerted()).toEqual(alerts);
    });
  });

  describe('a tax-invoice address', () => {
    // Everything but the taxpayer number and the branch is filled in, so those two are what a save
    // can still stumble over.
    async function openTaxForm() {
      await open();
      api.reply(ADD, ok([]));
      await fillRecipient();
      await chooseChiangMai();
      await userEvent.press(screen.getByTestId('address-tax'));
    }

    test('starts at the head office; the taxpayer number is checked before the branch', async () => {
      await openTaxForm();
      expect(screen.getByTestId('address-tax')).toBeChecked();
      expect(screen.getByTestId('address-head-office')).toBeChecked();
      expect(screen.getByTestId('address-branch')).not.toBeChecked();
      expect(screen.queryByTestId('address-branch-code')).toBeNull();

      // Choosing the branch button leaves the branch code empty, so number and code are both
      // missing. The first save names the number alone; once that is typed, the second save names
      // the branch.
      await userEvent.press(screen.getByTestId('address-branch'));
      await save();
      expect(alerted()).toEqual([['', 'กรุณากรอกหมายเลขผู้เสียภาษี']]);

      await type('address-taxid', '0105561234567');
      await save();
      expect(alerted()[1]).toEqual(['', 'กรุณากรอกข้อมูลสาขา']);
      expect(api.requestsTo(ADD)).toHaveLength(0);
    });

    // A null code leaves the form at the head office, whose label is then sent as Branch. With a
    // code the branch button is pressed first, since the code field does not exist before that.
    test.each<[string, string | null, string]>([
      ['at the head office', null, 'สำนักงานใหญ่'],
      ['of a branch', '00002', '00002'],
    ])('saved %s: tax type 2, the number and the branch', async (_, code, branch) => {
      await openTaxForm();
      await type('address-taxid', '0105561234567');
      if (code !== null) {
        await userEvent.press(screen.getByTestId('address-branch'));
        await type('address-branch-code', code);
      }
      await save();
      // CurrentAddr is taken out and put back behind the tax fields. Spreading chiangMaiBody whole
      // would leave it in front of TaxType and fail the key-order check.
      const { CurrentAddr: _last, ...delivery } = chiangMaiBody;
      const body = {
        ...delivery,
        TaxType: 2,
        TaxNo: '0105561234567',
        Branch: branch,
        CurrentAddr: 1,
      };
      expect(bodiesTo(ADD)).toEqual([body]);
      expect(Object.keys(bodiesTo(ADD)[0] as object)).toEqual(Object.keys(body));
      expect(alerted()).toEqual([['', 'บันทึกสำเร็จ']]);
    });

    test('switched off and on again it is back at the head office', async () => {
      await openTaxForm();
      await userEvent.press(screen.getByTestId('address-branch'));
      await type('address-branch-code', '00002');
      // Switching the tax box off discards the typed code 00002. Switched on again, the form has
      // the head office chosen and no code field.
      await userEvent.press(screen.getByTestId('address-tax'));
      expect(screen.queryByTestId('address-tax-fields')).toBeNull();
      await userEvent.press(screen.getByTestId('address-tax'));
      expect(screen.getByTestId('address-head-office')).toBeChecked();
      expect(screen.queryByTestId('address-branch-code')).toBeNull();
    });
  });

  describe('editing', () => {
    test('shows the saved row, its names in the drop-downs, and offers districts only once asked', async () => {
      await open({ row: home });
      expect(screen.getByTestId('header-title')).toHaveTextContent('แก้ไขที่อยู่จัดส่งสินค้า');
      expect(screen.getByTestId('address-name').props.value).toBe('สมใจ ใจดี');
      // The stored phone is shown with its blanks. They are removed on saving, as the next test's
      // body shows.
      expect(screen.getByTestId('address-phone').props.value).toBe('081 234 5678');
      expect(screen.getByTestId('address-street').props.value).toBe('99/1 หมู่ 2 ถ.สุขุมวิท');
      expect(shownIn('province')).toHaveTextContent('กรุงเทพมหานคร');
      expect(shownIn('subprovince')).toHaveTextContent('วัฒนา');
      expect(shownIn('district')).toHaveTextContent('คลองเตยเหนือ');
      expect(postcode()).toBe('10110');
      // An edit asks for the sub-provinces of the saved province at once. The district's name is
      // shown from the row although its list is still empty, and picking the saved sub-province
      // again is what loads that list.
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: 1 }]);
      expect(await offered('subprovince')).toEqual(['บางรัก', 'วัฒนา']);
      expect(await offered('district')).toEqual([]);
      await choose('subprovince', 'วัฒนา');
      expect(await offered('district')).toEqual(['คลองเตยเหนือ']);
    });

    test('a delivery address: the phone without blanks, the alert text as its title', async () => {
      const view = await open({ row: home });
      api.reply(EDIT, ok([]));
      await save();
      const body = {
        ...memberKeys,
        AddresssId: 1101,
        Name: 'สมใจ ใจดี',
        Phone: '0812345678',
        Addr: '99/1 หมู่ 2 ถ.สุขุมวิท',
        Province: 1,
        SubProvince: 39,
        District: 3902,
        Postcode: '10110',
        Type: 'ที่บ้าน',
        CurrentAddr: 1,
      };
      expect(bodiesTo(EDIT)).toEqual([body]);
      expect(Object.keys(bodiesTo(EDIT)[0] as object)).toEqual(Object.keys(body));
      // A saved delivery edit puts the text in the title with no message, unlike an add, which
      // puts it in the message under an empty title.
      expect(alerted()).toEqual([['บันทึกสำเร็จ', undefined]]);
      expect(view.lastOpened()).toEqual(backToList);
    });

    test('a tax invoice turned into a delivery address sends no tax fields', async () => {
      await open({ row: taxInvoice });
      api.reply(EDIT, ok([]));
      expect(screen.getByTestId('address-taxid').props.value).toBe('0105561234567');
      // The row arrives as a tax invoice with its number filled in, and this press turns it into a
      // delivery address. The three tax keys must then be missing from the body; empty values
      // would fail too.
      await userEvent.press(screen.getByTestId('address-tax'));
      await save();
      const [body] = bodiesTo(EDIT) as Record<string, unknown>[];
      expect(body).toMatchObject({ AddresssId: 1103, CurrentAddr: 1 });
      expect(body).not.toHaveProperty('TaxType');
      expect(body).not.toHaveProperty('TaxNo');
      expect(body).not.toHaveProperty('Branch');
    });

    // The kind of address decides the shape of a refusal: 'บันทึกไม่สำเร็จ' is the title for a
    // delivery address and the message for a tax invoice. A lost connection has one fixed shape,
    // whatever is being edited.
    test.each<[string, MemberAddress, Reply, [string, string | undefined]]>([
      [
        'a delivery address refused: Message as the title',
        home,
        refused('0002', 'บันทึกไม่สำเร็จ'),
        ['บันทึกไม่สำเร็จ', undefined],
      ],
      [
        'a tax invoice refused: Message under an empty title',
        taxInvoice,
        refused('0002', 'บันทึกไม่สำเร็จ'),
        ['', 'บันทึกไม่สำเร็จ'],
      ],
      ['no reply: the lost-connection alert', home, noReply, ['', Lost]],
    ])('%s; the form stays as it was', async (_, row, answer, shown) => {
      const view = await open({ row });
      api.reply(EDIT, answer);
      await save();
      expect(alerted()).toEqual([shown]);
      // An empty list of opened routes shows that the screen did not go back, so the member can
      // correct the form and save again.
      expect(view.opened).toEqual([]);
      expect(screen.getByTestId('address-name').props.value).toBe(row.mem_address_name);
    });
  });

  describe('an add the server does not make', () => {
    test.each<[string, Reply, [string, string]]>([
      ['refused', refused('0002', 'เบอร์โทรไม่ถูกต้อง'), ['', 'เบอร์โทรไม่ถูกต้อง']],
      ['without a reply', noReply, ['', Lost]],
    ])('%s: the spinner ends, the form keeps every value', async (_, answer, shown) => {
      const view = await open();
      api.reply(ADD, answer);
      await fillRecipient();
      await chooseChiangMai();
      await save();
      expect(alerted()).toEqual([shown]);
      expect(view.opened).toEqual([]);
      // The spinner took the form off the screen during the add, so the inputs are new ones by
      // now. They show the old values because the screen, not the inputs, holds them.
      expect(screen.getByTestId('address-name').props.value).toBe('สมใจ ใจดี');
      expect(screen.getByTestId('address-phone').props.value).toBe('0812345678');
      expect(shownIn('district')).toHaveTextContent('สุเทพ');
      expect(postcode()).toBe('50200');
    });

    test('the spinner replaces the form while the add runs', async () => {
      await open();
      let answer = () => undefined as void;
      api.server.use(
        http.post(`${API}member/addaddress`, async () => {
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json(refused('0002', 'ไม่สำเร็จ').json);
        }),
      );
      // The form is saved untouched; an empty delivery address is still sent. The held reply keeps
      // the spinner up, and the refusal that follows brings the form back instead of leaving the
      // screen.
      await save();
      expect(screen.getByTestId('useraddaddress-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('address-save')).toBeNull();
      answer();
      await settle();
      expect(screen.getByTestId('address-save')).toBeOnTheScreen();
    });
  });

  // The guard sends the visitor to Login before any list is asked for, so the server has seen no
  // request at all.
  test('without a stored member it opens Login with no parameters and loads nothing', async () => {
    const view = await open({ signedIn: false });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toHaveLength(0);
  });

  // Both ways out are expected to hand back the same parameters. netpriceCart comes in as 1250.5
  // and leaves under the name netprice; the name typed just before is dropped.
  test.each<[string, () => Promise<unknown>]>([
    ['the back key', async () => pressBack()],
    ['the header arrow', () => userEvent.press(screen.getByTestId('header-back'))],
  ])('%s goes back with what was handed in, saving nothing', async (_, goBack) => {
    const view = await open({
      params: {
        ...trail,
        arrowCollapse1: true,
        Collapse1: true,
        selectedDiscount: { coupon_id: 4 },
        netpriceCart: 1250.5,
      },
    });
    await type('address-name', 'สมใจ');
    await goBack();
    expect(view.lastOpened()).toEqual({
      route: 'usershipping',
      params: {
        fromScene: ['home', 'cart'],
        prodID: [501],
        arrowCollapse1: true,
        Collapse1: true,
        selectedDiscount: { coupon_id: 4 },
        netprice: 1250.5,
      },
    });
    expect(api.requestsTo(ADD)).toHaveLength(0);
    expect(api.requestsTo(EDIT)).toHaveLength(0);
  });
});
