/*
 * Runs the inviter-code helpers against tables of inputs and expected answers, without drawing a
 * screen. The inviter rows pass through two helpers in turn: the found record is first matched to
 * the field's text, and the line is then built from what is left.
 */
import { inviterLine, inviterOfField, isSocialRoad, storedPushToken } from './codeStart';

const found = { member_id: 202, member_fullname: 'วีไอพี พาร์ทเนอร์', code: 'VIP0202' };

// VIP02021 is the found code VIP0202 with one more character, so the exact match fails and the
// not-found line appears.
test.each([
  ['the inviter of the text in the field', found, 'VIP0202', 'ชื่อผู้แนะนำ: วีไอพี พาร์ทเนอร์'],
  ['an inviter found for an earlier text', found, 'VIP02021', 'ไม่พบผู้ใช้งาน'],
  ['an emptied field', found, '', 'ไม่พบผู้ใช้งาน'],
  ['nobody found', null, 'VIP0202', 'ไม่พบผู้ใช้งาน'],
])('%s', (_, inviter, value, line) => {
  const shown = inviterOfField(inviter, value);
  expect(inviterLine(shown)).toBe(line);
  // Only the id and the name go on.
  if (shown) expect(shown).toEqual({ member_id: 202, member_fullname: 'วีไอพี พาร์ทเนอร์' });
});

// The comparison is strict: the text '2' is not the number 2.
test.each([
  [1, false],
  [2, true],
  [3, true],
  [4, true],
  ['2', false],
  [undefined, false],
])('member type %p is the social road: %p', (type, social) => {
  expect(isSocialRoad(type)).toBe(social);
});

test.each([
  ['the stored record', '{"notiToken":"push-1"}', 'push-1'],
  ['nothing stored', null, null],
  ['an empty token', '{"notiToken":""}', null],
  ['a record without the token', '{"token":"push-1"}', null],
  ['a token that is no text', '{"notiToken":false}', null],
  ['text that is no JSON', 'push-1', null],
  ['JSON null', 'null', null],
])('the push token of %s', (_, stored, token) => {
  expect(storedPushToken(stored)).toBe(token);
});
