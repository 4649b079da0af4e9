/*
 * Covers the address form opened on a saved row, adds that fail, and the ways out of the form
 * without saving. Where something is saved, the server's answer is arranged first, and the request
 * body, the alerts or the opened routes are compared afterwards. A successful edit leads back to
 * the list, while a refusal or a lost connection leaves the form with its values. The last tests
 * cover a visitor who is not signed in and the two ways back.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pressBack } from '../../../test/backKey';
import { API, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberAddress } from '../../../api/types/address';

import { home, memberKeys, taxInvoice } from '../fixtures/addressBook';
import {
  ADD,
  EDIT,
  Lost,
  SUB,
  alerted,
  api,
  backToList,
  bodiesTo,
  choose,
  chooseChiangMai,
  fillRecipient,
  offered,
  open,
  postcode,
  save,
  settle,
  shownIn,
  trail,
  type,
} from './UserAddAddressScreen.suite';

describe('UserAddAddressScreen', () => {
  describe('editing', () => {
    test('shows the saved row, its names in the drop-downs, and offers districts only once asked', async () => {
      await open({ row: home });
      expect(screen.getByTestId('header-title')).toHaveTextContent('แก้ไขที่อยู่จัดส่งสินค้า');
      expect(screen.getByTestId('address-name').props.value).toBe('สมใจ ใจดี');
      expect(screen.getByTestId('address-phone').props.value).toBe('081 234 5678');
      expect(screen.getByTestId('address-street').props.value).toBe('99/1 หมู่ 2 ถ.สุขุมวิท');
      // These three names show although no district list has been loaded yet, so they come from
      // the saved row and not from the lists.
      expect(shownIn('province')).toHaveTextContent('กรุงเทพมหานคร');
      expect(shownIn('subprovince')).toHaveTextContent('วัฒนา');
      expect(shownIn('district')).toHaveTextContent('คลองเตยเหนือ');
      expect(postcode()).toBe('10110');
      // The opening request already carries the row's province, 1, where a new address asks with
      // an empty one.
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: 1 }]);
      expect(await offered('subprovince')).toEqual(['บางรัก', 'วัฒนา']);
      // The saved district is shown, but its list stays empty until a sub-province is chosen, even
      // if that is the one already shown.
      expect(await offered('district')).toEqual([]);
      await choose('subprovince', 'วัฒนา');
      expect(await offered('district')).toEqual(['คลองเตยเหนือ']);
    });

    test('a delivery address: the phone without blanks, the alert text as its title', async () => {
      const view = await open({ row: home });
      api.reply(EDIT, ok([]));
      await save();
      // The row holds the phone as '081 234 5678'; the body must carry it as '0812345678'.
      // AddresssId, with its three s's, is the field name as it is sent.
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
      // toEqual ignores the order of keys, so the order in which the fields are sent is compared
      // separately.
      expect(Object.keys(bodiesTo(EDIT)[0] as object)).toEqual(Object.keys(body));
      // The text stands in the title with no message, unlike the add, which gives an empty title
      // and puts the text in the message.
      expect(alerted()).toEqual([['บันทึกสำเร็จ', undefined]]);
      expect(view.lastOpened()).toEqual(backToList);
    });

    test('a tax invoice turned into a delivery address sends no tax fields', async () => {
      await open({ row: taxInvoice });
      api.reply(EDIT, ok([]));
      expect(screen.getByTestId('address-taxid').props.value).toBe('0105561234567');
      // The row opens as a tax invoice, so this press switches the tax part off.
      await userEvent.press(screen.getByTestId('address-tax'));
      await save();
      const [body] = bodiesTo(EDIT) as Record<string, unknown>[];
      // The address keeps its id, 1103, so the same row is changed rather than a new one made.
      expect(body).toMatchObject({ AddresssId: 1103, CurrentAddr: 1 });
      expect(body).not.toHaveProperty('TaxType');
      expect(body).not.toHaveProperty('TaxNo');
      expect(body).not.toHaveProperty('Branch');
    });

    // The place of the server's message depends on the kind of address: the title for a delivery
    // address, the text under an empty title for a tax invoice. A lost connection uses the second
    // form even for a delivery address.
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
      // No route was opened, so the member is still on the form and can correct it and save again.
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
      expect(screen.getByTestId('address-name').props.value).toBe('สมใจ ใจดี');
      expect(screen.getByTestId('address-phone').props.value).toBe('0812345678');
      // The location is checked along with the typed fields, because a form rebuilt after the
      // spinner could lose its drop-down choices.
      expect(shownIn('district')).toHaveTextContent('สุเทพ');
      expect(postcode()).toBe('50200');
    });

    test('the spinner replaces the form while the add runs', async () => {
      await open();
      // Replaced inside the handler once the request arrives; calling it then lets the held reply
      // go.
      let answer = () => undefined as void;
      api.server.use(
        http.post(`${API}member/addaddress`, async () => {
          await new Promise<void>((resolve) => (answer = resolve));
          return HttpResponse.json(refused('0002', 'ไม่สำเร็จ').json);
        }),
      );
      await save();
      expect(screen.getByTestId('useraddaddress-loading')).toBeOnTheScreen();
      // The save button is gone while the request runs, so a second press cannot send the address
      // twice.
      expect(screen.queryByTestId('address-save')).toBeNull();
      // The held reply is a refusal, so the form has to come back instead of giving way to the
      // list.
      answer();
      await settle();
      expect(screen.getByTestId('address-save')).toBeOnTheScreen();
    });
  });

  test('without a stored member it opens Login with no parameters and loads nothing', async () => {
    const view = await open({ signedIn: false });
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    // No request at all was made, not even for the provinces, so the member check comes before the
    // loading.
    expect(api.seen).toHaveLength(0);
  });

  // The ways back are passed as functions because the header arrow can be looked up only after the
  // form has been opened inside the test.
  test.each<[string, () => Promise<unknown>]>([
    ['the back key', async () => pressBack()],
    ['the header arrow', () => userEvent.press(screen.getByTestId('header-back'))],
  ])('%s goes back with what was handed in, saving nothing', async (_, goBack) => {
    // These values belong to the screen before and must survive the detour. One changes its name
    // on the way: `netpriceCart` 1250.5 goes back as `netprice` 1250.5.
    const view = await open({
      params: {
        ...trail,
        arrowCollapse1: true,
        Collapse1: true,
        selectedDiscount: { coupon_id: 4 },
        netpriceCart: 1250.5,
      },
    });
    // Leaves an unsaved change in the form, so the checks for no add and no edit request mean
    // something.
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
