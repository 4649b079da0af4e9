/*
 * Checks the long catalog lists as a client meets them: paging, brand and text filters, best
 * sellers, and a member's own lists. It starts the server with the full set of areas, because the
 * generated products join the catalog area's records and the settings and member data come from
 * others. The expected ids and names are fixed, which works because the products are generated
 * identically on each start.
 */
import { areas } from '.';
import { areaServer, member } from '../testing';

describe('catalog lists', () => {
  const { send } = areaServer(areas);
  const ids = (rows: { product_id: number }[]) => rows.map((row) => row.product_id);
  // Blank filters are sent along with each request, and a test overrides the one it needs because
  // its fields are spread last.
  const page = (fields: object, Page: number, Amount = '15') =>
    send('/product/getproductlist', {
      CateId: '',
      Suggestion: '',
      Search: '',
      New: '',
      Page,
      Amount,
      ...fields,
    });

  test('a category pages in 15s past 40 products, then answers the number 1', async () => {
    const pages = [];
    for (let number = 1; number <= 5; number += 1) pages.push(await page({ CateId: 1 }, number));
    expect(pages.slice(0, 3).map((reply) => reply.ResultValues.length)).toEqual([15, 15, 15]);
    expect(pages[3].ResultValues.length).toBeGreaterThan(0);
    // Past the last page the list is replaced by the number 1, not by an empty array, so callers
    // must test for it before mapping rows.
    expect(pages[4].ResultValues).toBe(1);
    const all = pages.slice(0, 4).flatMap((reply) => ids(reply.ResultValues));
    expect(all.length).toBeGreaterThanOrEqual(40);
    // No product may appear on two pages, which needs a stable order between requests.
    expect(new Set(all).size).toBe(all.length);
  });

  test('a brand spans several pages', async () => {
    // A filled third page at 15 a page means the brand has at least 31 products.
    const second = await page({ BrandId: 2 }, 3);
    expect(second.ResultValues.length).toBeGreaterThan(0);
  });

  test('a search finds a few, with the number 1 in New as the app sends it', async () => {
    // New as a number must not select the newest products here; the search text decides.
    const reply = await page({ Search: 'มาส์ก', New: 1, OrderMember: null }, 1);
    expect(reply.ResultValues.map((row: { product_name: string }) => row.product_name)).toEqual([
      'มาส์กหน้า แผ่นเจล สูตร 1',
      'มาส์กหน้า แผ่นเจล สูตร 2',
      'มาส์กหน้า แผ่นเจล สูตร 3',
      'มาส์กหน้า แผ่นเจล สูตร 4',
      'มาส์กหน้า แผ่นเจล สูตร 5',
    ]);
    // The new-products list still sends the text "1".
    const newest = await page({ New: '1' }, 1);
    expect(ids(newest.ResultValues)).toEqual([114, 113, 112, 108, 105]);
  });

  test('best sellers fill a page of 25, the home best sellers first', async () => {
    const reply = await send('/product/getproductbestsellerlist', { Page: '1', Amount: '25' });
    expect(reply.ResultValues).toHaveLength(25);
    // Generated products have a product_order between 10 and 909, and the home products must stay
    // above them.
    expect(ids(reply.ResultValues).slice(0, 3)).toEqual([105, 111, 110]);
  });

  test('a member has bought-before products and favourites; the added products open', async () => {
    const bought = await page({ MemberId: member.MemberId }, 1);
    expect(ids(bought.ResultValues)).toEqual([102, 105, 109]);
    const favourites = await send('/product/getproductfavorite', member);
    expect(ids(favourites.ResultValues)).toEqual([105, 101]);
    // Product 340 is a generated one: its code is built from its id when the area starts.
    const detail = await send('/product/getproductdetail', { ProductId: 340, MemberId: 0 });
    expect(detail.ResultValues[0]).toMatchObject({ product_id: 340, product_code: 'TV-340' });
  });

  test('setting 23 switches sold amounts on', async () => {
    const reply = await send('/setting/getdatasetting', { MemberId: '', MemberToken: '' });
    expect(reply.ResultValues).toContainEqual(
      expect.objectContaining({ sys_setting_id: 23, sys_setting_data: 'Enable' }),
    );
  });
});
