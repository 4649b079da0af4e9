/*
 * Tests review pictures, posted reviews, point rules and the points of a total on a server that
 * joins the catalog, reviews, orders and order reviews areas. The orders area supplies the
 * delivered line to review and the catalog the product that shows the result, so a posted review
 * is read back through both the history and the product page. Pictures must be uploaded before a
 * review can name them. The tests count on a fresh state each time: file numbers start at 1 again,
 * and the upload switch set in one test must not reach the next.
 */
import { areaServer, blocked, member, testKey } from '../testing';
import { catalogArea } from './catalog';
import { orderReviewsArea } from './orderReviews';
import { ordersArea } from './orders';
import { reviewsArea } from './reviews';

describe('order reviews area', () => {
  const { app, send, setState } = areaServer([
    catalogArea,
    reviewsArea,
    ordersArea,
    orderReviewsArea,
  ]);

  /** A review picture as the app sends it: the file, then the product. */
  async function upload(ProductId: string, withFile = true) {
    const form = new FormData();
    // Leaving the file out still sends a valid product, so the refusal can come only from the
    // check for the file.
    if (withFile)
      form.append('fileupload', new Blob(['jpeg'], { type: 'image/jpg' }), 'review.jpg');
    form.append('ProductId', ProductId);
    // Wrapping the form in a Response encodes it as multipart and yields the matching content
    // type, whose boundary must be the one used in the bytes.
    const encoded = new Response(form);
    const reply = await app.inject({
      method: 'POST',
      url: '/v2.0/product/uploadfilereview',
      headers: {
        authorization: testKey,
        'content-type': encoded.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    // The HTTP status is returned beside the body because a refused upload still answers 200.
    return { status: reply.statusCode, body: reply.json() };
  }

  // The delivered order's first line, as the review screen names it.
  const serumLine = { OrderId: 9005, OrderDetailId: 70501, ProductId: 101 };
  // The defaults make an acceptable review; `fields` is spread last, so a case overrides just what
  // it wants to break.
  const rate = (fields: object = {}) =>
    send('/product/addrating', {
      ...member,
      ...serumLine,
      Rating: 4,
      Comment: 'ซึมไว',
      Pictures: [],
      ...fields,
    });
  // The same line is stored in two lists of the order, and a review has to mark both, so both are
  // returned.
  const serumInHistory = async () => {
    const orders = (await send('/product/getorderhistorylist', member)).ResultValues;
    const order = orders.find((o: { order_id: number }) => o.order_id === 9005);
    return {
      line: order.order_product.find(
        (l: { orderproduct_id: number }) => l.orderproduct_id === 70501,
      ),
      grouped: order.order_productgroup.filter(
        (l: { orderproduct_id: number }) => l.orderproduct_id === 70501,
      ),
    };
  };

  test('rule 3 is worth 10 points; a switch leaves it out', async () => {
    const rules = (await send('/setting/getpointcondition', {})).ResultValues;
    expect(rules.find((r: { pm_point_id: number }) => r.pm_point_id === 3)).toMatchObject({
      pm_point_point: 10,
    });
    await setState('orderReviews.pointRules', [{ pm_point_id: 1, pm_point_point: 50 }]);
    expect((await send('/setting/getpointcondition', {})).ResultValues).toEqual([
      { pm_point_id: 1, pm_point_point: 50 },
    ]);
  });

  test('an upload is named after its product; the switch answers HTTP 200 with "0001"', async () => {
    const first = await upload('101');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      StatusCode: '0000',
      ResultValues: { picturename: 'review_101_1.jpg', pictureurl: expect.any(String) },
    });
    // The number comes from a running counter, so a second picture of the same product does not
    // take the first one's name.
    expect((await upload('101')).body.ResultValues.picturename).toBe('review_101_2.jpg');
    await setState('orderReviews.uploadRefused', true);
    expect(await upload('101')).toMatchObject({ status: 200, body: { StatusCode: '0001' } });
  });

  test.each([
    ['no file', '101', false],
    ['a product not in the catalog', '999', true],
  ])('an upload with %s is refused', async (_, productId, withFile) => {
    expect((await upload(productId, withFile)).body.StatusCode).toBe('0002');
  });

  test('a review marks its line reviewed in both lists and joins the product page', async () => {
    // The upload answers with a name and an address: the review is posted with the name, and the
    // product page shows the address.
    const picture = (await upload('101')).body.ResultValues;
    expect((await rate({ Pictures: [picture.picturename] })).StatusCode).toBe('0000');
    const { line, grouped } = await serumInHistory();
    expect(line.orderproduct_review).toBe(true);
    expect(grouped.map((l: { orderproduct_review: boolean }) => l.orderproduct_review)).toEqual(
      grouped.map(() => true),
    );
    const detail = (await send('/product/getproductdetail', { ProductId: 101 })).ResultValues[0];
    // A new review is put in front of the older ones, hence index 0.
    expect(detail.product_review[0]).toMatchObject({
      review_rating: 4,
      review_detail: 'ซึมไว',
      review_pic: [picture.pictureurl],
    });
    // A line is reviewed once.
    expect((await rate()).StatusCode).toBe('0003');
  });

  test.each<[string, object, string]>([
    ['a wrong token', { MemberToken: 'tok-other' }, '0001'],
    ['the blocked member', { ...blocked }, '0001'],
    ['a line of another order', { OrderId: 9001 }, '0002'],
    [
      'a line that is not delivered',
      { OrderId: 9003, OrderDetailId: 70301, ProductId: 102 },
      '0003',
    ],
    ['six stars', { Rating: 6 }, '0002'],
    ['a rating as text', { Rating: '4' }, '0002'],
    ['a picture never uploaded', { Pictures: ['review_101_9.jpg'] }, '0002'],
    ['pictures that are no list', { Pictures: 'review_101_1.jpg' }, '0002'],
  ])('a review with %s is refused and marks nothing', async (_, fields, code) => {
    expect((await rate(fields)).StatusCode).toBe(code);
    expect((await serumInHistory()).line.orderproduct_review).toBe(false);
  });

  // 1200.5 / 100 is 12.005, rounded down to 12, and 99.99 gives 0. An undefined point marks a
  // refused total, for which just the code is compared.
  test.each<[unknown, string, number | undefined]>([
    [1200.5, '0000', 12],
    [99.99, '0000', 0],
    [0, '0000', 0],
    ['1200', '0002', undefined],
    [-5, '0002', undefined],
  ])('points for a total of %p', async (TotalPrice, code, point) => {
    const reply = await send('/product/getcalculatepoint', { TotalPrice });
    expect(reply.StatusCode).toBe(code);
    if (point !== undefined) expect(reply.ResultValues).toEqual({ point });
  });
});
