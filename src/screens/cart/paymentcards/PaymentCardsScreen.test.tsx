/*
 * Runs the saved-cards screen against a scripted server and checks what it shows, what it sends
 * and in which order. A test queues replies by path, opens the screen through open(), presses or
 * types, and calls settle() so that replies and timers take effect before it looks. The store's
 * member and memberBody must agree, since the request bodies are compared whole. Replies to the
 * list path are used up in turn, so a second one stands for the reload. After each test the
 * console output is searched for card numbers and a password.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { SavedCard } from '../../../api/types/payment';

import { PaymentCardsScreen } from './PaymentCardsScreen';

const api = createTestServer();
api.listen();

const CARDS = '/member/getcreditcard';
const ADD = '/member/addcreditcard';
const DELETE = '/member/deletecreditcard';
const MAIN = '/member/updatedefaultcreditcard';
const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';
/**
 * Same id and token as memberStore puts in the store; changing one without the other breaks the
 * body checks.
 */
const memberBody = { MemberId: 101, MemberToken: 'tok-member-101' };
/**
 * The last entry of fromScene is where back leads: from here it opens usermanage and leaves
 * ['userhome'] as the trail.
 */
const trail = { fromScene: ['userhome', 'usermanage'], prodID: 'InvalidType' };

// Card 1 comes whole from the server, card 2 masked: both show only their last four digits.
const visa: SavedCard = {
  mem_credit_id: 1,
  mem_credit_nameoncard: 'SOMJAI JAIDEE',
  mem_credit_cardnumber: '4111111111111111',
  mem_credit_month: '12',
  mem_credit_year: '28',
  mem_credit_currentcard: 0,
  cardType: 2,
};
/**
 * The main mark is the text '1' here, while marked() uses the number 1, so both forms are covered.
 */
const master: SavedCard = {
  mem_credit_id: 2,
  mem_credit_nameoncard: 'SOMJAI J.',
  mem_credit_cardnumber: '************4444',
  mem_credit_month: '06',
  mem_credit_year: '27',
  mem_credit_currentcard: '1',
  cardType: 1,
};
/**
 * Returns a copy, so the shared fixtures keep their own marks for the other tests.
 */
const unmarked = (card: SavedCard): SavedCard => ({ ...card, mem_credit_currentcard: 0 });
const marked = (card: SavedCard): SavedCard => ({ ...card, mem_credit_currentcard: 1 });

/**
 * The afterEach search knows only these values; a test that types another number or password has
 * to add it here to be covered by the search.
 */
const Secrets = ['4111111111111111', '4012888888881881', 'secret123'];

let alertSpy: jest.SpyInstance;
let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  // Has to come before the screen is rendered, so that its timers are the fake ones settle() moves
  // forward.
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The console methods are watched but not replaced, so their output still appears while each
  // call is recorded.
  consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name),
  );
});
afterEach(() => {
  // No console line carries a card number or a password.
  const lines = consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
  // The arguments were turned into JSON first, so a secret inside a logged object is found as well
  // as one in a plain string.
  for (const secret of Secrets) expect(lines.join('\n')).not.toContain(secret);
  // Restoring also wipes the recorded calls, so it must follow the search above.
  consoleSpies.forEach((spy) => spy.mockRestore());
  alertSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Keeps only the title and the message of each alert. Tests that care about the buttons or the
 * cancelable option read alertSpy.mock.calls themselves.
 */
const alerted = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * The async act lets pending promises finish and React render their results, while the 500 ms
 * carry timers forward. Without it, a check would see the screen as it was before the reply.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));

/**
 * With signedIn false nothing is dispatched, so the store keeps its initial state and the screen
 * treats the user as a guest.
 */
function memberStore(signedIn = true) {
  const store = configureStore();
  if (signedIn) {
    store.dispatch(
      accStoreMemInfo({
        member_id: 101,
        member_token: 'tok-member-101',
        member_role: 1,
      } as MemberInfo),
    );
  }
  return store;
}

/**
 * Queues the list replies before rendering, because the screen asks for the list as it opens.
 * Passing undefined for cards picks the default single reply; a test whose action reloads the list
 * gives one reply for each load.
 */
async function open(
  cards: Reply[] = [ok([visa, master])],
  params: Record<string, unknown> = trail,
  signedIn = true,
) {
  api.reply(CARDS, ...cards);
  const view = renderScreen(PaymentCardsScreen, {
    route: 'paymentcards',
    params,
    store: memberStore(signedIn),
  });
  await settle();
  return view;
}

/**
 * Gives the checkbox element, not a boolean, so tests both check its state and press it.
 */
const ticked = (id: number) => screen.getByTestId(`card-main-${id}`);
/**
 * Covers the inputs and the save button alike: field('save') finds add-card-save.
 */
const field = (id: string) => screen.getByTestId(`add-card-${id}`);
const password = () => screen.getByTestId('card-password');

/** Drags the open sheet's handle 200 points down, as a finger would. */
function dragSheetDown() {
  const handle = screen.getByTestId('DraggableView');
  // Builds the touch record that React Native's PanResponder reads. The distance is the current
  // position minus the previous one, so y = 200 against 0 is a drag of 200 points down.
  const at = (y: number, time: number) => ({
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
  });
  act(() => {
    // The times 1, 2 and 3 must rise, because PanResponder skips a move whose time it has already
    // counted.
    fireEvent(handle, 'responderGrant', { touchHistory: at(0, 1) });
    fireEvent(handle, 'responderMove', { touchHistory: at(200, 2) });
    fireEvent(handle, 'responderRelease', { touchHistory: at(200, 3) });
  });
}

describe('PaymentCardsScreen', () => {
  test('lists the cards masked, with their faces, holders, expiry and the main tick', async () => {
    await open();
    expect(bodiesTo(CARDS)).toEqual([memberBody]);
    // toEqual ignores the order of keys, so the order MemberId, MemberToken is checked separately.
    expect(Object.keys(bodiesTo(CARDS)[0] as object)).toEqual(['MemberId', 'MemberToken']);
    expect(screen.getByText('ข้อมูลการชำระเงิน')).toBeOnTheScreen();
    expect(screen.getByText('บัตรเครดิตของท่าน')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-cart')).toBeNull();

    // Looks inside one card at a time, since captions such as "Card Holder Name" are repeated on
    // the other card.
    const face = (id: number) => within(screen.getByTestId(`card-face-${id}`));
    expect(screen.getByTestId('card-number-1')).toHaveTextContent('**** **** **** 1111');
    expect(screen.getByTestId('card-number-2')).toHaveTextContent('**** **** **** 4444');
    expect(face(1).getByText('SOMJAI JAIDEE')).toBeOnTheScreen();
    expect(face(1).getByText('12 / 28')).toBeOnTheScreen();
    expect(face(2).getByText('06 / 27')).toBeOnTheScreen();
    expect(face(2).getByText('Card Holder Name')).toBeOnTheScreen();
    expect(face(2).getByText('Expiry Date')).toBeOnTheScreen();
    expect(screen.getByTestId('card-face-1').props.accessibilityLabel).toBe('visa');
    expect(screen.getByTestId('card-face-2').props.accessibilityLabel).toBe('mastercard');
    expect(screen.getAllByText('ใช้เป็นวิธีการชำระเบื้องต้น')).toHaveLength(2);
    expect(screen.getByTestId('card-add')).toBeOnTheScreen();
    // With exact off, the full number would also be found as part of a longer text.
    expect(screen.queryByText('4111111111111111', { exact: false })).toBeNull();

    // The server marks card 2 ("1" as text).
    expect(ticked(2)).toBeChecked();
    expect(ticked(1)).not.toBeChecked();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The visa card has id 1 and mark 0. A tick that mixed up the id with the mark value 1 would
  // wrongly fall on it.
  test('with no card marked main no box is ticked, not even the card whose id is 1', async () => {
    await open([ok([visa, unmarked(master)])]);
    expect(ticked(1)).not.toBeChecked();
    expect(ticked(2)).not.toBeChecked();
  });

  // The opening guard reports no member, so the screen stops before the list request; the Login
  // route gets empty params, not the trail.
  test('a guest is sent to Login without a trail and nothing is asked', async () => {
    const view = await open(undefined, trail, false);
    expect(view.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(api.seen).toHaveLength(0);
  });

  // The three answers end in the same empty list, but only a missing reply raises an alert; the
  // text of code 0001 is not shown. The floating add button is absent too, as the placeholder has
  // its own way to add a card.
  test.each<[string, Reply, string[][]]>([
    ['an empty list', ok([]), []],
    ['another code', refused('0001', 'ไม่พบข้อมูลบัตรเครดิต'), []],
    ['no reply', noReply, [['', Lost]]],
  ])('%s shows the placeholder', async (_, answer, alerts) => {
    await open([answer]);
    expect(screen.getByText('ท่านยังไม่มีข้อมูลบัตรเครดิต')).toBeOnTheScreen();
    expect(screen.getByText('เพิ่มบัตรเครดิตทันที')).toBeOnTheScreen();
    expect(screen.queryByTestId('saved-card-list')).toBeNull();
    expect(screen.queryByTestId('card-add')).toBeNull();
    expect(alerted()).toEqual(alerts);
  });

  // The two collapse values travel through the screen untouched: they come in as params, default
  // to false, and go back with the shortened trail.
  test.each([
    [
      'no return values',
      trail,
      { ...trail, fromScene: ['userhome'], arrowCollapse1: false, Collapse1: false },
    ],
    [
      'the values received',
      { ...trail, arrowCollapse1: true, Collapse1: true },
      { ...trail, fromScene: ['userhome'], arrowCollapse1: true, Collapse1: true },
    ],
  ])('back hands %s back to the menu', async (_, params, handedBack) => {
    const view = await open(undefined, params);
    await userEvent.press(screen.getByTestId('header-back'));
    expect(view.opened).toEqual([{ route: 'usermanage', params: handedBack }]);
    // The header arrow has already left the screen, so it is opened again with the same params to
    // try the hardware back key, which must give the same result.
    act(() => view.navigation().navigate('paymentcards', params));
    await settle();
    pressBack();
    expect(view.lastOpened()).toEqual({ route: 'usermanage', params: handedBack });
  });

  describe('adding a card', () => {
    // The default number passes the check digit and matches neither listed card, so nothing stops
    // it before the request. The expiry arrives in growing pieces, as typing would deliver it.
    async function typeCard(number = '4012888888881881') {
      fireEvent.changeText(field('name'), 'SOMCHAI JAIDEE');
      fireEvent.changeText(field('number'), number);
      fireEvent.changeText(field('expiry'), '0');
      fireEvent.changeText(field('expiry'), '09');
      fireEvent.changeText(field('expiry'), '09/2');
      fireEvent.changeText(field('expiry'), '09/29');
    }

    test('from the placeholder: the form is sent under the spinner, the list reloads', async () => {
      await open([ok([]), ok([marked(visa)])]);
      api.reply(ADD, ok([]));
      await userEvent.press(screen.getByTestId('no-saved-card-add'));
      expect(screen.getByText('เพิ่มบัตรใหม่')).toBeOnTheScreen();
      await typeCard();
      expect(field('expiry').props.value).toBe('09/29');

      // A synchronous act leaves the reply pending, so the state between the press and the answer
      // can be seen.
      act(() => fireEvent.press(field('save')));
      // The spinner takes the whole screen while the card is saved.
      expect(screen.getByTestId('paymentcards-busy')).toBeOnTheScreen();
      expect(screen.queryByText('ข้อมูลการชำระเงิน')).toBeNull();
      await settle();

      // The typed '09/29' is sent as month '09' and year '29'; the joined text itself is not part
      // of the body.
      expect(bodiesTo(ADD)).toEqual([
        {
          ...memberBody,
          CardName: 'SOMCHAI JAIDEE',
          CardNumber: '4012888888881881',
          CardExpireMonth: '09',
          CardExpireYear: '29',
        },
      ]);
      // The list is asked for again only after the save was answered. What then appears is the
      // server's reply, here the visa card, not the number just typed.
      expect(api.seen.map((request) => request.path)).toEqual([CARDS, ADD, CARDS]);
      expect(screen.queryByTestId('paymentcards-busy')).toBeNull();
      expect(screen.queryByTestId('add-card-form')).toBeNull();
      expect(screen.getByTestId('card-number-1')).toHaveTextContent('**** **** **** 1111');
      expect(ticked(1)).toBeChecked();
      expect(alertSpy).not.toHaveBeenCalled();

      // The saved number is not kept for the next card.
      await userEvent.press(screen.getByTestId('card-add'));
      // Reopening the form shows that success emptied the fields, not merely that the sheet
      // closed.
      expect(['name', 'number', 'expiry'].map((id) => field(id).props.value)).toEqual(['', '', '']);
    });

    test('a double press saves once', async () => {
      await open([ok([visa]), ok([visa, master])]);
      api.reply(ADD, ok([]));
      await userEvent.press(screen.getByTestId('card-add'));
      await typeCard();
      // Both presses share one act, so no render comes between them. A button disabled by a render
      // would be too late for the second press; the check for a running request has to stop it.
      act(() => {
        fireEvent.press(field('save'));
        fireEvent.press(field('save'));
      });
      await settle();
      expect(api.requestsTo(ADD)).toHaveLength(1);
    });

    test('a number already listed: its alert, no request, no spinner, the sheet stays', async () => {
      await open([ok([visa, master])]);
      await userEvent.press(screen.getByTestId('card-add'));
      // Only the number is filled in, as the duplicate check comes before anything else is looked
      // at.
      fireEvent.changeText(field('number'), '4111111111111111');
      act(() => fireEvent.press(field('save')));
      expect(screen.queryByTestId('paymentcards-busy')).toBeNull();
      await settle();
      expect(alertSpy.mock.calls).toEqual([
        ['เลขบัตรเครดิตนี้ได้ถูกเพิ่มแล้ว', undefined, undefined, { cancelable: false }],
      ]);
      expect(api.requestsTo(ADD)).toEqual([]);
      expect(screen.getByTestId('add-card-form')).toBeOnTheScreen();
    });

    // The sheet closes even when the server refuses, yet the fields are not cleared, so the member
    // can reopen it and correct the entry. Nothing was saved, hence no second list request.
    test('a refusal shows the reason alone; the form keeps what was typed', async () => {
      await open([ok([visa])]);
      api.reply(ADD, refused('0002', 'วันหมดอายุไม่ถูกต้อง'));
      await userEvent.press(screen.getByTestId('card-add'));
      fireEvent.changeText(field('name'), 'SOMCHAI');
      fireEvent.changeText(field('expiry'), '1');
      await userEvent.press(field('save'));
      await settle();
      expect(alertSpy.mock.calls).toEqual([
        ['วันหมดอายุไม่ถูกต้อง', undefined, undefined, { cancelable: false }],
      ]);
      // An expiry without its slash sends no year.
      expect(bodiesTo(ADD)).toEqual([
        { ...memberBody, CardName: 'SOMCHAI', CardNumber: '', CardExpireMonth: '1' },
      ]);
      expect(api.requestsTo(CARDS)).toHaveLength(1);
      await userEvent.press(screen.getByTestId('card-add'));
      expect(field('name').props.value).toBe('SOMCHAI');
      expect(field('expiry').props.value).toBe('1');
    });

    // Without a reply the screen does not reload: the list request count stays at 1 and the card
    // already shown remains.
    test('a save without a reply: the lost-connection alert, the list as it was', async () => {
      await open([ok([visa])]);
      api.reply(ADD, noReply);
      await userEvent.press(screen.getByTestId('card-add'));
      await typeCard();
      await userEvent.press(field('save'));
      await settle();
      expect(alerted()).toEqual([['', Lost]]);
      expect(screen.getByTestId('card-face-1')).toBeOnTheScreen();
      expect(api.requestsTo(CARDS)).toHaveLength(1);
    });

    // The check happens while the number changes, before any press on save. By the Luhn rule
    // 4111111111111111 sums to 30, a multiple of 10; ending in 2 it sums to 31 and fails.
    test('a number failing its check digit is emptied after its alert', async () => {
      await open([ok([])]);
      await userEvent.press(screen.getByTestId('no-saved-card-add'));
      fireEvent.changeText(field('number'), '4111111111111112');
      expect(alerted()).toEqual([['หมายเลขบัตรไม่สามารถใช้ได้', 'กรุณากรอกใหม่']]);
      expect(field('number').props.value).toBe('');
    });
  });

  describe('deleting a card', () => {
    // A refused delete reloads as well and shows a fixed text in place of the server's reason.
    // Both rows get [master] as their second list, so card 1 disappears even after the refusal:
    // the screen shows what the server lists.
    test.each<[string, Reply, string[][]]>([
      ['deleted', ok([]), []],
      ['refused', refused('0002', 'รหัสผ่านไม่ถูกต้อง'), [['ลบบัตรเครดิค', 'กรุณาลองใหม่อีกครั้ง']]],
    ])('%s: the list is loaded again and the password is gone', async (_, answer, alerts) => {
      await open([ok([visa, master]), ok([master])]);
      api.reply(DELETE, answer);
      await userEvent.press(screen.getByTestId('card-delete-1'));
      expect(screen.getByText('ลบ')).toBeOnTheScreen();
      expect(password().props.secureTextEntry).toBe(true);
      fireEvent.changeText(password(), 'secret123');
      // Two presses before a render must still give one request, which the single body expected
      // below confirms.
      act(() => {
        fireEvent.press(screen.getByTestId('card-password-confirm'));
        fireEvent.press(screen.getByTestId('card-password-confirm'));
      });
      expect(screen.getByTestId('paymentcards-busy')).toBeOnTheScreen();
      await settle();

      expect(bodiesTo(DELETE)).toEqual([
        { ...memberBody, CardId: 1, confirmPassword: 'secret123' },
      ]);
      expect(Object.keys(bodiesTo(DELETE)[0] as object)).toEqual([
        'MemberId',
        'MemberToken',
        'CardId',
        'confirmPassword',
      ]);
      expect(api.seen.map((request) => request.path)).toEqual([CARDS, DELETE, CARDS]);
      expect(alerted()).toEqual(alerts);
      expect(screen.queryByTestId('card-face-1')).toBeNull();
      expect(screen.queryByTestId('card-password-form')).toBeNull();

      // Opened for the other card, the same sheet must not show the password typed for card 1.
      await userEvent.press(screen.getByTestId('card-delete-2'));
      expect(password().props.value).toBe('');
    });

    // Unlike a refusal, a missing reply causes no reload, but the password is cleared all the
    // same.
    test('without a reply: the lost-connection alert and the list as it was', async () => {
      await open([ok([visa, master])]);
      api.reply(DELETE, noReply);
      await userEvent.press(screen.getByTestId('card-delete-2'));
      fireEvent.changeText(password(), 'secret123');
      await userEvent.press(screen.getByTestId('card-password-confirm'));
      await settle();
      expect(alerted()).toEqual([['', Lost]]);
      expect(api.requestsTo(CARDS)).toHaveLength(1);
      expect(screen.getByTestId('card-face-2')).toBeOnTheScreen();
      await userEvent.press(screen.getByTestId('card-delete-2'));
      expect(password().props.value).toBe('');
    });

    test('after the main card is deleted no box is ticked until the server marks one', async () => {
      // The three lists are used in turn: at opening, after the delete and after the main choice.
      // The middle one holds visa with mark 0, so the screen must not pick a new main card by
      // itself.
      await open([ok([visa, master]), ok([visa]), ok([marked(visa)])]);
      api.reply(DELETE, ok([]));
      api.reply(MAIN, ok([]));
      await userEvent.press(screen.getByTestId('card-delete-2'));
      await userEvent.press(screen.getByTestId('card-password-confirm'));
      await settle();
      expect(ticked(1)).not.toBeChecked();
      await userEvent.press(ticked(1));
      await userEvent.press(screen.getByTestId('card-password-confirm'));
      await settle();
      expect(ticked(1)).toBeChecked();
    });

    // Dragging ends the sheet without a press on confirm, so clearing depends on the sheet's close
    // callback; no delete request may go out.
    test('the password typed goes when the sheet is dragged closed', async () => {
      await open();
      await userEvent.press(screen.getByTestId('card-delete-1'));
      fireEvent.changeText(password(), 'secret123');
      dragSheetDown();
      await settle();
      expect(screen.queryByTestId('card-password-form')).toBeNull();
      await userEvent.press(screen.getByTestId('card-delete-1'));
      expect(password().props.value).toBe('');
      expect(api.requestsTo(DELETE)).toEqual([]);
    });
  });

  describe('choosing the main card', () => {
    test('the card already main still asks; an empty password is sent; "0000" confirms and reloads', async () => {
      // The press is on card 2, but the reloaded list marks card 1. The tick must follow that list
      // and not the press.
      await open([ok([visa, master]), ok([marked(visa), unmarked(master)])]);
      api.reply(MAIN, ok([]));
      await userEvent.press(ticked(2));
      expect(screen.getByText('เปลี่ยนบัตรหลัก')).toBeOnTheScreen();
      await userEvent.press(screen.getByTestId('card-password-confirm'));
      await settle();
      expect(bodiesTo(MAIN)).toEqual([{ ...memberBody, CardId: 2, confirmPassword: '' }]);
      expect(alerted()).toEqual([['บัตรเครดิต', 'เลือกบัตรหลักเรียบร้อย']]);
      expect(api.seen.map((request) => request.path)).toEqual([CARDS, MAIN, CARDS]);
      expect(ticked(1)).toBeChecked();
      expect(ticked(2)).not.toBeChecked();
    });

    // Here a refusal shows the server's own reason under an empty title and does not reload,
    // unlike a refused delete. The tick stays on card 2, since pressing card 1 changes nothing
    // until a new list arrives.
    test.each<[string, Reply, string[][]]>([
      ['a refusal shows the reason', refused('0002', 'รหัสผ่านไม่ถูกต้อง'), [['', 'รหัสผ่านไม่ถูกต้อง']]],
      ['no reply shows the lost-connection alert', noReply, [['', Lost]]],
    ])('%s, with no reload; the password is gone', async (_, answer, alerts) => {
      await open([ok([visa, master])]);
      api.reply(MAIN, answer);
      await userEvent.press(ticked(1));
      fireEvent.changeText(password(), 'wrong-one');
      await userEvent.press(screen.getByTestId('card-password-confirm'));
      await settle();
      expect(bodiesTo(MAIN)).toEqual([{ ...memberBody, CardId: 1, confirmPassword: 'wrong-one' }]);
      expect(alerted()).toEqual(alerts);
      expect(api.requestsTo(CARDS)).toHaveLength(1);
      expect(ticked(2)).toBeChecked();
      await userEvent.press(ticked(1));
      expect(password().props.value).toBe('');
    });
  });
});
