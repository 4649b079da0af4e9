/*
 * Checks the bulk checkout's pure decisions without rendering a screen: splitting the address
 * book, preselecting the main address, choosing a tax-invoice address and listing the products for
 * payment. Fixture rows with fixed ids run through all the address tests, so the expected results
 * can be read as lists of ids.
 */
import type { SelectedAddress } from '../../../api/types/address';

import { address, bulkCart, bulkLine, taxAddress } from '../fixtures/bulkScreens';
import {
  bigProductInfo,
  chooseTaxInvoice,
  isChosenTaxInvoice,
  preselectedAddress,
  splitAddresses,
} from './bulkCheckout';

/**
 * Sets no main mark of its own; the "no row marked main" case relies on the fixture's default not
 * counting as main.
 */
const home = address({ mem_address_id: 1 });
const office = address({ mem_address_id: 2, mem_address_currentaddress: 1 });
const company = taxAddress({ mem_address_id: 3 });
const branch = taxAddress({ mem_address_id: 4, mem_address_branch: 'สาขา 2' });

/**
 * The empty taxid and branch are part of the match, so a tax-invoice row turned into a delivery
 * record must also have shed its tax fields.
 */
const delivery = (id: number): SelectedAddress =>
  expect.objectContaining({ id, type: 1, taxid: '', branch: '' });
const taxInvoice = (id: number): SelectedAddress => expect.objectContaining({ id, type: 2 });

// The kinds are interleaved in the input, so a split that sorted or grouped wrongly would change
// the id lists.
test('rows split by kind, each in the reply order', () => {
  const { memberAddress, memberAddressTax } = splitAddresses([company, home, branch, office]);
  expect(memberAddress.map((row) => row.mem_address_id)).toEqual([1, 2]);
  expect(memberAddressTax.map((row) => row.mem_address_id)).toEqual([3, 4]);
});

describe('preselectedAddress', () => {
  test('the delivery record of the main row, every field copied in order', () => {
    expect(preselectedAddress([home, office], [])).toEqual([
      {
        id: 2,
        name: 'สมใจ ใจดี',
        type: 1,
        address: '99/1 ถ.สุขุมวิท',
        province: 1,
        subprovince: 39,
        district: 3902,
        post: '10110',
        tel: '0812345678',
        taxid: '',
        branch: '',
      },
    ]);
  });

  // The first case also covers a mark sent as text: '1' on the later row beats the number 1 on the
  // earlier one.
  test.each<[string, Parameters<typeof preselectedAddress>[0], SelectedAddress[]]>([
    [
      'two rows marked main: the later wins',
      [office, { ...home, mem_address_currentaddress: '1' }],
      [delivery(1)],
    ],
    [
      'a tax-invoice row marked main becomes a delivery record',
      [office, { ...company, mem_address_currentaddress: 1 }],
      [delivery(3)],
    ],
    ['no row marked main keeps what was chosen', [home, company], [taxInvoice(9)]],
  ])('%s', (_, rows, expected) => {
    // Id 9 belongs to no row in the table. Seeing it in the result proves the old choice was kept,
    // and its absence in the other cases proves it was replaced.
    const before = [{ ...chooseTaxInvoice([], company).selectedAddress[0], id: 9 }];
    expect(preselectedAddress(rows, before)).toEqual(expected);
  });
});

describe('chooseTaxInvoice', () => {
  // Built in the describe body, not in a hook, because the table below needs it while the tests
  // are being collected.
  const deliveryOnly = preselectedAddress([office], []);
  // The length of the list decides, not the kind of its entries. From [2, 4] the last entry is
  // dropped and 3 appended, giving [2, 3]; from [4] alone, 3 is added, giving [4, 3]. An empty
  // list has nothing to drop, yet gets the text for a change.
  test.each<[string, SelectedAddress[], number[], string]>([
    ['beside the delivery address it is added', deliveryOnly, [2, 3], 'เลือกที่อยู่เรียบร้อย'],
    [
      'a second choice takes the place of the first',
      [...deliveryOnly, chooseTaxInvoice(deliveryOnly, branch).selectedAddress[1]],
      [2, 3],
      'เปลี่ยนที่อยู่เรียบร้อย',
    ],
    ['with nothing chosen it stands alone', [], [3], 'เปลี่ยนที่อยู่เรียบร้อย'],
    [
      'a lone tax-invoice choice: a second is added',
      chooseTaxInvoice([], branch).selectedAddress,
      [4, 3],
      'เลือกที่อยู่เรียบร้อย',
    ],
  ])('%s', (_, selected, ids, text) => {
    const chosen = chooseTaxInvoice(selected, company);
    expect(chosen.selectedAddress.map((entry) => entry.id)).toEqual(ids);
    expect(chosen.text).toBe(text);
  });

  test('the tax record carries its taxpayer number and branch', () => {
    expect(chooseTaxInvoice(deliveryOnly, company).selectedAddress[1]).toMatchObject({
      type: 2,
      taxid: '0105561234567',
      branch: 'สำนักงานใหญ่',
    });
  });

  // The list holds ids 2 and 3 here, so the company row with id 3 is marked and the branch row
  // with id 4 is not.
  test('the mark follows the choice by id', () => {
    const chosen = chooseTaxInvoice(deliveryOnly, company).selectedAddress;
    expect(isChosenTaxInvoice(chosen, company)).toBe(true);
    expect(isChosenTaxInvoice(chosen, branch)).toBe(false);
  });
});

test('three lines give three product and pack pairs in the cart order, as received', () => {
  const cart = bulkCart([
    bulkLine({ product_id: 112, cart_detailqty: 3 }),
    bulkLine({ product_id: '101', cart_detailqty: '2' }),
    bulkLine({ product_id: 105, cart_detailqty: 1 }),
  ]);
  // Comparing the JSON text fixes more than the values: the key order, the line order, and that
  // '101' and '2' stay strings instead of becoming numbers.
  expect(JSON.stringify(bigProductInfo(cart))).toBe(
    '[{"ProductId":112,"ProductQty":3},{"ProductId":"101","ProductQty":"2"},{"ProductId":105,"ProductQty":1}]',
  );
});
