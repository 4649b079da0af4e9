/*
 * Sends the card requests to a fake server and checks both directions: the body that goes out,
 * down to the order of its keys, and the outcome that comes back. A missing reply is `lost` for
 * reading and changing alike. A refusal differs: it becomes an empty list when the cards are read,
 * but keeps its message when a card is added, deleted or made the default.
 */
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import type { SavedCard } from '../../../api/types/payment';
import {
  addCreditCard,
  deleteCreditCard,
  getCreditCards,
  updateDefaultCreditCard,
} from './savedCardsRequests';

const api = createTestServer();
api.listen();

const member = { memberId: 101, memberToken: 'tok-member-101' };

const card = (overrides: Partial<SavedCard> = {}): SavedCard => ({
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMSRI JAIDEE',
  mem_credit_cardnumber: '************1111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 0,
  cardType: 2,
  ...overrides,
});

/**
 * Takes the first request the path received and lists its keys apart from the body, because
 * `toEqual` does not look at key order.
 */
const bodyOf = (path: string) => {
  const [request] = api.requestsTo(path);
  return { body: request.body, keys: Object.keys(request.body as object) };
};

describe('the card requests', () => {
  test('the list: member and token, the rows in server order', async () => {
    // Ids 5 then 2, so sorting by id would break the expectation.
    const rows = [card({ mem_credit_id: 5 }), card({ mem_credit_id: 2 })];
    api.reply('/member/getcreditcard', ok(rows));
    expect(await getCreditCards(member)).toEqual({ kind: 'cards', cards: rows });
    expect(bodyOf('/member/getcreditcard').keys).toEqual(['MemberId', 'MemberToken']);
    expect(bodyOf('/member/getcreditcard').body).toEqual({
      MemberId: 101,
      MemberToken: 'tok-member-101',
    });
  });

  // A refusal and a reply without a list both look like a member with no cards; the screen can
  // tell only `lost` from them.
  test.each([
    ['another code', refused('0001', 'ไม่พบข้อมูล'), { kind: 'cards', cards: [] }],
    ['a reply without a list', ok(1), { kind: 'cards', cards: [] }],
    ['no reply', noReply, { kind: 'lost' }],
  ])('the list on %s', async (_, answer, outcome) => {
    api.reply('/member/getcreditcard', answer);
    expect(await getCreditCards(member)).toEqual(outcome);
  });

  // The form goes out as typed: month '1' is not padded to '01'. A missing `year` leaves
  // `CardExpireYear` out of the body, while an empty one is sent as ''.
  test.each([
    [
      'a full expiry',
      { name: 'SOMSRI', number: '4111111111111111', month: '12', year: '28' },
      {
        MemberId: 101,
        MemberToken: 'tok-member-101',
        CardName: 'SOMSRI',
        CardNumber: '4111111111111111',
        CardExpireMonth: '12',
        CardExpireYear: '28',
      },
    ],
    [
      'an expiry without a slash sends no year',
      { name: 'A', number: '378282246310005', month: '1' },
      {
        MemberId: 101,
        MemberToken: 'tok-member-101',
        CardName: 'A',
        CardNumber: '378282246310005',
        CardExpireMonth: '1',
      },
    ],
    [
      'an untouched form sends empty texts',
      { name: '', number: '', month: '', year: '' },
      {
        MemberId: 101,
        MemberToken: 'tok-member-101',
        CardName: '',
        CardNumber: '',
        CardExpireMonth: '',
        CardExpireYear: '',
      },
    ],
  ])('adding: %s', async (_, form, expected) => {
    api.reply('/member/addcreditcard', ok([]));
    expect(await addCreditCard(member, form)).toEqual({ kind: 'done' });
    const sent = bodyOf('/member/addcreditcard');
    expect(sent.body).toEqual(expected);
    // `toEqual` would pass over an undefined property; the key list proves that the year is absent
    // and that the order holds.
    expect(sent.keys).toEqual(Object.keys(expected));
  });

  test.each([
    ['/member/deletecreditcard', deleteCreditCard],
    ['/member/updatedefaultcreditcard', updateDefaultCreditCard],
  ])('%s sends the card and the password as typed, empty too', async (path, send) => {
    api.reply(path, ok([]));
    // No local check stops an empty password. It is sent, and the reply alone decides the outcome.
    expect(await send(member, 7, '')).toEqual({ kind: 'done' });
    const sent = bodyOf(path);
    expect(sent.body).toEqual({
      MemberId: 101,
      MemberToken: 'tok-member-101',
      CardId: 7,
      confirmPassword: '',
    });
    expect(sent.keys).toEqual(['MemberId', 'MemberToken', 'CardId', 'confirmPassword']);
  });

  // HTTP 500 counts as `lost`, the same as silence; just the refusal has a message to show.
  test.each([
    ['refused', refused('0002', 'รหัสผ่านไม่ถูกต้อง'), { kind: 'refused', message: 'รหัสผ่านไม่ถูกต้อง' }],
    ['HTTP 500', { status: 500, json: {} }, { kind: 'lost' }],
    ['no reply', noReply, { kind: 'lost' }],
  ])('a card change %s', async (_, answer, outcome) => {
    api.reply('/member/updatedefaultcreditcard', answer);
    expect(await updateDefaultCreditCard(member, 1, 'secret123')).toEqual(outcome);
  });
});
