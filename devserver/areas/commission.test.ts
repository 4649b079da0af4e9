/*
 * Exercises a partner's earnings from reading to paying out: sales series, monthly figures,
 * network, withdrawal history and new withdrawals. The tests send requests as a partner with
 * sales, as a partner without any, and with credentials that must be refused. A withdrawal is
 * followed through several routes, because it has to lower the commission shown by the partner's
 * info and appear at the top of the history. Expected balances start from 1000, so each test
 * relies on fresh state.
 */
import { areaServer, member as member101 } from '../testing';
import { areas } from './index';

const partner = { MemberId: 505, MemberToken: 'tok-partner-505' };
const newcomer = { MemberId: 606, MemberToken: 'tok-partner-606' };
/**
 * A token that belongs to another member, paired with the partner's id.
 */
const wrongToken = { MemberId: 505, MemberToken: 'tok-member-101' };
/**
 * The span ends at the moment of the call. Rows store whole seconds, cut down, so a withdrawal
 * made just before still falls inside it.
 */
const sixMonths = () => {
  const now = new Date();
  const start = new Date(now);
  start.setMonth(start.getMonth() - 6);
  return { StartDate: start.toISOString(), EndDate: now.toISOString() };
};
/**
 * Builds a valid version-4 UUID for n from 0 to 99: guid(1) ends in 4b01, which fills the last
 * group to its 12 digits. A three-digit n would make it too long and be refused.
 */
const guid = (n: number) => `1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4b${String(n).padStart(2, '0')}`;

describe('commission area', () => {
  // The commission area reads the partner's record from the store, bank names from the vip area
  // and limits from the settings, so it cannot be tested alone.
  const { send, setState } = areaServer(areas);

  // Both ends count. February 16 to 28 gives 13 days and March 1 to 17 gives 17, so 30; March to
  // March gives 13 months.
  test.each([
    ['days', { periodType: 'day', start: '2023-02-16', end: '2023-03-17' }, 30, '2023-02-16'],
    ['months', { periodType: 'month', start: '2022-03', end: '2023-03' }, 13, '2022-03'],
  ])('a series of %s holds every bucket of the span in order', async (_, span, count, first) => {
    const reply = await send('/commission/saleandcommission', { ...partner, ...span });
    expect(reply.StatusCode).toBe('0000');
    const { commissions, sales, salesprivate } = reply.ResultValues;
    for (const list of [commissions, sales, salesprivate]) {
      expect(list).toHaveLength(count);
      expect(list[0].period).toBe(first);
    }
    // Amounts come as numbers and as their texts.
    expect(typeof sales[0].amount).toBe('number');
    expect(typeof sales[1].amount).toBe('string');
    // The amounts are derived from the bucket text, so a repeated request must match exactly.
    const again = await send('/commission/saleandcommission', { ...partner, ...span });
    expect(again.ResultValues).toEqual(reply.ResultValues);
  });

  test.each<[string, object, string]>([
    [
      'a wrong token',
      { ...wrongToken, periodType: 'day', start: '2023-03-11', end: '2023-03-17' },
      '0001',
    ],
    [
      'a member who is no partner',
      { ...member101, periodType: 'day', start: '2023-03-11', end: '2023-03-17' },
      '0001',
    ],
    [
      'an unreadable span',
      { ...partner, periodType: 'week', start: '2023-03', end: '2023-03' },
      '0002',
    ],
  ])('series refused for %s', async (_, body, code) => {
    // The member is checked before the span: '0001' covers both a bad token and a valid member
    // without the partner role, and '0002' means the partner was accepted.
    expect((await send('/commission/saleandcommission', body)).StatusCode).toBe(code);
  });

  test('the newcomer has empty series, no months, no network and no withdrawals', async () => {
    const series = await send('/commission/saleandcommission', {
      ...newcomer,
      periodType: 'month',
      start: '2023-01',
      end: '2023-03',
    });
    // The newcomer passes the partner check, so the answer is a success with empty lists and not a
    // refusal.
    expect(series.ResultValues).toEqual({ commissions: [], sales: [], salesprivate: [] });
    expect((await send('/commission/monthlysaleandcommission', newcomer)).ResultValues).toEqual([]);
    expect((await send('/member/getMemberDownline', newcomer)).ResultValues).toEqual([]);
    expect(
      (await send('/commission/withdrawcommissionhistory', { ...newcomer, ...sixMonths() }))
        .ResultValues,
    ).toEqual([]);
  });

  test('months, one without figures, and a network of 3 general members and 2 partners', async () => {
    const months = (await send('/commission/monthlysaleandcommission', partner)).ResultValues;
    expect(months).toHaveLength(3);
    // A month without figures keeps its place in the list with an empty detail, so the months stay
    // consecutive.
    expect(months[1].detail).toEqual([]);
    expect(months[0].period).toMatch(/^\d{4}-\d{2}$/);
    const network = (await send('/member/getMemberDownline', partner)).ResultValues;
    expect(network.map((row: { mb_mem_role: number }) => row.mb_mem_role).sort()).toEqual([
      1, 1, 1, 2, 2,
    ]);
  });

  test('the last six months of withdrawals hold every status; an older one is left out', async () => {
    const rows = (
      await send('/commission/withdrawcommissionhistory', { ...partner, ...sixMonths() })
    ).ResultValues;
    // The order is the stored one, newest first; the route filters by date but does not sort.
    expect(rows.map((row: { withdraw_statusname: string }) => row.withdraw_statusname)).toEqual([
      'รอดำเนินการ',
      'รอดำเนินการ',
      'สำเร็จ',
      'ทำรายการไม่สำเร็จ',
      'สำเร็จ',
    ]);
    expect(rows[0]).toMatchObject({
      withdraw_bankname: 'ธนาคารกรุงไทย, จำกัด (มหาชน)',
      withdraw_accno: '6789012345',
      withdraw_gateway: '4',
    });
  });

  test('a withdrawal lowers the commission and adds a pending row; its id cannot be sent twice', async () => {
    // The price equals the whole commission of 1000, and channel 4 is the one that carries a fee.
    const body = { guid: guid(1), Price: 1000, ...partner, GateWay: 2, GateWayreceive: 4 };
    const done = await send('/commission/withdrawcommission', body);
    expect(done).toMatchObject({ StatusCode: '0000' });
    // The balance drops by the full price. Tax and fee reduce what is paid out, not what is left.
    expect((await send('/vip/vipinfo', partner)).ResultValues.member_commission).toBe(0);
    const rows = (
      await send('/commission/withdrawcommissionhistory', { ...partner, ...sixMonths() })
    ).ResultValues;
    // 1000 less 3 % tax and the fee of 20.
    expect(rows[0]).toMatchObject({
      withdraw_statusname: 'รอดำเนินการ',
      withdraw_netprice: 950,
      withdraw_gateway: '4',
    });
    // Five seeded rows lie in the span, and the new one makes six.
    expect(rows).toHaveLength(6);
    // The commission is now 0, so this request would also fail on the balance. Getting '0003'
    // shows that the repeated id is checked first.
    const again = await send('/commission/withdrawcommission', { ...body, Price: 200 });
    expect(again.StatusCode).toBe('0003');
  });

  test.each<[string, object, string]>([
    [
      'a wrong token',
      { guid: guid(2), Price: 500, ...wrongToken, GateWay: 2, GateWayreceive: 2 },
      'ไม่พบข้อมูลสมาชิก',
    ],
    [
      'more than the commission',
      { guid: guid(3), Price: 1001, ...partner, GateWay: 2, GateWayreceive: 2 },
      'ยอดคอมมิชชั่นไม่เพียงพอ',
    ],
    [
      'below the minimum',
      { guid: guid(4), Price: 150, ...partner, GateWay: 2, GateWayreceive: 2 },
      'กรุณาถอนเงินมากกว่า 200.-',
    ],
    [
      'an id that is no version-4 UUID',
      { guid: 'abc', Price: 500, ...partner, GateWay: 2, GateWayreceive: 2 },
      'รหัสรายการไม่ถูกต้อง',
    ],
    [
      'an unknown channel',
      { guid: guid(5), Price: 500, ...partner, GateWay: 2, GateWayreceive: 3 },
      'ช่องทางการรับเงินไม่ถูกต้อง',
    ],
  ])('a withdrawal refused: %s', async (_, body, message) => {
    const reply = await send('/commission/withdrawcommission', body);
    expect(reply.StatusCode).not.toBe('0000');
    // Several refusals share the code '0002', so the message is what tells them apart.
    expect(reply.Message).toBe(message);
    // A refused withdrawal must leave the balance untouched.
    expect((await send('/vip/vipinfo', partner)).ResultValues.member_commission).toBe(1000);
  });

  test('without the settings rows the minimum of 200 holds and nothing is deducted', async () => {
    await setState('settings.rows', []);
    const body = { guid: guid(6), Price: 150, ...partner, GateWay: 2, GateWayreceive: 2 };
    expect((await send('/commission/withdrawcommission', body)).StatusCode).toBe('0002');
    // The same id is accepted now because a refused request does not use it up.
    const ok = await send('/commission/withdrawcommission', { ...body, Price: 1000 });
    expect(ok.StatusCode).toBe('0000');
    const rows = (
      await send('/commission/withdrawcommissionhistory', { ...partner, ...sixMonths() })
    ).ResultValues;
    // At 1000 the tax would normally apply, so the full amount shows that a missing rate counts as
    // 0.
    expect(rows[0].withdraw_netprice).toBe(1000);
  });

  test('the member record is read with the lower-case token too', async () => {
    const reply = await send('/member/getmemberinfo', {
      MemberId: 505,
      memberToken: 'tok-partner-505',
    });
    expect(reply).toMatchObject({ StatusCode: '0000', ResultValues: { member_verifystatus: 1 } });
  });
});
