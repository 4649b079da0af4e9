/*
 * Drives the location lists and the saving, editing and deleting of addresses through a dev
 * server, judging each change by reading the member's book back. One valid delivery address is the
 * base body, and the cases spread their changes over it. The expected ids rest on every test
 * starting from fresh state: the default member's book holds 1101, 1102 and 1103 with 1102 as the
 * main one, and the first address added gets 9001.
 */
import { areaServer, member, vip } from '../testing';
import { addressBookArea } from './addressBook';
import { cartArea } from './cart';
import { catalogArea } from './catalog';

type Row = Record<string, unknown>;

describe('address book area', () => {
  // The book is kept in the cart area's state, so saving needs that area beside the address book.
  const { send, setState } = areaServer([catalogArea, cartArea, addressBookArea]);

  // A reply without ResultValues counts as an empty book.
  const book = async (who = member) =>
    ((await send('/member/getaddress', who)).ResultValues ?? []) as Row[];
  // Returns the ids of all rows marked main, so a second main address shows up as a longer list.
  const mainIds = async (who = member) =>
    (await book(who))
      .filter((r) => r.mem_address_currentaddress === 1)
      .map((r) => r.mem_address_id);

  // The ids form one chain: district 50104 lies in sub-province 501 of province 38, and 50200 is
  // that district's postcode. Breaking any link gets the save refused. With no TaxType it counts
  // as a delivery address.
  const chiangMai = {
    ...member,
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

  describe('location lists', () => {
    test('provinces, then the sub-provinces and districts of the ids asked', async () => {
      const provinces = await send('/setting/getprovincelist', {});
      expect(provinces.StatusCode).toBe('0000');
      expect(provinces.ResultValues).toContainEqual({ provice_id: 38, provice_name: 'เชียงใหม่' });
      // The location data nests sub-provinces inside each province; the keys show that the nested
      // list stays out of the reply.
      expect(Object.keys(provinces.ResultValues[0])).toEqual(['provice_id', 'provice_name']);

      // The id goes as a string here and as a number below; both must find province 38.
      const subProvinces = await send('/setting/getsubprovincelist', { ProvinceId: '38' });
      expect(subProvinces.ResultValues).toEqual([
        { subprovice_id: 501, subprovice_name: 'เมืองเชียงใหม่' },
        { subprovice_id: 507, subprovice_name: 'แม่ริม' },
      ]);
      const districts = await send('/setting/getdistrictlist', {
        ProvinceId: 38,
        SubProvinceId: 501,
      });
      expect(districts.ResultValues).toContainEqual({
        district_id: 50104,
        district_name: 'สุเทพ',
        postcode: '50200',
      });
    });

    // An empty id, an unknown id, and a sub-province that exists but under province 38 rather than
    // 1.
    test.each([
      ['/setting/getsubprovincelist', { ProvinceId: '' }],
      ['/setting/getsubprovincelist', { ProvinceId: 999 }],
      ['/setting/getdistrictlist', { ProvinceId: 1, SubProvinceId: 501 }],
    ])('%s %j: nothing there', async (path, body) => {
      expect(await send(path, body)).toMatchObject({ StatusCode: '0001' });
    });

    // A save takes the names from the location lists and compares the postcode with them. A seeded
    // row that disagreed with the lists would change its names, or be refused, when saved again
    // unchanged.
    test('every row of the book stands in the lists under its names', async () => {
      const rows = [...(await book()), ...(await book(vip))];
      for (const row of rows) {
        const subProvinces = await send('/setting/getsubprovincelist', {
          ProvinceId: row.mem_address_province,
        });
        expect(subProvinces.ResultValues).toContainEqual({
          subprovice_id: row.mem_address_subprovince,
          subprovice_name: row.mem_address_subprovincename,
        });
        const districts = await send('/setting/getdistrictlist', {
          ProvinceId: row.mem_address_province,
          SubProvinceId: row.mem_address_subprovince,
        });
        expect(districts.ResultValues).toContainEqual({
          district_id: row.mem_address_district,
          district_name: row.mem_address_districtname,
          postcode: row.mem_address_postcode,
        });
      }
    });
  });

  describe('saving', () => {
    test('a new delivery address gets the names of its ids and becomes the one main address', async () => {
      expect(await send('/member/addaddress', chiangMai)).toMatchObject({ StatusCode: '0000' });
      // New rows go to the end of the book.
      const added = (await book()).at(-1);
      expect(added).toMatchObject({
        mem_address_id: 9001,
        mem_address_provincename: 'เชียงใหม่',
        mem_address_subprovincename: 'เมืองเชียงใหม่',
        mem_address_districtname: 'สุเทพ',
        mem_address_postcode: '50200',
        mem_address_taxtype: 1,
        mem_address_taxid: '',
        mem_address_branch: '',
      });
      // 1102 was main before, so a single id here also proves that its mark was removed.
      expect(await mainIds()).toEqual([9001]);
    });

    // The base body still sends CurrentAddr 1, yet the row is stored with 0 and 1102 stays main.
    test('a tax-invoice address keeps its number and branch and leaves the main one alone', async () => {
      const reply = await send('/member/addaddress', {
        ...chiangMai,
        TaxType: 2,
        TaxNo: '0105561234567',
        Branch: '00002',
      });
      expect(reply.StatusCode).toBe('0000');
      expect((await book()).at(-1)).toMatchObject({
        mem_address_taxtype: 2,
        mem_address_taxid: '0105561234567',
        mem_address_branch: '00002',
        mem_address_currentaddress: 0,
      });
      expect(await mainIds()).toEqual([1102]);
    });

    // Each entry overrides part of the valid body, leaving one reason for refusal. Sub-province
    // 507 is in province 38 but does not hold district 50104; province 1 does not hold
    // sub-province 501.
    test.each<[string, object]>([
      ['no name', { Name: ' ' }],
      ['a phone of 9 digits', { Phone: '081234567' }],
      ['no street address', { Addr: '' }],
      ['no location chosen', { Province: '', SubProvince: '', District: '', Postcode: '' }],
      ['a district of another sub-province', { SubProvince: 507 }],
      ['a sub-province of another province', { Province: 1 }],
      ['a postcode not of the district', { Postcode: '50300' }],
      [
        'a tax invoice without a 13-digit number',
        { TaxType: 2, TaxNo: '123', Branch: 'สำนักงานใหญ่' },
      ],
      ['a tax invoice without a branch', { TaxType: 2, TaxNo: '0105561234567', Branch: '' }],
    ])('%s is refused with a message, the book unchanged', async (_, change) => {
      const before = await book();
      const reply = await send('/member/addaddress', { ...chiangMai, ...change });
      expect(reply.StatusCode).toBe('0002');
      expect(reply.Message).not.toBe('');
      // Comparing the whole book also catches a refused save that cleared the main mark of another
      // row.
      expect(await book()).toEqual(before);
    });

    // AddresssId, with three s's, is the field name the handlers read. The string '1101' must
    // match the numeric id, and the row keeps its first place and its number.
    test('an edit replaces the row in place; making one main unmarks the others', async () => {
      const reply = await send('/member/editaddress', {
        ...chiangMai,
        AddresssId: '1101',
        Name: 'สมใจ ย้ายบ้าน',
      });
      expect(reply.StatusCode).toBe('0000');
      const rows = await book();
      expect(rows.map((r) => r.mem_address_id)).toEqual([1101, 1102, 1103]);
      expect(rows[0]).toMatchObject({
        mem_address_name: 'สมใจ ย้ายบ้าน',
        mem_address_provincename: 'เชียงใหม่',
        mem_address_currentaddress: 1,
      });
      expect(await mainIds()).toEqual([1101]);
    });

    // Saving a main row first clears every mark in the book, the edited row's included. The row
    // put in its place must bring the mark back.
    test('making the main row main again, as the list sends it, keeps it main', async () => {
      const before = await book();
      // The second seeded row, 1102, is the main one.
      const office = before[1];
      const body = {
        ...member,
        AddresssId: office.mem_address_id,
        Name: office.mem_address_name,
        Phone: office.mem_address_phone,
        Addr: office.mem_address_address,
        Province: office.mem_address_province,
        SubProvince: office.mem_address_subprovince,
        District: office.mem_address_district,
        Postcode: office.mem_address_postcode,
        Type: office.mem_address_type,
        TaxType: office.mem_address_taxtype,
        TaxNo: office.mem_address_taxid,
        Branch: office.mem_address_branch,
        CurrentAddr: 1,
      };
      expect(await send('/member/editaddress', body)).toMatchObject({ StatusCode: '0000' });
      // Full equality shows that a row sent back as listed passes the checks and is stored without
      // any change.
      expect(await book()).toEqual(before);
    });
  });

  describe('deleting', () => {
    test('removes the row; an unknown id is refused', async () => {
      expect(await send('/member/deleteaddress', { ...member, AddresssId: 1101 })).toMatchObject({
        StatusCode: '0000',
      });
      expect((await book()).map((r) => r.mem_address_id)).toEqual([1102, 1103]);
      // The same id again: the row is gone, so the second delete finds nothing.
      expect(await send('/member/deleteaddress', { ...member, AddresssId: 1101 })).toMatchObject({
        StatusCode: '0002',
      });
    });
  });

  // Row 1101 exists and the address is valid, so the token is the only reason to refuse.
  test.each(['/member/addaddress', '/member/editaddress', '/member/deleteaddress'])(
    '%s refuses a wrong token',
    async (path) => {
      const reply = await send(path, { ...chiangMai, AddresssId: 1101, MemberToken: 'nope' });
      expect(reply.StatusCode).toBe('0001');
      expect((await book()).map((r) => r.mem_address_id)).toEqual([1101, 1102, 1103]);
    },
  );

  test('each member saves into their own book, one without a book starts one', async () => {
    // vip is spread last, so its credentials replace those of the default member inside chiangMai.
    expect(await send('/member/addaddress', { ...chiangMai, ...vip })).toMatchObject({
      StatusCode: '0000',
    });
    // The new id comes from one counter for all members: 9001 goes to this book and 9002 to the
    // next save, in the other member's book.
    expect((await book(vip)).map((r) => r.mem_address_id)).toEqual([2201, 9001]);
    expect(await mainIds(vip)).toEqual([9001]);
    expect(await mainIds()).toEqual([1102]);

    // Null stands for a member without a book; the save has to start an empty one before adding
    // the row.
    await setState('cart.addresses.101', null);
    expect(await send('/member/addaddress', chiangMai)).toMatchObject({ StatusCode: '0000' });
    expect((await book()).map((r) => r.mem_address_id)).toEqual([9002]);
  });
});
