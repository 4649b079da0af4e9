/*
 * Checks how a list of orders turns into the four counts of the order card. Small builders make an
 * order from its state and read flag, and an expected result from four numbers, so each table row
 * reads as input and outcome.
 */
import type { OrderRecord } from '../../../api/types/order';

import { orderCounts, type OrderCounts } from './orderCounts';

/**
 * The cast lets a row carry values the type may not allow, such as null, "x" or a missing read
 * flag.
 */
const order = (order_status: unknown, order_readonupstatus?: unknown): OrderRecord =>
  ({ order_code: 'TV1', order_status, order_readonupstatus }) as OrderRecord;

/**
 * The arguments stand for states 1 to 4 in order, so counts(1, 0, 0, 1) means one order in state 1
 * and one unseen in state 4.
 */
const counts = (one: number, two: number, three: number, four: number): OrderCounts => ({
  orderStatus1: one,
  orderStatus2: two,
  orderStatus3: three,
  orderStatus4: four,
});

describe('order counts by state and read flag', () => {
  test.each<[string, OrderRecord[], OrderCounts]>([
    ['no orders', [], counts(0, 0, 0, 0)],
    ['one of each open state', [order(1), order(2), order(3)], counts(1, 1, 1, 0)],
    [
      'open states count whatever their read flag',
      [order(1, 1), order(2, 0), order(3, 5)],
      counts(1, 1, 1, 0),
    ],
    ['delivered and unseen', [order(4, 0), order(4, 0)], counts(0, 0, 0, 2)],
    ['delivered and seen', [order(4, 1), order(4, 2)], counts(0, 0, 0, 0)],
    [
      'delivered without a read flag is not unseen',
      [order(4), order(4, null), order(4, '')],
      counts(0, 0, 0, 0),
    ],
    ['cancelled, seen or not', [order(5, 0), order(5, 1)], counts(0, 0, 0, 0)],
    [
      'states and flags sent as text',
      [order('1'), order('4', '0'), order('4', '1')],
      counts(1, 0, 0, 1),
    ],
    ['unknown states', [order(0), order(6, 0), order('x'), order(null)], counts(0, 0, 0, 0)],
  ])('%s', (_, orders, expected) => {
    expect(orderCounts(orders)).toEqual(expected);
  });

  test('3 pending and 1200 delivered-unseen among seen and cancelled ones', () => {
    const orders = [
      ...Array.from({ length: 3 }, () => order(1)),
      ...Array.from({ length: 1200 }, () => order(4, 0)),
      ...Array.from({ length: 40 }, () => order(4, 1)),
      order(5, 0),
    ];
    // The 40 seen orders and the cancelled one add nothing, and 1200 stays exact here; shortening
    // to "999+" belongs to the badge text.
    expect(orderCounts(orders)).toEqual(counts(3, 0, 0, 1200));
  });
});
