/*
 * Checks the carrier lookup and the delivery holidays against a server holding just the checkout
 * area. Requests start from one valid address body, and cases override single fields to reach each
 * refusal. Other tests replace the carrier or holiday lists in the server's state and read them
 * back through the same routes.
 */
import { areaServer } from '../testing';
import { checkoutArea } from './checkout';

/**
 * Of these fields the handler checks the member, postcode and address id, and uses totalPrice for
 * free shipping. The dashes in the others are accepted as they are.
 */
const shippingBody = (extra: object = {}) => ({
  name: 'สมใจ ใจดี',
  address: '88/8 ถ.สีลม',
  district: '-',
  state: '-',
  province: '-',
  postcode: '10500',
  tel: '0812345678',
  producttotalWeight: 0.5,
  totalPrice: 890,
  MemberId: 101,
  addressId: 1102,
  ...extra,
});

describe('checkout area', () => {
  const { app, send, setState } = areaServer([checkoutArea]);

  test('prepaid carriers and a cash-on-delivery list, each with a logo address', async () => {
    // The fees below show that 890 does not earn free shipping, since that would turn each prepaid
    // price into 0. DHL is still listed with available 0, so a client has to respect that flag.
    const reply = await send('/setting/getdatashipping', shippingBody());
    expect(reply.StatusCode).toBe('0000');
    expect(
      reply.ResultValues.map((row: any) => [row.courier_code, row.price, row.available]),
    ).toEqual([
      ['KER', 45, 1],
      ['FLASH', 39.5, 1],
      ['TLX', 0, 1],
      ['DHL', 120, 0],
    ]);
    expect(reply.ResultValuesCod.map((row: any) => [row.courier_code, row.price])).toEqual([
      ['KER', 65],
      ['FLASH', 59.5],
    ]);
    for (const row of [...reply.ResultValues, ...reply.ResultValuesCod]) {
      expect(row.image).toMatch(/^data:image\/svg\+xml/);
      expect(typeof row.estimate_time).toBe('string');
    }
  });

  test.each([
    ['an unknown member', { MemberId: 999 }, '0001'],
    ['a blocked member', { MemberId: 303 }, '0001'],
    ['no address', { addressId: '' }, '0002'],
    ['no postcode', { postcode: '' }, '0002'],
  ])('%s is refused', async (_, extra, code) => {
    // The member is checked before the address, hence '0001' ahead of '0002'.
    expect((await send('/setting/getdatashipping', shippingBody(extra))).StatusCode).toBe(code);
  });

  test('a test can take the cash-on-delivery list away, and a reset brings it back', async () => {
    await setState('checkout.cod', null);
    const reply = await send('/setting/getdatashipping', shippingBody());
    // Null removes the key altogether, which a client can tell apart from an empty list.
    expect(reply).not.toHaveProperty('ResultValuesCod');
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await send('/setting/getdatashipping', shippingBody())).ResultValuesCod).toHaveLength(
      2,
    );
  });

  test('the holidays, and a current one set by a test', async () => {
    const reply = await send('/setting/getholiday', {});
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues[0]).toEqual({
      sys_vacation_time_start: '2024-12-30 00:00:00',
      sys_vacation_time_end: '2025-01-02 00:00:00',
      sys_vacation_comment: 'งดจัดส่งสินค้าช่วงวันหยุดปีใหม่ 30 ธ.ค. - 2 ม.ค.',
    });
    const current = {
      sys_vacation_time_start: '2999-01-01 00:00:00',
      sys_vacation_time_end: '2999-01-02 00:00:00',
      sys_vacation_comment: 'หยุด',
    };
    // The hook replaces the whole list, and the route returns it without looking at the dates.
    await setState('checkout.holidays', [current]);
    expect((await send('/setting/getholiday', {})).ResultValues).toEqual([current]);
  });
});
