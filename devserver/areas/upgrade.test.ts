/*
 * Tests the upgrade of a member to VIP partner across the areas it touches. `application` builds a
 * complete, acceptable form and uploads its two pictures first, because the form names them by
 * what the upload returned. The success case then reads the member record, the VIP data and the ID
 * check to see the upgrade in each. The refusal cases spoil one thing each and check that the role
 * has not moved.
 */
import { areaServer, blocked, member, testKey, vip } from '../testing';
import { areas } from './index';

describe('upgrade area', () => {
  // The pictures come from the profile area and the banks from the VIP area.
  const { app, send } = areaServer(areas);

  async function upload(name: string): Promise<string> {
    const form = new FormData();
    form.append('fileupload', new Blob(['jpeg'], { type: 'image/jpg' }), name);
    form.append('MemberId', String(member.MemberId));
    form.append('MemberToken', member.MemberToken);
    // `Response` encodes the form as multipart. Body and content type must both come from this one
    // object, because the header names the boundary that the body uses.
    const encoded = new Response(form);
    const reply = await app.inject({
      method: 'POST',
      url: '/v2.0/member/uploadprofile',
      headers: {
        authorization: testKey,
        'content-type': encoded.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    // The name the server answers with, not the one sent, is what the application has to carry.
    return reply.json().ResultValues.picturename;
  }

  // Each call uploads both pictures again. `change` is spread last, so it can replace any field,
  // the member's id and token included.
  async function application(change: Record<string, unknown> = {}) {
    return {
      ...member,
      PrefixName: 'นางสาว',
      Name: 'สมใจ ใจดี',
      FName: 'สมใจ',
      LName: 'ใจดี',
      NickName: 'ใจ',
      BirthDate: '2533-05-10',
      AddressNumber: '99/1',
      Village: '',
      SoyStreet: '',
      Province: 1,
      District: 101,
      Subdistrict: 10101,
      PostCode: '10200',
      Phone: '0812345678',
      IdCardNumber: '1234567890121',
      PicIdCard: await upload('IDcard.jpg'),
      PicIdCardWithFace: await upload('Selfie.jpg'),
      BankId: 1,
      BankName: 'สมใจ ใจดี',
      BankBranch: 'สีลม',
      AccountNumber: '1234567890',
      ...change,
    };
  }

  test('the VIP terms are row 13 of the conditions', async () => {
    const reply = await send('/setting/getdatacondition', {});
    const row = reply.ResultValues.find((r: { condition_id: number }) => r.condition_id === 13);
    expect(row.condition_topic).not.toBe('');
  });

  test.each<[string, string]>([
    ['1234567890121', '0000'],
    ['3100500123458', '0002'],
    ['12345', '0002'],
  ])('the ID number %s → %s', async (IdCard, code) => {
    expect((await send('/member/checkIdCard', { IdCard })).StatusCode).toBe(code);
  });

  test('a phone held by another member is refused; one without a phone on record may be checked', async () => {
    expect(
      (await send('/member/checkphonenumber', { Phone: '0898765432', MemberId: 101 })).StatusCode,
    ).toBe('0002');
    expect(
      (await send('/member/checkphonenumber', { Phone: '0811112222', MemberId: 404 })).StatusCode,
    ).toBe('0000');
  });

  // The birth date goes in with a Buddhist Era year and comes back in the common era: 2533 - 543 =
  // 1990. The form's `District` and `Subdistrict` return as `subprovince` and `district`.
  test('the upgrade makes the member a partner with a new code, and the number is then taken', async () => {
    const reply = await send('/vip/upgradevip', await application());
    expect(reply).toMatchObject({ StatusCode: '0000', ResultValues: { vip_code: 'VIP0101' } });
    const record = (await send('/member/getmemberinfo', member)).ResultValues;
    expect(record).toMatchObject({ member_role: 2, member_code: 'VIP0101' });
    const vipInfo = (await send('/vip/vipinfo', member)).ResultValues;
    expect(vipInfo).toMatchObject({
      member_vip_code: 'VIP0101',
      member_birthdate: '1990-05-10',
      member_nationalid: '1234567890121',
      member_address: [{ address_number: '99/1', province: 1, subprovince: 101, district: 10101 }],
      member_bank: [{ bank_id: 1, bank_name: 'สมใจ ใจดี', bank_account: '1234567890' }],
    });
    expect(vipInfo.member_picidcard).toMatch(/^data:image/);
    // This number was free in the ID check above; the upgrade is what takes it.
    expect((await send('/member/checkIdCard', { IdCard: '1234567890121' })).StatusCode).toBe(
      '0002',
    );
    // The second application fails on two counts, the role and the used ID number, so this line
    // alone does not show which one is checked first.
    expect((await send('/vip/upgradevip', await application())).StatusCode).toBe('0002');
  });

  test.each<[string, (a: Record<string, unknown>) => Record<string, unknown>, string]>([
    ['a wrong token', (a) => ({ ...a, MemberToken: 'x' }), '0001'],
    ['a blocked member', (a) => ({ ...a, ...blocked }), '0001'],
    ['a partner already', (a) => ({ ...a, ...vip }), '0002'],
    ['a missing field', (a) => ({ ...a, BankBranch: '' }), '0002'],
    ['a used ID number', (a) => ({ ...a, IdCardNumber: '3100500123458' }), '0002'],
    ['a picture never uploaded', (a) => ({ ...a, PicIdCard: 'nope.jpg' }), '0002'],
    ['an unknown bank', (a) => ({ ...a, BankId: 99 }), '0002'],
  ])('%s is refused and leaves the member as they were', async (_case, change, code) => {
    // The change is made after the uploads, which use the member's real token, so even the
    // wrong-token case gets as far as the upgrade itself.
    const reply = await send('/vip/upgradevip', change(await application()));
    expect(reply.StatusCode).toBe(code);
    // Reads the usual member in every case. Where the change puts in the blocked member or the
    // partner, this shows only that the usual one was left alone.
    expect((await send('/member/getmemberinfo', member)).ResultValues.member_role).toBe(1);
  });
});
