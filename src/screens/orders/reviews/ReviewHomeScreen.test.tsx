/*
 * Runs the whole review screen against a test server and checks what the member sees, what is sent
 * and where the screen leads. A test sets the stored member and the replies through `open`, which
 * renders the screen, then presses its way on; most writing tests go through `openSheet` and
 * `upload`. Replies must be in place before the press that triggers their request. The clock is
 * fake, so timed work moves on when a test advances it.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import { writeMemberRecord } from '../../../platform/memberRecord';
import { pickLibraryPicture } from '../../../platform/photoPicker';
import { pressBack } from '../../../test/backKey';
import { dragSheetDown } from '../../../test/dragSheet';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { line, order } from '../fixtures/orders';
import { keys, member, watchAlerts } from '../fixtures/orderScreens';

import { ReviewHomeScreen } from './ReviewHomeScreen';

// Banners are recorded instead of drawn, so tests read their text and type from the calls.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// The phone's picture library is replaced; what a pick returns is set by the test, one pick at a
// time.
jest.mock('../../../platform/photoPicker', () => ({ pickLibraryPicture: jest.fn() }));
// A test form cannot read a phone's file address: the picture goes in as bytes.
jest.mock('../../../platform/pictureForm', () => ({
  // Keeps the parameter order of the function it replaces; the picture itself is ignored and a
  // small blob goes in under the same field, name and type.
  appendPicture: async (form: FormData, field: string, _p: unknown, name: string, type: string) => {
    form.append(field, new Blob(['jpeg'], { type }), name);
  },
}));

const api = createTestServer();
api.listen();
/**
 * Gives a reader of the alerts shown, as pairs of title and text; many tests expect an exact list,
 * so an extra alert fails them too.
 */
const alerts = watchAlerts();

const POINTS = '/setting/getpointcondition';
const LIST = '/product/getorderhistorylist';
const UPLOAD = '/product/uploadfilereview';
const RATE = '/product/addrating';
const DETAIL = '/product/getproductdetail';

beforeEach(() => {
  // The three left real are what promises and replies rely on to move forward; faked, awaited
  // requests would stand still until someone advanced the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Reset rather than cleared, because a picture queued by one test and not used would otherwise
  // be handed to the next.
  jest.mocked(pickLibraryPicture).mockReset();
  jest.mocked(showMessage).mockClear();
});
afterEach(() => {
  // Drops the replies set by the finished test, so that they cannot answer requests of the next
  // one.
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * The trail of screens passed through and the product ids, as the previous screen hands them over.
 * The back and view tests check how both travel on.
 */
const received = { fromScene: ['userhome'], prodID: [77] };

/**
 * The line still to be reviewed. Its product id 101 and its line id 11 differ, so a request that
 * mixes them up is caught.
 */
const serum = line({
  product_id: 101,
  orderproduct_id: 11,
  orderproduct_name: 'เซรั่มไฮยาลูรอน',
  orderproduct_qty: 2,
  orderproduct_review: false,
});
/**
 * The line already reviewed, in the same order as the serum, which shows that one order can feed
 * both tabs.
 */
const lipstick = line({
  product_id: 106,
  orderproduct_id: 12,
  orderproduct_name: 'ลิปสติก เนื้อแมตต์',
  orderproduct_qty: 1,
  orderproduct_review: true,
});
/**
 * Status 4 is the delivered one here. With one line reviewed and one not, both tabs start with a
 * count of 1.
 */
const delivered = order({
  order_id: 9101,
  order_code: 'TV2403001',
  order_status: 4,
  order_issuedate: '2024-03-05',
  order_product: [serum, lipstick],
});
// Lines of orders that are not delivered count nowhere.
const others = [
  order({ order_id: 9102, order_code: 'TV2403002', order_status: 1, order_product: [serum] }),
  order({ order_id: 9103, order_code: 'TV2403003', order_status: 5, order_product: [lipstick] }),
  order({ order_id: 9104, order_code: 'TV2403004', order_status: 3, order_product: [serum] }),
];
/**
 * The delivered order stands between the others, so taking the first or the last order would not
 * pass.
 */
const history = [others[0], delivered, others[1], others[2]];
/**
 * What the server returns after the serum's review. It is built as a copy, leaving `delivered` and
 * `history` as they were for other tests.
 */
const reviewedNow = {
  ...delivered,
  order_product: [{ ...serum, orderproduct_review: true }, lipstick],
};

/**
 * The row with id 1 and 50 points is there to be passed over: the screen has to find the row with
 * id 3, not take the first.
 */
const rules = (point: unknown) => [
  { pm_point_id: 1, pm_point_point: 50 },
  { pm_point_id: 3, pm_point_point: point },
];

/** A reply held back until the returned function lets it go. */
function held(answer: Reply): { reply: Reply; release: () => Promise<void> } {
  // A placeholder until the promise below stores its resolver here. That happens at once, before
  // `held` returns, so `release` calls the real one.
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return {
    // A reply may be a fixed answer or a function making one, so both kinds are handled once the
    // gate opens.
    reply: () => gate.then(() => (typeof answer === 'function' ? answer({}) : answer)),
    // Wrapped in act so that the state changes following the reply are rendered before the test
    // goes on.
    release: () => act(async () => open()),
  };
}

/**
 * Opens the screen as a signed-in member with 10 points per review and the standard history,
 * unless told otherwise. `stored: false` makes a guest, and `wait: false` returns while the
 * spinner may still be up.
 */
async function open(
  options: { stored?: boolean; points?: Reply; list?: Reply[]; wait?: boolean } = {},
) {
  // Written before rendering, because the screen looks for the member as it opens.
  if (options.stored !== false) await writeMemberRecord(member);
  api.reply(POINTS, options.points ?? ok(rules(10)));
  // Answers are used in turn: the first for the opening load, a second for the reload after a
  // review or a pull.
  api.reply(LIST, ...(options.list ?? [ok(history)]));
  // User events wait between steps; with a fake clock those waits must be advanced by jest, or a
  // press would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const view = renderScreen(ReviewHomeScreen, { route: 'reviewhome', params: received });
  if (options.wait !== false) {
    await waitFor(() => expect(screen.queryByTestId('review-loading')).toBeNull());
  }
  return { ...view, user };
}

/**
 * Throws when the element is absent, so it doubles as a check. Tests for absence use the query
 * form instead.
 */
const shows = (testID: string) => screen.getByTestId(testID);
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * Half a second of fake time, enough for the sheet to finish opening or closing.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
/**
 * Row ids join the order id and the line id, not the product id.
 */
const serumRow = 'review-row-9101-11';
const lipstickRow = 'review-row-9101-12';

/**
 * Starts from the first tab, where the serum waits for its review, and fails at once if the sheet
 * did not open.
 */
async function openSheet(view: Awaited<ReturnType<typeof open>>) {
  await view.user.press(shows(`${serumRow}-review`));
  await settle();
  expect(shows('review-form')).toBeOnTheScreen();
}

/** The member picks a picture and the server answers its upload with `answer`. */
async function upload(view: Awaited<ReturnType<typeof open>>, answer: Reply) {
  api.reply(UPLOAD, answer);
  // One picture is queued per call, so uploading twice in a test takes two calls.
  jest
    .mocked(pickLibraryPicture)
    .mockResolvedValueOnce({ uri: 'file:///cache/picked.jpg', base64: 'AAAA' });
  await view.user.press(shows('review-add-picture'));
  // Lets pending promises run on after the pick; with a held reply the upload is still open when
  // this returns.
  await act(async () => undefined);
}

const stored = (name: string) =>
  ok({ pictureurl: `https://pictures.test/${name}`, picturename: name });

describe('ReviewHomeScreen opening', () => {
  test('a guest goes to Login without parameters, and nothing is asked', async () => {
    // Not waiting here, since what matters is the move to Login, which is awaited next.
    const view = await open({ stored: false, wait: false });
    await waitFor(() => expect(view.opened).toEqual([{ route: 'Login', params: {} }]));
    expect(api.seen).toEqual([]);
  });

  test('the rule and the orders, asked side by side; delivered lines alone fill the tabs', async () => {
    const view = await open();
    // Compared as a list, so the order and the number of requests count as well: the rule is asked
    // for without member keys, the orders with them.
    expect(api.seen.map((request) => [request.path, request.body])).toEqual([
      [POINTS, {}],
      [LIST, keys],
    ]);
    expect(shows('review-title')).toHaveTextContent('รีวิวของฉัน');
    expect(shows('review-tab-1')).toHaveTextContent('ที่ต้องรีวิว (1)');
    expect(shows('review-tab-2')).toHaveTextContent('ประวัติการรีวิว (1)');
    const list = within(shows('review-list-1'));
    // The server's 2024-03-05 is shown day first, with the year unchanged.
    expect(list.getByTestId(`${serumRow}-order`)).toHaveTextContent(
      'รหัสคำสั่งซื้อ TV2403001 05-03-2024',
    );
    expect(list.getByTestId(`${serumRow}-name`)).toHaveTextContent('เซรั่มไฮยาลูรอน');
    expect(list.getByTestId(`${serumRow}-qty`)).toHaveTextContent('จำนวน 2 ชิ้น');
    expect(list.getByText('รีวิว')).toBeOnTheScreen();
    expect(screen.queryByTestId(lipstickRow)).toBeNull();

    await view.user.press(shows('review-tab-2'));
    expect(within(shows('review-list-2')).getByTestId(`${lipstickRow}-order`)).toHaveTextContent(
      'รหัสคำสั่งซื้อ TV2403001 05-03-2024',
    );
    expect(shows(`${lipstickRow}-view`)).toHaveTextContent('ดูรีวิว');
    expect(screen.queryByTestId(serumRow)).toBeNull();
    // Switching tabs reloads nothing.
    expect(api.seen).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });

  // The last column is whether the not-found text shows on the first and on the second tab. With
  // both lines reviewed the first tab is empty and still shows no such text, so an empty tab alone
  // does not bring it up.
  test.each<[string, OrderRecord[], number, number, [boolean, boolean]]>([
    ['no delivered order', others, 0, 0, [true, true]],
    ['every delivered line reviewed', [reviewedNow], 0, 2, [false, false]],
  ])('%s: both counts and the not-found text', async (_, orders, toReview, reviewed, notFound) => {
    const view = await open({ list: [ok(orders)] });
    expect(shows('review-tab-1')).toHaveTextContent(`ที่ต้องรีวิว (${toReview})`);
    expect(shows('review-tab-2')).toHaveTextContent(`ประวัติการรีวิว (${reviewed})`);
    expect(screen.queryByText('ไม่พบข้อมูล') !== null).toBe(notFound[0]);
    expect(screen.queryByTestId(serumRow)).toBeNull();
    await view.user.press(shows('review-tab-2'));
    expect(screen.queryByText('ไม่พบข้อมูล') !== null).toBe(notFound[1]);
  });

  // The rule is held while the orders are answered. The spinner must stay and the tabs must be
  // absent until the rule arrives as well.
  test('the spinner waits for both loads, whichever answers last', async () => {
    const points = held(ok(rules(10)));
    await open({ points: points.reply, wait: false });
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(1));
    await act(async () => undefined);
    expect(shows('review-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-tab-1')).toBeNull();
    await points.release();
    await waitFor(() => expect(shows('review-tab-1')).toBeOnTheScreen());
  });

  // Expected alerts are pairs of title and text. A refused rule speaks up while a refused list
  // stays silent, and two lost requests make a single alert. In all four cases the tabs appear, so
  // a failed load does not leave the spinner up.
  test.each<[string, Reply, Reply, [string, string][]]>([
    [
      'a refused rule',
      refused('0002', 'ไม่พบเงื่อนไข'),
      ok(history),
      [[Messages.unexpected, 'ไม่พบเงื่อนไข']],
    ],
    ['a refused list, shown empty without a word', ok(rules(10)), refused('0001', 'ไม่พบ'), []],
    ['no reply to either, one alert', noReply, noReply, [['', Messages.lostConnection]]],
    [
      'a "0000" list that is no list',
      ok(rules(10)),
      ok({ order_code: 'TV1' }),
      [['', Messages.transactionFailed]],
    ],
  ])('%s', async (_, points, list, expected) => {
    await open({ points, list: [list] });
    await waitFor(() => expect(alerts()).toEqual(expected));
    expect(shows('review-tab-1')).toBeOnTheScreen();
  });

  // The number shown falls back to 5 whenever no usable value is found: points of 0 or an empty
  // text, no row 3, an answer that is not an array, or a refusal. The id must be the number 3; the
  // text '3' does not match, so its 20 points are not used.
  test.each<[string, number, Reply]>([
    ['rule 3 worth 10', 10, ok(rules(10))],
    ['rule 3 worth 0', 5, ok(rules(0))],
    ['rule 3 worth nothing', 5, ok(rules(''))],
    ['no rule 3', 5, ok([{ pm_point_id: 1, pm_point_point: 50 }])],
    ['rule "3" written as text', 5, ok([{ pm_point_id: '3', pm_point_point: 20 }])],
    ['a list that cannot be searched', 5, ok({ pm_point_id: 3, pm_point_point: 20 })],
    ['a refused rule', 5, refused('0002', 'ผิดพลาด')],
  ])('the sheet names the points: %s gives %p', async (_, shown, points) => {
    const view = await open({ points });
    await openSheet(view);
    expect(shows('review-points')).toHaveTextContent(`เขียนรีวิวสินค้าเพื่อรับ ${shown} คะแนน`);
  });
});

describe('ReviewHomeScreen writing a review', () => {
  test('untouched: five stars, no comment, no pictures; the line moves once the reload is in', async () => {
    // Holding the reload opens a gap between the accepted review and the new list, in which the
    // checks on spinner and banner are made.
    const reload = held(ok([reviewedNow]));
    const view = await open({ list: [ok(history), reload.reply] });
    api.reply(RATE, ok([]));
    await openSheet(view);
    expect(shows('review-star-5-on')).toBeOnTheScreen();
    expect(shows('review-rating-word')).toHaveTextContent('พอใจมาก');
    await view.user.press(shows('review-post'));
    // The second list request shows that the review was answered and the reload has begun.
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(2));
    expect(bodiesTo(RATE)).toEqual([
      {
        ...keys,
        OrderId: 9101,
        OrderDetailId: 11,
        ProductId: 101,
        Rating: 5,
        Comment: '',
        Pictures: [],
      },
    ]);
    // The comparison above ignores the order of the keys, so their order is checked separately
    // here.
    expect(Object.keys(bodiesTo(RATE)[0] as object)).toEqual([
      'MemberId',
      'MemberToken',
      'OrderId',
      'OrderDetailId',
      'ProductId',
      'Rating',
      'Comment',
      'Pictures',
    ]);
    // The reload runs without the spinner, and the banner waits for it.
    expect(screen.queryByTestId('review-loading')).toBeNull();
    expect(showMessage).not.toHaveBeenCalled();
    await reload.release();
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'รีวิวสำเร็จ', type: 'success' }),
      ),
    );
    expect(bodiesTo(LIST)).toEqual([keys, keys]);
    expect(shows('review-tab-1')).toHaveTextContent('ที่ต้องรีวิว (0)');
    expect(shows('review-tab-2')).toHaveTextContent('ประวัติการรีวิว (2)');
    // The screen stays on the first tab, although the reviewed line has moved to the second.
    expect(shows('review-tab-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('review-form')).toBeNull();
    expect(api.requestsTo(POINTS)).toHaveLength(1);
  });

  test('four stars, a comment and the second of two pictures are posted', async () => {
    const view = await open();
    api.reply(RATE, ok([]));
    await openSheet(view);
    await view.user.press(shows('review-star-4'));
    expect(shows('review-star-4-on')).toBeOnTheScreen();
    expect(shows('review-star-5-off')).toBeOnTheScreen();
    expect(shows('review-rating-word')).toHaveTextContent('พอใจ');
    await view.user.type(shows('review-comment'), 'ซึมไว ไม่เหนียว');
    await upload(view, stored('r_1.jpg'));
    await upload(view, stored('r_2.jpg'));
    expect(shows('review-picture-1')).toBeOnTheScreen();
    // Removing index 0 moves the second picture down from 1 to 0. That is why index 1 is gone
    // afterwards and `r_2.jpg` is the name posted.
    await view.user.press(shows('review-picture-0-remove'));
    expect(screen.queryByTestId('review-picture-1')).toBeNull();
    await view.user.press(shows('review-post'));
    await waitFor(() => expect(bodiesTo(RATE)).toHaveLength(1));
    expect(bodiesTo(RATE)[0]).toMatchObject({
      Rating: 4,
      Comment: 'ซึมไว ไม่เหนียว',
      Pictures: ['r_2.jpg'],
    });
  });

  test('a picture goes up as "review.jpg" of the chosen line, ProductId after the file', async () => {
    const view = await open();
    await openSheet(view);
    await upload(view, stored('r_1.jpg'));
    await waitFor(() => expect(api.requestsTo(UPLOAD)).toHaveLength(1));
    const [request] = api.requestsTo(UPLOAD);
    // The product id is the text '101' because plain form fields travel as text.
    expect(request.body).toEqual({ fileupload: { file: 'review.jpg' }, ProductId: '101' });
    // The file has to come before the product id, an order the equality check above does not see.
    expect(Object.keys(request.body as object)).toEqual(['fileupload', 'ProductId']);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(jest.mocked(pickLibraryPicture)).toHaveBeenCalledWith();
  });

  // Success takes HTTP 200, the code '0000' and a picture name that is not empty; if one is
  // missing, the failure text shows and no picture is added. Without a reply there is no alert at
  // all, which the null stands for.
  test.each<[string, Reply, string | null, number]>([
    ['HTTP 200, "0000" and a name', stored('r_1.jpg'), 'อัพโหลดภาพสำเร็จ', 1],
    ['HTTP 200 with "0001"', refused('0001', 'อัพโหลดไม่ได้'), 'อัพโหลดภาพไม่สำเร็จ', 0],
    [
      '"0000" without picturename',
      ok({ pictureurl: 'https://pictures.test/x' }),
      'อัพโหลดภาพไม่สำเร็จ',
      0,
    ],
    [
      '"0000" with an empty picturename',
      ok({ pictureurl: 'u', picturename: '' }),
      'อัพโหลดภาพไม่สำเร็จ',
      0,
    ],
    [
      'HTTP 500',
      {
        status: 500,
        json: { StatusCode: '0000', ResultValues: { pictureurl: 'u', picturename: 'r.jpg' } },
      },
      'อัพโหลดภาพไม่สำเร็จ',
      0,
    ],
    ['no reply', noReply, null, 0],
  ])('an upload answered with %s', async (_, answer, message, added) => {
    const view = await open();
    api.reply(RATE, ok([]));
    await openSheet(view);
    await upload(view, answer);
    await waitFor(() => expect(api.requestsTo(UPLOAD)).toHaveLength(1));
    await act(async () => undefined);
    expect(alerts()).toEqual(message === null ? [] : [['', message]]);
    // The pattern ends after the digits, so the remove buttons, whose ids go on after the number,
    // are not counted.
    expect(screen.queryAllByTestId(/^review-picture-\d+$/)).toHaveLength(added);
    // Posting still works after a failed upload, and then carries an empty list of pictures.
    await view.user.press(shows('review-post'));
    await waitFor(() => expect(bodiesTo(RATE)).toHaveLength(1));
    expect(bodiesTo(RATE)[0]).toMatchObject({ Pictures: added ? ['r_1.jpg'] : [] });
  });

  test('a cancelled pick uploads nothing', async () => {
    const view = await open();
    await openSheet(view);
    // A null pick is how a cancelled choice is reported.
    jest.mocked(pickLibraryPicture).mockResolvedValueOnce(null);
    await view.user.press(shows('review-add-picture'));
    await act(async () => undefined);
    expect(api.requestsTo(UPLOAD)).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  test('dragged down, the sheet forgets the review: five stars, no text, no pictures', async () => {
    const view = await open();
    await openSheet(view);
    await view.user.press(shows('review-star-2'));
    await view.user.type(shows('review-comment'), 'ไม่ชอบ');
    await upload(view, stored('r_1.jpg'));
    expect(shows('review-picture-0')).toBeOnTheScreen();
    dragSheetDown(screen.getByTestId('DraggableView'));
    // The sheet needs its closing time before it can be checked as gone and opened again.
    await settle();
    expect(screen.queryByTestId('review-form')).toBeNull();
    await openSheet(view);
    expect(shows('review-star-5-on')).toBeOnTheScreen();
    expect(shows('review-comment').props.value).toBe('');
    expect(screen.queryByTestId('review-picture-0')).toBeNull();
  });

  // The upload is held, the sheet closed with the back key, and the reply let go afterwards.
  // Though it is a success, it must bring neither an alert nor a picture, because it belongs to a
  // review already given up.
  test('an upload answered after the sheet closed adds nothing to the next review', async () => {
    const view = await open();
    api.reply(RATE, ok([]));
    await openSheet(view);
    const late = held(stored('r_late.jpg'));
    await upload(view, late.reply);
    pressBack();
    await settle();
    await late.release();
    await openSheet(view);
    expect(screen.queryByTestId('review-picture-0')).toBeNull();
    expect(alerts()).toEqual([]);
    await view.user.press(shows('review-post'));
    await waitFor(() => expect(bodiesTo(RATE)).toHaveLength(1));
    expect(bodiesTo(RATE)[0]).toMatchObject({ Pictures: [] });
  });

  test('a refused review: the error banner with the reason, and the form cleared', async () => {
    const view = await open();
    api.reply(RATE, refused('0002', 'รีวิวสินค้านี้แล้ว'));
    await openSheet(view);
    await view.user.press(shows('review-star-3'));
    await view.user.press(shows('review-post'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'รีวิวสินค้านี้แล้ว', type: 'danger' }),
      ),
    );
    await settle();
    expect(screen.queryByTestId('review-form')).toBeNull();
    // One request means the opening load alone: a refused review changes nothing on the server, so
    // the orders are not asked for again.
    expect(api.requestsTo(LIST)).toHaveLength(1);
    await openSheet(view);
    expect(shows('review-star-5-on')).toBeOnTheScreen();
  });

  // The last number is how many list requests are expected: 1 when the review itself gets no
  // reply, 2 when it was accepted and the reload is lost. In contrast to a refusal, the sheet
  // closes but stars and comment are still there when it opens again.
  test.each<[string, Reply[], Reply, number]>([
    ['to the review', [ok(history)], noReply, 1],
    ['to the reload after it', [ok(history), noReply], ok([]), 2],
  ])('no reply %s: the lost-connection alert, the review kept', async (_, list, rate, loads) => {
    const view = await open({ list });
    api.reply(RATE, rate);
    await openSheet(view);
    await view.user.press(shows('review-star-2'));
    await view.user.type(shows('review-comment'), 'ช้า');
    await view.user.press(shows('review-post'));
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(api.requestsTo(LIST)).toHaveLength(loads);
    // The success banner depends on the reload, so it is absent even where the review itself was
    // accepted.
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('review-form')).toBeNull();
    await openSheet(view);
    expect(shows('review-star-2-on')).toBeOnTheScreen();
    expect(shows('review-star-3-off')).toBeOnTheScreen();
    expect(shows('review-comment').props.value).toBe('ช้า');
  });

  test('"รีวิวสินค้า" pressed twice at once posts one review', async () => {
    const view = await open();
    const answer = held(ok([]));
    api.reply(RATE, answer.reply);
    await openSheet(view);
    // Both presses fall within one act, before the button can be drawn as disabled. The second
    // must therefore be stopped by something that does not wait for a render.
    await act(async () => {
      fireEvent.press(shows('review-post'));
      fireEvent.press(shows('review-post'));
    });
    await answer.release();
    await waitFor(() => expect(showMessage).toHaveBeenCalled());
    expect(api.requestsTo(RATE)).toHaveLength(1);
  });
});

describe('ReviewHomeScreen viewing, reloading and going back', () => {
  const product = { product_id: 106, product_name: 'ลิปสติก เนื้อแมตต์', product_review: [] };

  test('"ดูรีวิว" asks for the product alone and opens its reviews with the trail', async () => {
    const view = await open();
    // A second product in the answer shows that the first is the one opened.
    api.reply(DETAIL, ok([product, { product_id: 999 }]));
    await view.user.press(shows('review-tab-2'));
    await view.user.press(shows(`${lipstickRow}-view`));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(bodiesTo(DETAIL)).toEqual([{ ProductId: 106 }]);
    // The screen adds its own name to the end of the trail, so that the reviews can lead back
    // here, and passes the product ids on unchanged.
    expect(view.opened).toEqual([
      {
        route: 'review',
        params: { item: product, fromScene: ['userhome', 'reviewhome'], prodID: [77] },
      },
    ]);
  });

  // A refusal is told to the member with its reason, a lost reply is not; either way no screen
  // opens.
  test.each<[string, Reply, [string, string][]]>([
    ['refused', refused('0001', 'ไม่พบสินค้า'), [[Messages.unexpected, 'ไม่พบสินค้า']]],
    ['unanswered', noReply, []],
  ])('"ดูรีวิว" %s stays here', async (_, answer, expected) => {
    const view = await open();
    api.reply(DETAIL, answer);
    await view.user.press(shows('review-tab-2'));
    await view.user.press(shows(`${lipstickRow}-view`));
    await waitFor(() => expect(api.requestsTo(DETAIL)).toHaveLength(1));
    await act(async () => undefined);
    expect(alerts()).toEqual(expected);
    expect(view.opened).toEqual([]);
  });

  test('pulling the list reloads the orders alone', async () => {
    await open({ list: [ok(history), ok([reviewedNow])] });
    // The pull gesture is replaced by calling the handler of the list's refresh control, which is
    // reached through the component type.
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shows('review-tab-2')).toHaveTextContent('ประวัติการรีวิว (2)'));
    // The rule appears once, so a pull leaves the points per review as they were loaded at
    // opening.
    expect(api.seen.map((request) => request.path)).toEqual([POINTS, LIST, LIST]);
  });

  // Going back takes the last entry off the trail as the route: ['userhome'] opens userhome with
  // an empty trail, while the product ids stay.
  test.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(shows('review-back'))],
    ['the back key', () => pressBack()],
  ])('%s opens the last trail entry', async (_, press) => {
    const view = await open();
    press();
    expect(view.opened).toEqual([{ route: 'userhome', params: { fromScene: [], prodID: [77] } }]);
  });
});
