/*
 * Pins how a numeric order state is drawn: the list card's pill, the colour of the detail's status
 * name, and the stepper. Each table row pairs a state with the exact result expected, and states
 * outside 1 to 5 are there to hold the fallbacks.
 */
import { Colors } from '../../../app/theme';

import { listCardStatus, statusNameColour, stepperOf } from './orderStatus';

// Label and colours are looked up separately, so 3 has its own pill colour but shares preparing's
// name colour.
test.each<[number, string, string, string]>([
  [1, 'รอดำเนินการ', '#87879D', '#FFBA49'],
  [2, 'เตรียมจัดส่ง', '#007AFF', '#007AFF'],
  [3, 'กำลังจัดส่ง', '#FBBF00', '#007AFF'],
  [4, 'สำเร็จ', '#05BEB4', '#05BEB4'],
  [5, 'ยกเลิก', Colors.accent, Colors.accent],
  [0, 'ไม่มีสถานะ', Colors.accent, '#FFBA49'],
  [6, 'ไม่มีสถานะ', Colors.accent, '#FFBA49'],
])('state %p: pill %p in %p, detail name in %p', (status, label, colour, nameColour) => {
  expect(listCardStatus(status)).toEqual({ label, colour });
  expect(statusNameColour(status)).toBe(nameColour);
});

/**
 * Leaves the picture out of each step, so the tables compare id, label, state and reached only.
 */
const drawn = (status: number) =>
  stepperOf(status).map((step) => [step.id, step.label, step.state, step.reached]);

// State 7 lies above the four delivery ids, so 7 > id makes each step passed and none current; 0
// lies below them, so each is ahead.
test.each<[number, unknown[]]>([
  [
    1,
    [
      [1, 'รอดำเนินการ', 'current', true],
      [2, 'เตรียมพัสดุ', 'ahead', false],
      [3, 'กำลังจัดส่ง', 'ahead', false],
      [4, 'สำเร็จ', 'ahead', false],
    ],
  ],
  [
    3,
    [
      [1, 'รอดำเนินการ', 'passed', true],
      [2, 'เตรียมพัสดุ', 'passed', true],
      [3, 'กำลังจัดส่ง', 'current', true],
      [4, 'สำเร็จ', 'ahead', false],
    ],
  ],
  [
    5,
    [
      [1, 'รอดำเนินการ', 'passed', true],
      [5, 'ยกเลิกแล้ว', 'current', true],
    ],
  ],
  [
    0,
    [
      [1, 'รอดำเนินการ', 'ahead', false],
      [2, 'เตรียมพัสดุ', 'ahead', false],
      [3, 'กำลังจัดส่ง', 'ahead', false],
      [4, 'สำเร็จ', 'ahead', false],
    ],
  ],
  [
    7,
    [
      [1, 'รอดำเนินการ', 'passed', true],
      [2, 'เตรียมพัสดุ', 'passed', true],
      [3, 'กำลังจัดส่ง', 'passed', true],
      [4, 'สำเร็จ', 'passed', true],
    ],
  ],
])('the stepper of state %p', (status, steps) => {
  expect(drawn(status)).toEqual(steps);
});
