import { areaServer, blocked, member, vip } from '../testing';
import { ordersArea } from './orders';

describe('orders area', () => {
  const { send, setState } = areaServer([ordersArea]);
  const history = async (who: object = member) => send('/product/getorderhistorylist', who);
  const states = async (who: object = member) =>
    (await history(who)).ResultValues.map(
      (o: { order_status: number; order_readonupstatus: number }) => [
        o.order_status,
        o.order_readonupstatus,
      ],
    );

  test('the member has orders in every state, delivered ones seen and unseen', async () => {
    const reply = await history();
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues[0]).toMatchObject({ order_code: 'TV2501001', order_status: 1 });
    expect(await states()).toEqual([
      [1, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 0],
      [4, 0],
      [4, 1],
      [5, 0],
    ]);
    expect((await history(vip)).ResultValues).toHaveLength(2);
  });

  test('no orders is "0001"', async () => {
    await setState('orders.byMember.101', []);
    expect((await history()).StatusCode).toBe('0001');
  });

  test('marking the delivered orders seen touches only the delivered ones of that member', async () => {
    expect((await send('/product/updatereadorder', { ...member, StatusOrder: 4 })).StatusCode).toBe(
      '0000',
    );
    expect((await states()).filter(([status]: number[]) => status === 4)).toEqual([
      [4, 1],
      [4, 1],
      [4, 1],
    ]);
    // The cancelled order keeps its mark; the other member's orders are untouched.
    expect((await states()).at(-1)).toEqual([5, 0]);
    expect((await states(vip)).at(-1)).toEqual([4, 0]);
  });

  test('another state to mark is refused', async () => {
    expect((await send('/product/updatereadorder', { ...member, StatusOrder: 3 })).StatusCode).toBe(
      '0002',
    );
  });

  describe.each(['/product/getorderhistorylist', '/product/updatereadorder'])('%s', (path) => {
    test.each([
      ['a wrong token', { ...member, MemberToken: 'tok-other' }],
      ['no token', { MemberId: member.MemberId }],
      ['the blocked member', blocked],
    ])('%s is refused with "0001"', async (_, who) => {
      expect((await send(path, { ...who, StatusOrder: 4 })).StatusCode).toBe('0001');
    });
  });
});
