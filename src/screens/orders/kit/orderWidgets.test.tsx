/*
 * Renders the order widgets one at a time, without a screen around them, and checks their texts,
 * order and colours through testIDs. Records come from the line and order fixtures, with only the
 * fields a test cares about overridden. The two helpers below read whatever is currently rendered,
 * so a test has to call render before it uses them. Expected amounts are written out as literals,
 * so a change in rounding, separators or the source of a figure shows up as a failure.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors } from '../../../app/theme';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';
import { line, order } from '../fixtures/orders';

import { OrderDetailHeaderCard } from './OrderDetailHeaderCard';
import { OrderPriceSummary } from './OrderPriceSummary';
import { OrderProductGroupList } from './OrderProductGroupList';
import { OrderProductList } from './OrderProductList';
import { OrderQuantityLine } from './OrderQuantityLine';
import { OrderTrackingCard } from './OrderTrackingCard';

/**
 * getByTestId throws when nothing matches, so a test that expects an element to be absent uses
 * queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that is really drawn.
 */
const style = (testID: string) => StyleSheet.flatten(text(testID).props.style);

// One set of lines serves the whole block: group 12 tests struck prices, tags and shared frames,
// group 4 the promotion and its discount.
describe('OrderProductGroupList', () => {
  // Set on the first line of group 4 only, and enough for the whole group to show it. Group 12 is
  // given none, which the last test here relies on.
  const promotion = { promotion_id: 3, promotion_name: 'ซื้อคู่ลด 20' };
  // Group 12 is listed first and drawn last: a frame of two lines, one of them a redeem line.
  const lines = [
    line({
      orderproduct_groupid: 12,
      orderproduct_id: 7,
      orderproduct_name: 'ลิปสติก เนื้อแมตต์',
      orderproduct_optionname: '02 คอรัล',
      orderproduct_qty: 2,
      orderproduct_price: 100,
      orderproduct_netprice: 180,
    }),
    line({
      orderproduct_groupid: 12,
      orderproduct_id: 7,
      orderproduct_name: 'ชื่ออื่นของบรรทัดเดียวกัน',
      orderproduct_qty: 1,
      orderproduct_price: 150,
      orderproduct_netprice: '150.00',
      product_tagcart: 'สินค้าแลกซื้อ',
    }),
    line({
      orderproduct_groupid: 4,
      orderproduct_id: 3,
      orderproduct_name: 'เซรั่ม',
      orderproduct_qty: 2,
      orderproduct_price: 100,
      orderproduct_netprice: 200,
      orderproduct_promotion: promotion,
      orderproduct_promotiondiscountgroup: 20.5,
    }),
    line({
      orderproduct_groupid: 4,
      orderproduct_id: 9,
      orderproduct_name: 'โฟมล้างหน้า',
      orderproduct_qty: 1,
      orderproduct_price: 150,
      orderproduct_netprice: 150,
    }),
  ];

  // Compared as text, "12" would come before "4", so this order holds only for numeric group ids.
  // Both lines of group 12 have product id 7 and so share one frame, whose name is the first
  // line's and not the second's.
  test('groups 12 and 4 are drawn 4 first; frames are named after their first line', () => {
    render(<OrderProductGroupList data={lines} />);
    // The anchored pattern takes the group containers alone; ids such as order-group-4-total also
    // start this way but do not end in the number.
    const groups = within(text('order-group-list'))
      .getAllByTestId(/^order-group-\d+$/)
      .map((group) => group.props.testID);
    expect(groups).toEqual(['order-group-4', 'order-group-12']);
    expect(text('order-group-12-frame-7-name')).toHaveTextContent('ลิปสติก เนื้อแมตต์');
    expect(within(text('order-group-12')).getAllByTestId(/-frame-\d+-name$/)).toHaveLength(1);
    expect(text('order-group-4-frame-3-name')).toHaveTextContent('เซรั่ม');
  });

  // Columns: case, the line's testID, its figures, and the struck price or null. 2 × 100 = 200
  // differs from the 180 charged, so 200 is struck; the text 150.00 reads as 150 and equals 1 ×
  // 150, so nothing is struck although the text itself is shown unchanged. The number ending each
  // id is the line's place within its frame, not within the data.
  test.each<[string, string, string | null, string | null]>([
    ['2 × 100 charged 180', 'order-group-12-frame-7-line-0', 'จำนวน 2 ชิ้น ราคา 180฿ 200', ' 200'],
    [
      'the text 150.00, as it came',
      'order-group-12-frame-7-line-1',
      'จำนวน 1 ชิ้น ราคา 150.00฿',
      null,
    ],
    ['2 × 100 charged 200', 'order-group-4-frame-3-line-0', 'จำนวน 2 ชิ้น ราคา 200฿', null],
    ['the number 150', 'order-group-4-frame-9-line-0', 'จำนวน 1 ชิ้น ราคา 150฿', null],
  ])('a line of %s', (_, testID, figures, struck) => {
    render(<OrderProductGroupList data={lines} />);
    expect(text(`${testID}-figures`)).toHaveTextContent(figures as string);
    const shown = screen.queryByTestId(`${testID}-struck`);
    // The query returns null instead of throwing, so one lookup serves both the rows with a struck
    // price and those without.
    if (struck === null) expect(shown).toBeNull();
    else {
      expect(shown).toHaveTextContent(struck);
      expect(style(`${testID}-struck`)).toMatchObject({
        textDecorationLine: 'line-through',
        color: '#BCBCBC',
        fontSize: 10,
      });
    }
  });

  // The second line sets no option, so its title is its own product name, even though the frame
  // above carries the first line's.
  test('an option name stands for the product name; a tag comes before the name', () => {
    render(<OrderProductGroupList data={lines} />);
    expect(text('order-group-12-frame-7-line-0-title')).toHaveTextContent('02 คอรัล');
    expect(screen.queryByTestId('order-group-12-frame-7-line-0-tag')).toBeNull();
    expect(text('order-group-12-frame-7-line-1-tag')).toHaveTextContent('สินค้าแลกซื้อ');
    expect(text('order-group-12-frame-7-line-1-title')).toHaveTextContent('ชื่ออื่นของบรรทัดเดียวกัน');
  });

  // Group 4 has 2 + 1 = 3 pieces and a total of 200 + 150 = 350: the discount of 20.5 has its own
  // row and is not taken off the total.
  test('each group ends with its promotion, discount, pieces and total', () => {
    render(<OrderProductGroupList data={lines} />);
    expect(within(text('order-group-4-promotion')).getByText('ซื้อคู่ลด 20')).toBeTruthy();
    expect(text('order-group-4-discount')).toHaveTextContent('ส่วนลด - ฿ 20.5');
    expect(text('order-group-4-qty')).toHaveTextContent('3 ชิ้น');
    expect(text('order-group-4-total')).toHaveTextContent('฿ 350');
    // No promotion: no promotion row, and still a discount of 0.
    expect(screen.queryByTestId('order-group-12-promotion')).toBeNull();
    expect(text('order-group-12-discount')).toHaveTextContent('ส่วนลด - ฿ 0');
    // The total adds what the lines were charged, 180 + 150 = 330; pieces times piece price would
    // give 350.
    expect(text('order-group-12-total')).toHaveTextContent('฿ 330');
  });
});

// Rows are numbered by their place in data, so the ids stay distinct even for lines of the same
// product.
test('OrderProductList: one row per line with name, pieces and amount', () => {
  render(
    <OrderProductList
      data={[
        line({ orderproduct_name: 'เซรั่ม', orderproduct_qty: 2, orderproduct_netprice: 1980 }),
        line({ orderproduct_name: 'โฟม', orderproduct_qty: 1, orderproduct_netprice: '299.50' }),
      ]}
    />,
  );
  expect(text('order-product-0-name')).toHaveTextContent('เซรั่ม');
  expect(text('order-product-0-figures')).toHaveTextContent('จำนวน 2 ชิ้น ราคา ฿1,980');
  // The amount is formatted as a number here, so the text 299.50 loses its last zero, unlike the
  // 150.00 that the grouped list shows as it came.
  expect(text('order-product-1-figures')).toHaveTextContent('จำนวน 1 ชิ้น ราคา ฿299.5');
});

describe('OrderPriceSummary', () => {
  // The lookahead keeps the summary container's own id out, leaving the testIDs of the rows in
  // drawing order.
  const rows = () =>
    within(text('order-price-summary'))
      .getAllByTestId(/^order-price-(?!summary)/)
      .map((row) => row.props.testID);

  // Goods are 2 × 100 + 1 × 1250 = 1450, from piece prices and not from the 180 charged. The
  // promotion of 250 leaves 1200. The net is read from order_netprice; here it happens to agree
  // with 1200 + 45 − 30 = 1215, so this case alone would not reveal a net worked out locally.
  test('every row, the coupon with its code and the points, from the server’s own net', () => {
    render(
      <OrderPriceSummary
        order={order({
          order_status: 4,
          order_productgroup: [
            line({ orderproduct_qty: 2, orderproduct_price: 100, orderproduct_netprice: 180 }),
            line({
              orderproduct_groupid: 2,
              orderproduct_qty: 1,
              orderproduct_price: 1250,
              orderproduct_promotiondiscountgroup: 250,
            }),
          ],
          order_realshippingprice: 45,
          order_couponcode: 'NEWYEAR',
          order_discount: 30,
          order_netprice: '1215.00',
          order_point: 1215,
        })}
      />,
    );
    expect(rows()).toEqual([
      'order-price-goods',
      'order-price-promotion',
      'order-price-after',
      'order-price-shipping',
      'order-price-coupon',
      'order-price-net',
      'order-price-points',
    ]);
    expect(text('order-price-goods')).toHaveTextContent('฿ 1,450.00');
    expect(text('order-price-promotion')).toHaveTextContent('- ฿ 250.00');
    expect(text('order-price-after')).toHaveTextContent('฿ 1,200.00');
    expect(text('order-price-shipping')).toHaveTextContent('฿ 45.00');
    expect(text('order-price-coupon')).toHaveTextContent('- ฿ 30.00 [NEWYEAR]');
    expect(text('order-price-net')).toHaveTextContent('฿ 1,215.00');
    expect(text('order-price-points')).toHaveTextContent('1,215 แต้ม');
    expect(screen.getByText('รวมค่าสินค้า :')).toBeTruthy();
    expect(screen.getByText('ยอดชำระสุทธิ')).toBeTruthy();
  });

  // Sums over an empty list are 0 and still get their rows, with two decimals. The coupon row
  // hangs on the code alone, not on the discount amount.
  test('no grouped lines: 0.00 three times; no coupon code: no coupon row', () => {
    render(<OrderPriceSummary order={order({ order_productgroup: [], order_couponcode: '' })} />);
    expect(text('order-price-goods')).toHaveTextContent('฿ 0.00');
    expect(text('order-price-promotion')).toHaveTextContent('- ฿ 0.00');
    expect(text('order-price-after')).toHaveTextContent('฿ 0.00');
    expect(screen.queryByTestId('order-price-coupon')).toBeNull();
  });

  // The 40 points would be shown for another state, so the cancelled state is the only reason the
  // row is missing; the net row stays.
  test('a cancelled order with points shows no points row', () => {
    render(<OrderPriceSummary order={order({ order_status: 5, order_point: 40 })} />);
    expect(screen.queryByTestId('order-price-points')).toBeNull();
    expect(text('order-price-net')).toBeTruthy();
  });
});

describe('OrderDetailHeaderCard', () => {
  // Fields not passed here keep the fixture's values, such as the order code and date that the
  // next test expects.
  const header = (fields: Partial<OrderRecord>) =>
    render(<OrderDetailHeaderCard data={order(fields)} />);

  test('code, date in the Buddhist era, tracking number and the status name', () => {
    header({ order_status: 3, order_statusname: 'กำลังจัดส่ง', order_codetackingshippop: 'KER1' });
    expect(text('order-header-code')).toHaveTextContent('รหัสคำสั่งซื้อ TV2501001');
    // The year 2567 is 2024 + 543. The hour has no leading zero, unlike the times on the tracking
    // card.
    expect(text('order-header-time')).toHaveTextContent('05/01/2567 9:07');
    expect(text('order-header-tracking')).toHaveTextContent('หมายเลขพัสดุ : KER1');
    expect(text('order-header-status')).toHaveTextContent('กำลังจัดส่ง');
    expect(style('order-header-status').color).toBe('#007AFF');
  });

  // The tracking element stays mounted with empty text, so it can be looked up without a null
  // check. State 9 has no entry in the name colours and gets the fallback.
  test('no tracking number: no tracking text; a state outside 1 to 5 takes pending’s colour', () => {
    header({ order_status: 9, order_statusname: 'ตรวจสอบ', order_codetackingshippop: null });
    expect(text('order-header-tracking')).toHaveTextContent('');
    expect(text('order-header-status')).toHaveTextContent('ตรวจสอบ');
    expect(style('order-header-status').color).toBe('#FFBA49');
  });

  // There is one line fewer than there are steps, and each takes its colour from the step it leads
  // to. In state 3 the lines to 2 and 3 are red and the line to 4 is grey; a cancelled order has a
  // single line, from 1 to 5.
  test.each<[number, string[], string[]]>([
    [1, ['1-current', '2-ahead', '3-ahead', '4-ahead'], ['grey', 'grey', 'grey']],
    [3, ['1-passed', '2-passed', '3-current', '4-ahead'], ['red', 'red', 'grey']],
    [5, ['1-passed', '5-current'], ['red']],
  ])('state %p: steps %j joined by %j lines', (status, steps, lines) => {
    header({ order_status: status });
    const stepper = text('order-stepper');
    // Each step's testID carries its state, so reading the ids in order checks both the sequence
    // and the states.
    const drawn = within(stepper)
      .getAllByTestId(/^order-step-\d-(current|passed|ahead)$/)
      .map((step) => step.props.testID.replace('order-step-', ''));
    expect(drawn).toEqual(steps);
    const colours = within(stepper)
      .getAllByTestId(/^order-step-line-\d$/)
      .map((l) => StyleSheet.flatten(l.props.style).backgroundColor);
    expect(colours).toEqual(lines.map((c) => (c === 'red' ? Colors.accent : '#87879D')));
    // The cast holds because each row of the table names a current step. A row for state 0 would
    // have none, and the lookup below would search for order-step-undefined.
    const current = steps.find((s) => s.endsWith('current')) as string;
    expect(style(`order-step-${current}`).backgroundColor).toBe(Colors.accent);
  });
});

describe('OrderTrackingCard', () => {
  // The two events differ in day, time and place, so a swapped or repeated entry would be noticed.
  const events = [
    { datetime: '2024-01-05 09:07:00', description: 'รับพัสดุแล้ว', location: 'สาขาบางรัก' },
    { datetime: '2024-01-06 14:30:05', description: 'นำส่งสำเร็จ', location: 'กรุงเทพฯ' },
  ];

  // Events are passed in on purpose: their absence from the output then comes from the state and
  // not from an empty list.
  test.each<[number, string]>([
    [1, 'สินค้าของคุณรอดำเนินการ'],
    [5, 'รายการสั่งซื้อของคุณยกเลิกเรียบร้อยแล้ว'],
  ])('state %p reads %p, whatever the events', (status, words) => {
    render(<OrderTrackingCard order={order({ order_status: status })} arrStatus={events} />);
    expect(screen.getByText('สถานะรายการสั่งซื้อ')).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    expect(screen.queryByTestId('order-tracking-event-0')).toBeNull();
  });

  test('the events in list order, the month in Thai after a date was written in English', () => {
    // Formatting in English has to come before the render: if it left its locale behind, the card
    // below would read January instead of มกราคม.
    const time = readServerTime('2024-01-05 09:07:00');
    expect(time && formatServerTime(time, 'MMMM', 'en')).toBe('January');
    render(<OrderTrackingCard order={order({ order_status: 3 })} arrStatus={events} />);
    expect(text('order-tracking-event-0-time')).toHaveTextContent(
      'วันที่ 05 มกราคม 2024 | 09:07:00 น.',
    );
    // Compares the raw child, so the leading spaces count as well. It needs the text to be one
    // single string; split into several children it would be an array and fail.
    expect(text('order-tracking-event-0-place').props.children).toBe('       รับพัสดุแล้ว สาขาบางรัก');
    expect(text('order-tracking-event-1-time')).toHaveTextContent(
      'วันที่ 06 มกราคม 2024 | 14:30:05 น.',
    );
  });

  // The second half reuses the mounted card with state 3 and real events, which an ordinary order
  // would show, so order_type 2 is what removes the card.
  test('shipping without events: the heading alone; a bulk order: no card at all', () => {
    const { rerender } = render(
      <OrderTrackingCard order={order({ order_status: 2 })} arrStatus={[]} />,
    );
    expect(text('order-tracking-card')).toBeTruthy();
    expect(screen.queryByTestId('order-tracking-event-0')).toBeNull();
    rerender(
      <OrderTrackingCard order={order({ order_status: 3, order_type: 2 })} arrStatus={events} />,
    );
    expect(screen.queryByTestId('order-tracking-card')).toBeNull();
  });
});

// Zero is still written out instead of leaving the line empty, and thousands get a separator.
test.each<[number, string]>([
  [0, 'จำนวน 0 ชิ้น'],
  [1250, 'จำนวน 1,250 ชิ้น'],
])('OrderQuantityLine of %p', (qty, words) => {
  render(<OrderQuantityLine qty={qty} />);
  expect(text('order-quantity')).toHaveTextContent(words);
});
