/*
 * Sends requests to a dev server built from the listed areas and checks the partner's side of its
 * replies. Success or refusal is read from the StatusCode inside the body, while the HTTP status
 * is looked at for the card upload and the album pictures. Tests that change something then fetch
 * the record, the orders or the albums again, so they check what the server kept and not just the
 * answer to the write. State set through setState turns a normal reply into its refused or empty
 * form.
 */
import { areaServer, vip as member202 } from '../testing';
import { areas } from './index';

const partner = { MemberId: 505, MemberToken: 'tok-partner-505' };
const newcomer = { MemberId: 606, MemberToken: 'tok-partner-606' };
/**
 * The id is an existing partner's but the token is not the one that goes with it, so a refusal
 * comes from the mismatch and not from an unknown id.
 */
const wrongToken = { MemberId: 505, MemberToken: 'tok-member-101' };

describe('vip area', () => {
  // send takes a path and a body and gives the parsed reply; app is used directly where a request
  // needs its own method, headers or multipart payload.
  const { app, send, setState } = areaServer(areas);

  test('the partners sign in by phone and carry their VIP records', async () => {
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: '0855550505',
      MemberPassword: 'partner505',
    });
    expect(login).toMatchObject({
      StatusCode: '0000',
      ResultValues: { member_id: 505, member_role: 2 },
    });
    const record = await send('/vip/vipinfo', partner);
    // toMatchObject ignores extra fields but still compares array lengths, so the record must hold
    // exactly one address and one bank account.
    expect(record.ResultValues).toMatchObject({
      member_id: 505,
      member_commission: 1000,
      member_address: [{ address_number: '55/5', postcode: '10110' }],
      member_bank: [{ bank_id: '3', bank_account: '6789012345' }],
    });
    const bare = await send('/vip/vipinfo', newcomer);
    // An empty array here matches only an empty array: both lists must be present and hold
    // nothing.
    expect(bare.ResultValues).toMatchObject({ member_address: [], member_bank: [] });
  });

  test('the banks, one Thai name holding a comma', async () => {
    const reply = await send('/setting/getbank', {});
    expect(reply.StatusCode).toBe('0000');
    const ktb = reply.ResultValues.find((bank: { sys_bank_id: number }) => bank.sys_bank_id === 3);
    // The name is JSON text inside the row, so it is parsed before the comparison, and the comma
    // must stay inside the Thai value.
    expect(JSON.parse(ktb.sys_bank_name)).toEqual({
      TH: 'ธนาคารกรุงไทย, จำกัด (มหาชน)',
      EN: 'Krungthai Bank',
    });
    // toEqual ignores the order of keys, so this separate check is what holds TH before EN.
    expect(Object.keys(JSON.parse(ktb.sys_bank_name))).toEqual(['TH', 'EN']);
  });

  // Code 0001 covers both a partner who has no summary and a refused token. The newcomer's token
  // is good, so that row reaches the summary lookup, while the last row stops at the member check.
  test.each<[string, object, string, unknown]>([
    ['the partner with sales', partner, '0000', 12345.5],
    ['the first partner', member202, '0000', 8200],
    ['a partner without a summary', newcomer, '0001', undefined],
    ['a wrong token', wrongToken, '0001', undefined],
  ])('summary: %s', async (_, body, code, sales) => {
    const reply = await send('/commission/getsummaryandcommission', body);
    expect(reply.StatusCode).toBe(code);
    // The optional chaining lets a refusal without ResultValues give undefined, which is what the
    // refused rows expect.
    expect(reply.ResultValues?.summaryprivate).toBe(sales);
  });

  test('the partner has delivered orders not yet looked at, until they are marked', async () => {
    // Fetches the list afresh at each call, so the count after the mark comes from the server's
    // state and not from an earlier reply.
    const unseen = async () =>
      (await send('/product/getorderhistorylist', partner)).ResultValues.filter(
        (order: { order_status: number; order_readonupstatus: number }) =>
          order.order_status === 4 && order.order_readonupstatus === 0,
      ).length;
    const orders = (await send('/product/getorderhistorylist', partner)).ResultValues;
    // Comparing sets drops order and repeats: each state from 1 to 6 must occur at least once, and
    // no other state may occur.
    expect(new Set(orders.map((order: { order_status: number }) => order.order_status))).toEqual(
      new Set([1, 2, 3, 4, 5, 6]),
    );
    expect(await unseen()).toBe(2);
    // Marks by state, not by order number: one call for state 4 takes the unseen count from 2 to
    // 0.
    await send('/product/updatereadorder', { ...partner, StatusOrder: 4 });
    expect(await unseen()).toBe(0);
  });

  test('social names are stored as sent and come back in the next record', async () => {
    // The empty Line is deliberate input: an empty name is stored as an empty string and does not
    // mean "leave as it was".
    const names = { Instagram: 'ig.new', Line: '', Facebook: 'fb new' };
    expect((await send('/vip/updatesocial', { ...wrongToken, ...names })).StatusCode).toBe('0001');
    expect((await send('/vip/updatesocial', { ...partner, ...names })).StatusCode).toBe('0000');
    expect((await send('/vip/vipinfo', partner)).ResultValues).toMatchObject({
      member_instagram: 'ig.new',
      member_line: '',
      member_facebook: 'fb new',
    });
  });

  // Each row gives the partner's id, the check state and the reason. States 0, 1 and 2 carry an
  // empty reason; 3 and 5 carry a text. None of the states stops the sign-in.
  test.each<[number, number, string]>([
    [710, 0, ''],
    [505, 1, ''],
    [720, 2, ''],
    [730, 3, 'ชื่อบัญชีธนาคารไม่ตรงกับชื่อบนบัตรประชาชน'],
    [750, 5, 'ข้อมูลอยู่ระหว่างการทบทวน'],
  ])('partner %i signs in with check state %i and its reason', async (id, status, remark) => {
    // Token, password and code all follow from the id: 710 gives tok-partner-710, partner710 and
    // VIP0710. A new row needs fixture data that keeps this pattern, with a three-digit id.
    const keys = { MemberId: id, MemberToken: `tok-partner-${id}` };
    const member = (await send('/member/getmemberinfo', keys)).ResultValues;
    expect(member).toMatchObject({ member_id: id, member_role: 2, member_verifystatus: status });
    // The phone number is taken from the member just fetched, so the table need not repeat it.
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: member.member_tel,
      MemberPassword: `partner${id}`,
    });
    expect(login.StatusCode).toBe('0000');
    const record = (await send('/vip/vipinfo', keys)).ResultValues;
    expect(record).toMatchObject({ member_vip_code: `VIP0${id}`, member_verifyremark: remark });
    expect(record.member_upgradedate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test("a partner's address names places the location lists hold", async () => {
    // The address holds ids, not names. Each list below is asked for with the ids found so far:
    // the province gives its subprovinces, and both together give the districts.
    const [address] = (await send('/vip/vipinfo', partner)).ResultValues.member_address;
    const provinces = (await send('/setting/getprovincelist', {})).ResultValues;
    const subProvinces = (
      await send('/setting/getsubprovincelist', { ProvinceId: address.province })
    ).ResultValues;
    const districts = (
      await send('/setting/getdistrictlist', {
        ProvinceId: address.province,
        SubProvinceId: address.subprovince,
      })
    ).ResultValues;
    // The lookups use strict equality, so an id stored as text would not find a numeric row. A row
    // not found becomes undefined and fails against the expected name; the district must also
    // agree with the address on the postcode.
    expect([
      provinces.find((row: { provice_id: number }) => row.provice_id === address.province)
        ?.provice_name,
      subProvinces.find(
        (row: { subprovice_id: number }) => row.subprovice_id === address.subprovince,
      )?.subprovice_name,
      districts.find((row: { district_id: number }) => row.district_id === address.district),
    ]).toEqual(['กรุงเทพมหานคร', 'วัฒนา', expect.objectContaining({ postcode: address.postcode })]);
  });

  test('the share address comes with the settings, until a test refuses them', async () => {
    const given = await send('/setting/getdatasetting', partner);
    // UrlLinkshare stands beside StatusCode in the reply, not inside ResultValues.
    expect(given).toMatchObject({
      StatusCode: '0000',
      UrlLinkshare: 'https://share.tavelune.example',
    });
    await setState('settings.refused', true);
    // The same keys were accepted just before, so the 0002 comes from the switch and not from the
    // member check.
    const refused = await send('/setting/getdatasetting', partner);
    expect(refused.StatusCode).toBe('0002');
    expect(refused.UrlLinkshare).toBeUndefined();
  });

  test('a profile saved without a birth date keeps the one on record; the record shows the new name', async () => {
    // BirthDate and the phone are left out of the body on purpose; the record must still give
    // both, next to the new name.
    const saved = await send('/member/updateprofile', {
      ...partner,
      Name: 'พาร์ทเนอร์ ขายเก่ง',
      Email: 'partner505@example.com',
      Gender: 2,
      LineId: 'partner505',
    });
    expect(saved.StatusCode).toBe('0000');
    expect((await send('/vip/vipinfo', partner)).ResultValues).toMatchObject({
      member_fullname: 'พาร์ทเนอร์ ขายเก่ง',
      member_birthdate: '1990-05-05',
      member_tel: '0855550505',
    });
  });

  describe('the card picture', () => {
    // Builds the multipart body by hand. Each part opens with two dashes and the boundary, and a
    // blank line parts its headers from its content. The word "jpeg" is enough as a file, because
    // the handler checks only that a file field named fileupload came and does not keep the bytes.
    const upload = (fields: Record<string, string>, withFile = true) => {
      const boundary = 'xyz';
      const parts = [
        ...(withFile
          ? [
              `--${boundary}\r\nContent-Disposition: form-data; name="fileupload"; filename="avatar.jpg"\r\nContent-Type: image/jpg\r\n\r\njpeg\r\n`,
            ]
          : []),
        ...Object.entries(fields).map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      ];
      return app.inject({
        method: 'POST',
        url: '/v2.0/member/uploadvipprofile',
        headers: {
          authorization: 'k'.repeat(32),
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload: `${parts.join('')}--${boundary}--\r\n`,
      });
    };
    // Form fields travel as text, so the id is '505' here and not the number used in the JSON
    // bodies.
    const owner = { MemberId: '505', MemberToken: 'tok-partner-505' };

    test('a stored picture is the next record’s card picture', async () => {
      const reply = await upload(owner);
      expect(reply.statusCode).toBe(200);
      expect(reply.json().StatusCode).toBe('0000');
      const record = (await send('/vip/vipinfo', partner)).ResultValues;
      // The record gets a drawn SVG as a data address, whatever picture was uploaded.
      expect(record.member_vippicprofile).toMatch(/^data:image\/svg\+xml/);
    });

    // Each row lacks one thing only. The member check runs before the file check, so a missing
    // token gives 0001 and a missing file 0002.
    test.each<[string, Record<string, string>, boolean, string]>([
      ['without the token', { MemberId: '505' }, true, '0001'],
      ['without the picture', owner, false, '0002'],
    ])('%s it is refused', async (_, fields, withFile, code) => {
      expect((await upload(fields, withFile)).json().StatusCode).toBe(code);
    });
  });

  describe('albums', () => {
    test('three albums for a partner, pictures at this server, one empty', async () => {
      const reply = await send('/setting/getalbumbanner', partner);
      expect(reply.StatusCode).toBe('0000');
      const [newYear, songkran, empty] = reply.ResultValues;
      expect(newYear).toMatchObject({ gallery_createdate: '2024-01-05 10:30:00' });
      expect(newYear.gallery_detail).toHaveLength(12);
      // The server puts its own origin before the stored path, so the address points back at the
      // pages it serves.
      expect(newYear.gallery_detail[0].imagealbum_image).toBe(
        'http://localhost:80/gallery/pictures/newyear-01.svg',
      );
      expect(songkran.gallery_detail).toHaveLength(5);
      expect(empty.gallery_detail).toEqual([]);
    });

    test('a wrong token gets no albums', async () => {
      expect((await send('/setting/getalbumbanner', wrongToken)).StatusCode).toBe('0001');
    });

    test('the pictures answer with CORS; the missing one answers 404', async () => {
      const reply = await send('/setting/getalbumbanner', partner);
      // Only the path is kept, since app.inject asks this server directly: the first New Year
      // address would become /gallery/pictures/newyear-01.svg.
      const songkran = reply.ResultValues[1].gallery_detail.map(
        (picture: { imagealbum_image: string }) => new URL(picture.imagealbum_image).pathname,
      );
      const statuses = [];
      // The requests run one after another, so the statuses stay in album order and the 404 can be
      // expected in third place.
      for (const path of songkran) {
        const answer = await app.inject({
          method: 'GET',
          url: path,
          headers: { origin: 'http://127.0.0.1:8081' },
        });
        statuses.push(answer.statusCode);
        if (answer.statusCode === 200) {
          expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
          expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
        }
      }
      // The third picture is named by the album but left out of the served pages, which gives the
      // 404.
      expect(statuses).toEqual([200, 200, 404, 200, 200]);
    });

    test('a test may empty the list', async () => {
      // The path names the albums field of the vip state. An empty list is still a successful
      // reply, not a refusal.
      await setState('vip.albums', []);
      expect((await send('/setting/getalbumbanner', partner)).ResultValues).toEqual([]);
    });
  });
});
