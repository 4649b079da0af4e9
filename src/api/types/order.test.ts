import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readOrderRecords } from './order';

const delivered = {
  order_code: 'TV0001',
  order_status: 4,
  order_readonupstatus: 0,
  order_netprice: 99,
};
const shipping = { order_code: 'TV0003', order_status: 3 };
const pending = { order_code: 'TV0002', order_status: '1', order_readonupstatus: '0' };

test.each<ReaderCase>([
  ['orders, states as text kept', [delivered, pending], [delivered, pending]],
  ['an order without its read flag', [shipping], [shipping]],
  [
    'null, numbers and orders whose state is no number dropped',
    [
      null,
      4,
      { ...delivered, order_status: 'ส่งแล้ว' },
      { ...delivered, order_readonupstatus: {} },
      pending,
    ],
    [pending],
  ],
  ['an empty list', [], []],
  ['not a list', { orders: [delivered] }, 'unreadable'],
  ['the number 1', 1, 'unreadable'],
])('the order history: %s', (_, values, outcome) => expectRead(readOrderRecords, values, outcome));
