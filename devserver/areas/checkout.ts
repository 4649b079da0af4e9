// Checkout: the carriers offered for a delivery address (prepaid and cash on delivery) and the
// delivery holidays. Prepaid delivery costs nothing from the free-shipping amount of the
// settings on (goods after discounts); cash on delivery keeps its fee, as the cart's banner says.
//
// Test hooks (POST /__state): "checkout.carriers", "checkout.cod" and "checkout.holidays"
// replace the three lists; a cash-on-delivery list set to null leaves `ResultValuesCod` out.
import type { DeliveryHoliday, ShippingOption } from '../../src/api/types/setting';

import { fail, memberById, ok, refusedMember, type Area, type DevState } from '../core';
import fixture from '../fixtures/checkout.json';
import { numberOf, pictureAddress } from '../util';
import { freeShippingMinimum } from './settings';

export interface CheckoutAreaState {
  carriers: ShippingOption[];
  cod: ShippingOption[] | null;
  holidays: DeliveryHoliday[];
}

/** A fixture carrier: its logo is a [colour, label] pair. */
type FixtureCarrier = Pick<
  ShippingOption,
  'courier_code' | 'price' | 'estimate_time' | 'available'
> & {
  image: string[];
};

/** The app is sent picture addresses. */
const withLogo = (rows: FixtureCarrier[]): ShippingOption[] =>
  rows.map((row) => ({ ...row, image: pictureAddress(row.image[0], row.image[1]) }));

const areaOf = (state: DevState): CheckoutAreaState => state.checkout as CheckoutAreaState;

const freeShipping = (state: DevState, goods: number) => {
  const minimum = freeShippingMinimum(state);
  return minimum > 0 && goods >= minimum;
};

/** The prepaid carriers as offered for goods of this amount. */
function prepaidOffers(state: DevState, goods: number): ShippingOption[] {
  const { carriers } = areaOf(state);
  return freeShipping(state, goods) ? carriers.map((row) => ({ ...row, price: 0 })) : carriers;
}

/** What a chosen, available carrier costs for these goods; undefined when it is not offered. */
export function shippingFeeOf(
  state: DevState,
  code: string,
  cashOnDelivery: boolean,
  goods: number,
): number | undefined {
  const rows = cashOnDelivery ? (areaOf(state).cod ?? []) : prepaidOffers(state, goods);
  const row = rows.find((candidate) => candidate.courier_code === code && candidate.available);
  return row ? numberOf(row.price) : undefined;
}

export const checkoutArea: Area = {
  name: 'checkout',
  init(state) {
    state.checkout = {
      carriers: withLogo(structuredClone(fixture.carriers)),
      cod: withLogo(structuredClone(fixture.cod)),
      holidays: structuredClone(fixture.holidays),
    } satisfies CheckoutAreaState;
  },
  register(api) {
    // The carrier lookup carries the member id alone, no token.
    api.handle('/setting/getdatashipping', (body, { state }) => {
      if (!memberById(state, body)) return refusedMember();
      if (String(body.postcode ?? '') === '' || String(body.addressId ?? '') === '') {
        return fail('0002', 'กรุณาเลือกที่อยู่ในการจัดส่ง');
      }
      const { cod } = areaOf(state);
      const carriers = prepaidOffers(state, numberOf(body.totalPrice));
      return ok(carriers, cod === null ? {} : { ResultValuesCod: cod });
    });
    api.handle('/setting/getholiday', (_body, { state }) => ok(areaOf(state).holidays));
  },
};
