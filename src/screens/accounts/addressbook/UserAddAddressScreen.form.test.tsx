/*
 * Covers adding an address, from the empty form to the body sent, first for delivery and then for
 * a tax invoice. The location is filled from the top down, as the chosen ids decide which list is
 * asked for next and the district brings the postcode. The tax tests start from a form with every
 * delivery field filled, so that what they find comes from the tax part alone. Bodies are compared
 * by value and, after successful saves, by the order of their keys too.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { ok, refused } from '../../../test/server';

import {
  ADD,
  alertSpy,
  DISTRICTS,
  PROVINCES,
  SUB,
  alerted,
  api,
  backToList,
  bodiesTo,
  chiangMaiBody,
  choose,
  chooseChiangMai,
  fillRecipient,
  offered,
  open,
  postcode,
  save,
  shownIn,
  type,
} from './UserAddAddressScreen.suite';

describe('UserAddAddressScreen', () => {
  describe('a new address', () => {
    test('opens empty, at home, and loads the provinces and the sub-provinces of no province', async () => {
      await open();
      expect(screen.getByTestId('header-title')).toHaveTextContent('เพิ่มที่อยู่จัดส่งสินค้า');
      for (const field of ['address-name', 'address-phone', 'address-street', 'address-postcode'])
        expect(screen.getByTestId(field).props.value).toBe('');
      // The postcode cannot be typed; it is filled by the choice of a district.
      expect(screen.getByTestId('address-postcode').props.editable).toBe(false);
      expect(screen.getByTestId('address-place-0')).toBeChecked();
      expect(screen.getByTestId('address-place-1')).not.toBeChecked();
      expect(screen.getByTestId('address-tax')).not.toBeChecked();
      expect(screen.queryByTestId('address-tax-fields')).toBeNull();
      expect(screen.getByText('ดำเนินการต่อ')).toBeOnTheScreen();
      for (const label of ['ชื่อ - นามสกุล', 'จังหวัด', 'เขต/อำเภอ/เมือง', 'แขวง/ตำบล'])
        expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);

      expect(bodiesTo(PROVINCES)).toEqual([{}]);
      // The sub-provinces are asked for at the opening although no province is chosen, with an
      // empty id. Districts are not asked for until a sub-province is picked.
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
      expect(screen.getByTestId('address-phone').props.value).toBe('0812345678');

      await choose('province', 'เชียงใหม่');
      expect(bodiesTo(SUB)).toEqual([{ ProvinceId: '' }, { ProvinceId: 38 }]);
      expect(shownIn('province')).toHaveTextContent('เชียงใหม่');
      expect(await offered('subprovince')).toEqual(['เมืองเชียงใหม่', 'แม่ริม']);

      await choose('subprovince', 'เมืองเชียงใหม่');
      // The request for districts carries both ids chosen so far: 38 for the province and 501 for
      // the sub-province.
      expect(bodiesTo(DISTRICTS)).toEqual([{ ProvinceId: 38, SubProvinceId: 501 }]);
      expect(await offered('district')).toEqual(['สุเทพ', 'ช้างเผือก']);

      // Two districts of the same sub-province are picked in turn, 50300 and then 50200, to show
      // that the postcode follows the latest choice and does not stay with the first.
      await choose('district', 'ช้างเผือก');
      expect(postcode()).toBe('50300');
      await choose('district', 'สุเทพ');
      expect(shownIn('district')).toHaveTextContent('สุเทพ');
      expect(postcode()).toBe('50200');

      await save();
      expect(bodiesTo(ADD)).toEqual([chiangMaiBody]);
      expect(Object.keys(bodiesTo(ADD)[0] as object)).toEqual(Object.keys(chiangMaiBody));
      // An add puts the server's text in the message under an empty title.
      expect(alerted()).toEqual([['', 'บันทึกสำเร็จ']]);
      expect(view.lastOpened()).toEqual(backToList);
    });

    // The form does not stop a save without a location: the request goes out with four empty
    // strings, and the server's refusal is what the member sees.
    test('saved without any location: the four location fields go empty', async () => {
      await open();
      api.reply(ADD, refused('0002', 'กรุณาเลือกจังหวัด'));
      await fillRecipient();
      // The second place replaces the default one, which changes the Type that is sent.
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

  describe('a tax-invoice address', () => {
    // Leaves a complete delivery address with the tax part switched on and the add set to succeed.
    // The taxpayer number is still empty and the head office is selected, so a test fills in just
    // what it is about.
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

      // With a branch selected, both the number and the branch code are missing, yet one alert
      // comes up, for the number. This shows which check runs first.
      await userEvent.press(screen.getByTestId('address-branch'));
      await save();
      expect(alerted()).toEqual([['', 'กรุณากรอกหมายเลขผู้เสียภาษี']]);

      await type('address-taxid', '0105561234567');
      await save();
      // Alerts add up over the test, so index 1 is the one raised by the second save.
      expect(alerted()[1]).toEqual(['', 'กรุณากรอกข้อมูลสาขา']);
      // Both saves were stopped in the form, before anything was sent.
      expect(api.requestsTo(ADD)).toHaveLength(0);
    });

    // A null code means the branch option is left alone; the head office is then sent as its Thai
    // name in the same Branch field that otherwise carries the code, such as '00002'.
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
      // CurrentAddr is taken out and put back at the end, so the three tax fields stand before it.
      // The values would match without this, but the comparison of key order would fail.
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
      // The tax switch is pressed three times in all: on in openTaxForm, off here, and on again
      // below. The branch chosen in between must not come back.
      await userEvent.press(screen.getByTestId('address-tax'));
      expect(screen.queryByTestId('address-tax-fields')).toBeNull();
      await userEvent.press(screen.getByTestId('address-tax'));
      expect(screen.getByTestId('address-head-office')).toBeChecked();
      expect(screen.queryByTestId('address-branch-code')).toBeNull();
    });
  });
});
