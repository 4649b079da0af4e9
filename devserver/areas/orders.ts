// The member's orders as the account tab counts them: the history and the seen mark of the
// delivered ones.
import type { OrderRecord } from '../../src/api/types/order';

import { fail, memberOf, ok, refusedMember, type Area, type DevState } from '../core';
import fixture from '../fixtures/orders.json';

export interface OrdersAreaState {
  byMember: Record<string, OrderRecord[]>;
}

const fixtureOrders: Record<string, OrderRecord[]> = fixture;

function ordersOf(state: DevState, memberId: number): OrderRecord[] {
  const area = state.orders as OrdersAreaState;
  area.byMember[memberId] ??= [];
  return area.byMember[memberId];
}

export const ordersArea: Area = {
  name: 'orders',
  init: (state) => {
    state.orders = { byMember: structuredClone(fixtureOrders) } satisfies OrdersAreaState;
  },
  register: (api) => {
    api.handle('/product/getorderhistorylist', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      const orders = ordersOf(state, member.member_id);
      return orders.length > 0 ? ok(orders) : fail('0001', 'ไม่พบรายการสั่งซื้อ');
    });

    // Acts on the member's own orders: the token is checked too.
    api.handle('/product/updatereadorder', (body, { state }) => {
      const member = memberOf(state, body);
      if (!member) return refusedMember();
      if (Number(body.StatusOrder) !== 4) return fail('0002', 'สถานะคำสั่งซื้อไม่ถูกต้อง');
      for (const order of ordersOf(state, member.member_id)) {
        if (order.order_status === 4) order.order_readonupstatus = 1;
      }
      return ok([]);
    });
  },
};
