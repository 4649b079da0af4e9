/*
 * Runs the notification and news endpoints on an in-process server built from the notices and
 * orders areas; the orders area is needed because one test compares the order codes in
 * notifications with the history endpoint. Requests go through `send`, which gives back the reply
 * envelope, while the banner picture is an ordinary GET page and is fetched with `app.inject`.
 * Effects are checked by loading the data again, and `setState` swaps stored data for a test's
 * own.
 */
import { areaServer, member, vip } from '../testing';
import { thaiWallClock } from '../catalog';
import { noticesArea } from './notices';
import { ordersArea } from './orders';

describe('notices area', () => {
  const { app, send, setState } = areaServer([noticesArea, ordersArea]);

  test('a member reads notifications, unread first; one mark reads them all for later loads', async () => {
    // Loads the list anew on each call and keeps just the id and the mark, so the two expectations
    // compare what the server stores before and after the update.
    const statuses = async () =>
      (await send('/notification/getNotification', member)).ResultValues.map(
        (row: { status_id: number; mb_notification_status: number }) => [
          row.status_id,
          row.mb_notification_status,
        ],
      );
    expect(await statuses()).toEqual([
      [11, 0],
      [10, 0],
      [9, 1],
      [8, 1],
    ]);
    expect((await send('/notification/updateNotification', member)).StatusCode).toBe('0000');
    expect(await statuses()).toEqual([
      [11, 1],
      [10, 1],
      [9, 1],
      [8, 1],
    ]);
    // Another member's stay unread.
    const [vipRow] = (await send('/notification/getNotification', vip)).ResultValues;
    // The mark walks the list stored under the caller's own id, so this member's first row still
    // has 0.
    expect(vipRow).toMatchObject({ status_id: 21, mb_notification_status: 0 });
    expect(vipRow).not.toHaveProperty('pd_order_code');
  });

  test('order codes name orders of the history, but one the history no longer holds', async () => {
    const rows = (await send('/notification/getNotification', member)).ResultValues;
    const history = (await send('/product/getorderhistorylist', member)).ResultValues.map(
      (order: { order_code: string }) => order.order_code,
    );
    // Rows that are about no order have no code; dropping them leaves the codes in list order.
    const codes = rows.map((row: { pd_order_code?: string }) => row.pd_order_code).filter(Boolean);
    expect(codes).toEqual(['TV2501004', 'TV2501005', 'TV2401999']);
    expect(codes.filter((code: string) => history.includes(code))).toEqual([
      'TV2501004',
      'TV2501005',
    ]);
  });

  // The second row sends no token at all. The third shows that naming a member makes the news
  // check the token, although an empty body is served.
  test.each<[string, string, object]>([
    ['read', '/notification/getNotification', { MemberId: 101, MemberToken: 'x' }],
    ['marked', '/notification/updateNotification', { MemberId: 101 }],
    ['the news asked', '/member/getnewlist', { MemberId: 101, MemberToken: 'x' }],
  ])('nothing is %s with a wrong token', async (_name, path, body) => {
    expect((await send(path, body)).StatusCode).toBe('0001');
  });

  test('news of every audience for guests and members alike, ages in Thai time', async () => {
    // With the `T` replaced, both times are zero-padded and start with the year, so comparing them
    // as strings compares them as times.
    const before = thaiWallClock(Date.now()).replace('T', ' ');
    const guest = (await send('/member/getnewlist', {})).ResultValues;
    const asMember = (await send('/member/getnewlist', member)).ResultValues;
    // The ids come in stored order, not sorted: 6 stands last.
    expect(guest.map((item: { news_id: number }) => item.news_id)).toEqual([5, 4, 3, 6]);
    expect(asMember).toEqual(guest);
    expect(guest.map((item: { news_memrole: number }) => item.news_memrole)).toEqual([3, 1, 2, 3]);
    // Two hours before now on the Thai clock, as the server writes it.
    expect(guest[0].create_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(guest[0].create_date < before).toBe(true);
    // app.inject comes in as localhost: the banner's eighth part is its file name.
    expect(guest[0].news_banner1).toBe('http://localhost:80/news/pictures/2026/12/serum.svg');
    // Splitting gives `http:`, an empty part, the host, `news`, `pictures`, `2026`, `12` and then
    // the file at index 7.
    expect(guest[0].news_banner1.split('/')[7]).toBe('serum.svg');
    expect(guest[2].news_banner1.split('/')).toHaveLength(4);
  });

  test('a news entry in full by its id, as text too; an unknown id is refused', async () => {
    const reply = await send('/member/getnewdetail', { NewId: 5 });
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues).toHaveLength(1);
    expect(reply.ResultValues[0]).toMatchObject({
      news_id: 5,
      news_links: 'https://www.tavelune.example/product/101',
      news_startdate: '2026-12-20 10:00:00',
    });
    // The id is turned into a number before the strict comparison, so '4' finds entry 4.
    expect((await send('/member/getnewdetail', { NewId: '4' })).ResultValues[0].news_id).toBe(4);
    expect((await send('/member/getnewdetail', { NewId: 0 })).StatusCode).toBe('0001');
  });

  test('banners are pictures of this server; a test may replace the news', async () => {
    const picture = await app.inject({ method: 'GET', url: '/news/pictures/2026/12/serum.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.body).toContain('>serum<');
    await setState('notices.news', []);
    expect((await send('/member/getnewlist', {})).ResultValues).toEqual([]);
  });
});
