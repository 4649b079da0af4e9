/*
 * Checks the partner-support figures, records and banner through requests to a server carrying the
 * full list of areas, since the replies draw on state that several areas share. Requests go
 * through send with a member's id and token, while setState overwrites one value in the server's
 * state so that the next request reads it.
 */
import { areaServer } from '../testing';
import { areas } from './index';

const atThreshold = { MemberId: 707, MemberToken: 'tok-partner-707' };
const justAbove = { MemberId: 808, MemberToken: 'tok-partner-808' };
const withSales = { MemberId: 505, MemberToken: 'tok-partner-505' };
const newcomer = { MemberId: 606, MemberToken: 'tok-partner-606' };

describe('partner support area', () => {
  const { send, setState } = areaServer(areas);

  test.each<[string, object, string, unknown]>([
    ['exactly 20,000', atThreshold, '0000', 20000],
    ['20,000.01', justAbove, '0000', 20000.01],
    ['12,345.5', withSales, '0000', 12345.5],
    ['no summary', newcomer, '0001', undefined],
  ])('summary of %s', async (_, body, code, sales) => {
    const reply = await send('/commission/getsummaryandcommission', body);
    expect(reply.StatusCode).toBe(code);
    // The optional chaining lets the "0001" row compare with undefined even when the refusal
    // carries no ResultValues.
    expect(reply.ResultValues?.summaryprivate).toBe(sales);
  });

  test('the new partners sign in as VIP partners with records; a summary can be set', async () => {
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: '0888880808',
      MemberPassword: 'partner808',
    });
    expect(login.ResultValues).toMatchObject({ member_id: 808, member_role: 2 });
    expect((await send('/vip/vipinfo', justAbove)).ResultValues).toMatchObject({
      member_vip_code: 'VIP0808',
    });
    // The path ends in the member id, so this replaces the 20,000 of member 707 alone; toEqual
    // then requires the reply to hold nothing besides the new figure.
    await setState('vip.summaries.707', { summaryprivate: 20000.5 });
    expect((await send('/commission/getsummaryandcommission', atThreshold)).ResultValues).toEqual({
      summaryprivate: 20000.5,
    });
  });

  test('the page banner as the app asks for it, and the sales page in the settings', async () => {
    // Keep the spelling of Page and Position: these are the strings the app sends, and corrected
    // ones would test another request.
    const reply = await send('/setting/getbannerlist', {
      Page: 'Partner Suport',
      Position: 'แบนเนอร์แนะนำ (partner Suport)',
      Type: '1',
    });
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues).toHaveLength(1);
    expect(reply.ResultValues[0].banner_banner).toMatch(/^data:image\/svg\+xml/);
    const home = await send('/setting/getbannerlist', { Page: 'home', Position: '', Type: '' });
    expect(home.ResultValues.map((row: { banner_page: string }) => row.banner_page)).not.toContain(
      'Partner Suport',
    );
    const settings = await send('/setting/getdatasetting', withSales);
    expect(settings.UrlLinksalepage).toMatch(/^https:\/\//);
  });
});
