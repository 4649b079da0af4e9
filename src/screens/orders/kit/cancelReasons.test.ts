/*
 * Checks the answer of `cancelComment` for each listed reason and for numbers outside the list.
 */
import { cancelComment, type CancelCheck } from './cancelReasons';

const send = (comment: string): CancelCheck => ({ kind: 'send', comment });
const missing = (message: string): CancelCheck => ({ kind: 'alert', message });

// Text left over from earlier typing is ignored for reason 6. For reason 7, three blanks count as
// text and are sent untrimmed.
test.each<[number, string, CancelCheck]>([
  [1, '', send('เปลี่ยนใจ')],
  [2, '', send('ตัดสินใจเลือกสินค้าอื่น')],
  [3, '', send('ค่าจัดส่งสูงเกินไป')],
  [4, '', send('มีสินค้าที่ถูกกว่า')],
  [5, '', send('ต้องการเปลี่ยนวิธีชำระเงิน')],
  [6, 'พิมพ์ไว้ก่อน', send('ระยะเวลาดำเนินการนานเกินไป')],
  [7, 'ส่งช้า', send('อื่นๆ: ส่งช้า')],
  [7, '   ', send('อื่นๆ:    ')],
  [7, '', missing('กรุณาระบุเหตุผล')],
  [0, 'ส่งช้า', missing('กรุณาเลือกเหตุผลการยกเลิกสินค้า')],
  [8, '', missing('กรุณาเลือกเหตุผลการยกเลิกสินค้า')],
])('reason %p with the text %j', (id, text, check) => {
  expect(cancelComment(id, text)).toEqual(check);
});
