// Checkout: the carriers offered for a delivery address (prepaid and cash on delivery) and the
// delivery holidays.
//
// Test hooks (POST /__state): "checkout.carriers", "checkout.cod" and "checkout.holidays"
// replace the three lists; a cash-on-delivery list set to null leaves `ResultValuesCod` out.
import type { DeliveryHoliday, ShippingOption } from '../../src/api/types/setting';

import { fail, memberById, ok, refusedMember, type Area, type DevState } from '../core';
import fixture from '../fixtures/checkout.json';
import { pictureAddress } from '../util';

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
      const { carriers, cod } = areaOf(state);
      return ok(carriers, cod === null ? {} : { ResultValuesCod: cod });
    });
    api.handle('/setting/getholiday', (_body, { state }) => ok(areaOf(state).holidays));
  },
};
