// The bulk checkout's decisions: the address book split by kind, the delivery address the
// server marks main, the tax-invoice choice, and the order's lines as payment sends them.
import type { MemberAddress, SelectedAddress } from '../../../api/types/address';
import type { BulkCart } from '../../../api/types/bulk';
import { readNumber } from '../../../lib/money';
import {
  DeliveryType,
  rowsOfKind,
  selectedAddressOf,
  TaxInvoiceType,
} from '../../cart/kit/selectedAddress';

export function splitAddresses(rows: readonly MemberAddress[]) {
  return {
    memberAddress: rowsOfKind(rows, DeliveryType),
    memberAddressTax: rowsOfKind(rows, TaxInvoiceType),
  };
}

/**
 * Every row marked main, of either kind, replaces the choice by its delivery record: the last
 * one wins. Without such a row the choice stays as it was.
 */
export function preselectedAddress(
  rows: readonly MemberAddress[],
  current: SelectedAddress[],
): SelectedAddress[] {
  return rows.reduce<SelectedAddress[]>(
    (chosen, row) =>
      readNumber(row.mem_address_currentaddress) === 1
        ? [selectedAddressOf(row, DeliveryType)]
        : chosen,
    current,
  );
}

export const TaxChosenTitle = 'ที่อยู่ใบกำกับภาษี';

/**
 * A tax-invoice card tapped: beside a lone delivery address it is added; otherwise it takes
 * the place of the last entry (if any).
 */
export function chooseTaxInvoice(
  selected: readonly SelectedAddress[],
  row: MemberAddress,
): { selectedAddress: SelectedAddress[]; text: string } {
  const record = selectedAddressOf(row, TaxInvoiceType);
  if (selected.length === 1) {
    return { selectedAddress: [...selected, record], text: 'เลือกที่อยู่เรียบร้อย' };
  }
  return { selectedAddress: [...selected.slice(0, -1), record], text: 'เปลี่ยนที่อยู่เรียบร้อย' };
}

export const isChosenTaxInvoice = (selected: readonly SelectedAddress[], row: MemberAddress) =>
  selected.some((entry) => entry.id === row.mem_address_id);

/** The order's lines as the bulk payment sends them: product and packs, in the cart's order. */
export const bigProductInfo = (cart: BulkCart) =>
  cart.cart_detail.map((line) => ({ ProductId: line.product_id, ProductQty: line.cart_detailqty }));
