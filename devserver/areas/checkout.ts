// Checkout: the carriers offered for a delivery address (prepaid and cash on delivery) and the
// delivery holidays.
//
// Test hooks (POST /__state): "checkout.carriers", "checkout.cod" and "checkout.holidays"
// replace the three lists; a cash-on-delivery list set to null leaves `ResultValuesCod` out.
import { fail, memberById, ok, refusedMember, type Area } from '../core';
import fixture from '../fixtures/checkout.json';
import { pictureAddress } from '../util';

type Row = Record<string, any>;

export interface CheckoutAreaState {
  carriers: Row[];
  cod: Row[] | null;
  holidays: Row[];
}

/** Fixture logos are [colour, label] pairs; the app is sent picture addresses. */
const withLogo = (rows: Row[]): Row[] =>
  rows.map((row) =>
    Array.isArray(row.image) ? { ...row, image: pictureAddress(row.image[0], row.image[1]) } : row,
  );

const areaOf = (state: Row): CheckoutAreaState => state.checkout as CheckoutAreaState;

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
