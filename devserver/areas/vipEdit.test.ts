/*
 * Checks how a refused partner corrects their data on the dev server: the data they start with, an
 * accepted correction, the refusals and the share-link banner. One complete body serves as the
 * base, and each refusal changes only what it needs. The accepted case reads the record, the
 * member and the request log afterwards, since the reply itself does not show what was stored.
 */
import { areaServer, member as ordinaryMember } from '../testing';
import { areas } from './index';

const partner = { MemberId: 740, MemberToken: 'tok-partner-740' };

/**
 * Ids are mixed on purpose, Province as text and District as a number, as in the partner's record.
 * BirthDate is in the Buddhist era: 2533 less 543 is 1990.
 */
const correction = {
  ...partner,
  PrefixName: 'นางสาว',
  Name: 'แก้ไข ข้อมูลใหม่',
  FName: 'แก้ไข',
  LName: 'ข้อมูลใหม่',
  NickName: 'แก้',
  BirthDate: '2533-05-10',
  AddressNumber: '12/3',
  Village: '4',
  SoyStreet: 'สุขุมวิท 21',
  Province: '1',
  District: 39,
  Subdistrict: '3901',
  PostCode: '10110',
  Phone: '0877770740',
  IdCardNumber: '1101700203158',
  PicIdCard: 'idcard_740.jpg',
  PicIdCardWithFace: 'face_740.jpg',
  BankId: 3,
  BankName: 'แก้ไข ข้อมูลใหม่',
  BankBranch: 'สยาม',
  AccountNumber: '7890123456',
};

describe('vipEdit area', () => {
  const { app, send } = areaServer(areas);

  test('the refused partner signs in and carries ids as text and as numbers', async () => {
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: '0877770740',
      MemberPassword: 'partner740',
    });
    expect(login.ResultValues).toMatchObject({ member_id: 740, member_role: 2 });
    const info = await send('/member/getmemberinfo', partner);
    expect(info.ResultValues).toMatchObject({ member_verifystatus: 3, member_tel: '0877770740' });
    const vip = await send('/vip/vipinfo', partner);
    // Values are compared with their types, so '1' and 39 must come back as text and number,
    // unconverted.
    expect(vip.ResultValues).toMatchObject({
      member_birthdate: '1990-05-10',
      member_address: [{ province: '1', subprovince: 39, district: '3901' }],
      member_bank: [{ bank_id: 3 }],
    });
  });

  test('a correction is recorded as sent, rewrites the record and waits for a new check', async () => {
    const reply = await send('/vip/editprofile', correction);
    expect(reply.StatusCode).toBe('0000');
    const vip = await send('/vip/vipinfo', partner);
    expect(vip.ResultValues).toMatchObject({
      member_birthdate: '1990-05-10',
      member_bank: [{ bank_branch: 'สยาม', bank_id: 3 }],
    });
    const info = await send('/member/getmemberinfo', partner);
    // The state was 3 before the correction; 0 puts the partner back to waiting.
    expect(info.ResultValues.member_verifystatus).toBe(0);
    const log = await (await app.inject({ method: 'GET', url: '/__log' })).json();
    const sent = log.filter((entry: { path: string }) => entry.path === '/vip/editprofile');
    // Comparing with a one-element list also proves that the correction was sent once, with its
    // fields unchanged.
    expect(sent.map((entry: { body: unknown }) => entry.body)).toEqual([correction]);
  });

  // The date fails the year-month-day pattern, the empty branch fails the required fields, and
  // bank 99 passes those but is not in the list. The wrong token is refused before any field is
  // read.
  test.each([
    ['a birth date that is no date', { BirthDate: '10/05/2533' }, '0002'],
    ['an empty branch', { BankBranch: '' }, '0002'],
    ['a bank not listed', { BankId: 99 }, '0002'],
    ['another member token', { MemberToken: 'tok-member-101' }, '0001'],
  ])('%s is refused', async (_case, change, code) => {
    const reply = await send('/vip/editprofile', { ...correction, ...change });
    expect(reply.StatusCode).toBe(code);
  });

  test('an ordinary member has no VIP data to correct', async () => {
    // The ordinary member's keys are spread last and replace the partner's. The VIP check comes
    // before the field checks, hence 0001.
    const reply = await send('/vip/editprofile', { ...correction, ...ordinaryMember });
    expect(reply.StatusCode).toBe('0001');
  });

  test('the share-link page has its banner', async () => {
    const reply = await send('/setting/getbannerlist', {
      Page: 'หน้าแชร์ลิงค์',
      Position: 'แบนเนอร์แนะนำ (หน้าแชร์ลิงค์)',
      Type: '1',
    });
    expect(reply.ResultValues).toHaveLength(1);
    expect(reply.ResultValues[0].banner_banner).toMatch(/^data:image\/svg\+xml/);
  });
});
