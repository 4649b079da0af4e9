/*
 * Drives the home area's endpoints through a test server and compares whole replies with the
 * fixture's rows. The store and catalogue areas run beside the home area because product rows come
 * from the catalogue and collected coupons are written into the store's records. Requests go
 * through `send`, while `setState` changes one value inside the server between requests. The
 * expected ids are those of the fixtures, so editing a fixture means editing them here too.
 * Several expectations hold only when a test does not see what an earlier one changed.
 */
import { areaServer, member } from '../testing';
import { thaiWallClock } from '../catalog';
import { catalogArea } from './catalog';
import { homeArea } from './home';
import { storeArea } from './store';

describe('home area', () => {
  const { app, send, setState } = areaServer([storeArea, catalogArea, homeArea]);
  const ids = (rows: { product_id: number }[]) => rows.map((row) => row.product_id);

  test('categories and brands come as lists with picture addresses', async () => {
    const categories = await send('/product/getcategorylist', { CateId: '' });
    const brands = await send('/product/getbrandlist', {});
    expect(categories.StatusCode).toBe('0000');
    expect(categories.ResultValues.length).toBeGreaterThanOrEqual(5);
    expect(categories.ResultValues[0]).toMatchObject({ category_id: 1, category_name: 'ผิวหน้า' });
    // The pattern is anchored at the start only, since the picture's data follows the type.
    expect(categories.ResultValues[0].category_pic).toMatch(/^data:image\/svg\+xml/);
    expect(brands.ResultValues[0]).toMatchObject({ brand_id: 1, brand_name: 'Tavelune' });
  });

  // The pickers filter and order by name: Thai and Latin names, both cases, "." and "(".
  test.each([
    ['/product/getcategorylist', { CateId: '' }, 'category_name'],
    ['/product/getbrandlist', {}, 'brand_name'],
  ])('%s holds names the pickers can tell apart', async (path, body, field) => {
    const names: string[] = (await send(path, body)).ResultValues.map(
      (row: Record<string, string>) => row[field],
    );
    expect(names.length).toBeGreaterThanOrEqual(10);
    // The range runs from the first Thai consonant to the Thai digit nine, so the name has to
    // begin in Thai script.
    expect(names.some((name) => /^[ก-๙]/.test(name))).toBe(true);
    expect(names.some((name) => /^[A-Z]/.test(name))).toBe(true);
    expect(names.some((name) => /[(.&]/.test(name))).toBe(true);
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
  });

  test('the brand filter "lun" finds a brand with products and one in lower case', async () => {
    const brands = (await send('/product/getbrandlist', {})).ResultValues as {
      brand_id: number;
      brand_name: string;
    }[];
    // The endpoint takes no name filter and returns the full list, so the test filters by itself.
    // Lower-casing the name lets "lun" match inside both "Tavelune" and "bella luna".
    const found = brands.filter((brand) => brand.brand_name.toLowerCase().includes('lun'));
    expect(found.map((brand) => brand.brand_name)).toEqual(['Tavelune', 'bella luna']);
    const listed = await send('/product/getproductlist', {
      CateId: '',
      Suggestion: '',
      Search: '',
      New: '',
      Page: 1,
      Amount: '15',
      BrandId: found[0].brand_id,
    });
    // `found[0]` is Tavelune with id 1. The server compares brand ids as text, so the number sent
    // here matches, and the empty fields filter nothing.
    expect(ids(listed.ResultValues)).toEqual([101, 102, 106, 107]);
  });

  // The page must match exactly, the position by its beginning and the type as text, with an empty
  // position or type matching all. Rows keep the order of the stored list, hence 3 before 2.
  // Banner 3 drops out once type 1 is asked for.
  test.each([
    [{ Page: 'home', Position: '', Type: '' }, [1, 3, 2, 5]],
    [{ Page: 'home', Position: '', Type: '1' }, [1, 2, 5]],
    [{ Page: 'home', Position: 'video', Type: '' }, [3]],
    [{ Page: 'vip', Position: '', Type: '' }, [4]],
  ])('banners asked with %p are %p', async (body, expected) => {
    const reply = await send('/setting/getbannerlist', body);
    expect(reply.ResultValues.map((banner: { banner_id: number }) => banner.banner_id)).toEqual(
      expected,
    );
  });

  describe('flash sale', () => {
    const body = { CateId: '', Suggestion: '', Search: '', New: '', Page: '1', Amount: '5' };

    test('ends some hours ahead of Thai time and pages its products', async () => {
      const reply = await send('/product/getproductflashsalelist', body);
      // Both texts put the year first and have a fixed width, so comparing them as strings
      // compares the times.
      expect(reply.product_enddate > thaiWallClock(Date.now())).toBe(true);
      expect(reply.ResultValues).toHaveLength(5);
      // 350 full, 199 in the sale: 151 off, 43 %.
      expect(reply.ResultValues[0]).toMatchObject({
        product_id: 103,
        product_price: 350,
        product_totalprice: 199,
        product_discountpricebath: 151,
        product_discountpricepercen: 43,
      });
      // The row's clock has a space where the sale's end has a "T"; the server swaps it when it
      // builds the rows.
      expect(reply.ResultValues[0].datetimeNow).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // Six products are on sale: page 1 takes five and page 2 the one left. Page 3 would start at
      // row 10, finds nothing, and so answers the number 1 instead of an empty array.
      const second = await send('/product/getproductflashsalelist', { ...body, Page: '2' });
      expect(second.ResultValues).toHaveLength(1);
      const third = await send('/product/getproductflashsalelist', { ...body, Page: '3' });
      expect(third.ResultValues).toBe(1);
    });

    test('a test may fix the end', async () => {
      // The end is read from the state on each request, so the new value shows in the very next
      // reply.
      await setState('catalog.flashSaleEnd', '2020-01-01T00:00:00');
      const reply = await send('/product/getproductflashsalelist', body);
      expect(reply.product_enddate).toBe('2020-01-01T00:00:00');
    });
  });

  test('best sellers come most sold first', async () => {
    // Sorting comes before paging, so these three are the top of the whole catalogue and not of
    // its first rows.
    const reply = await send('/product/getproductbestsellerlist', { Page: '1', Amount: '3' });
    expect(ids(reply.ResultValues)).toEqual([105, 111, 110]);
  });

  describe('product list', () => {
    // Empty texts switch the filters off. Each case is spread over this base, so it names just the
    // fields it changes.
    const all = { CateId: '', Suggestion: '', Search: '', New: '', OrderMember: '' };

    // "newest" follows the order of the stored id list, hence 114 first, while "suggested" filters
    // the rows and keeps the catalogue's order. "bought before" starts from the member's own
    // purchases and needs no token.
    test.each<[string, object, number[] | 1]>([
      ['a first page', { Page: '1', Amount: '5' }, [101, 102, 103, 104, 105]],
      ['a page past the end', { Page: '9', Amount: '5' }, 1],
      ['one category', { CateId: '6', Page: '1', Amount: '5' }, [112, 113]],
      ['one brand', { BrandId: 4, Page: '1', Amount: '15' }, [108, 111, 114]],
      ['suggested', { Suggestion: '1', Page: '1', Amount: '5' }, [101, 103, 106, 107, 111]],
      ['newest', { New: '1', Page: '1', Amount: '3' }, [114, 113, 112]],
      ['a search', { Search: 'ครีม', Page: '1', Amount: '5' }, [102, 114]],
      ['bought before', { MemberId: 101, Page: '1', Amount: '5' }, [102, 105, 109]],
    ])('%s', async (_name, body, expected) => {
      const reply = await send('/product/getproductlist', { ...all, ...body });
      expect(reply.StatusCode).toBe('0000');
      // The number 1 has no `map`, so an empty page is compared directly and not through `ids`.
      expect(expected === 1 ? reply.ResultValues : ids(reply.ResultValues)).toEqual(expected);
    });

    test('an unknown member is refused', async () => {
      // Without the member check, an id with no purchases would give an empty page with code 0000,
      // so the status code is what shows the refusal.
      const reply = await send('/product/getproductlist', { ...all, MemberId: 999, Page: '1' });
      expect(reply.StatusCode).toBe('0001');
    });
  });

  describe('collecting a coupon', () => {
    // Gives pairs of coupon id and whether the member can still collect it.
    const centre = async (memberId: number) =>
      (await send('/product/getcouponcenterlist', { MemberId: memberId })).ResultValues.map(
        (coupon: { coupon_id: number; coupon_cancollect: boolean }) => [
          coupon.coupon_id,
          coupon.coupon_cancollect,
        ],
      );
    const mine = async () =>
      (await send('/member/getmycouponlist', member)).ResultValues.map(
        (coupon: { coupon_id: number }) => coupon.coupon_id,
      );

    test("a collected coupon shows in the centre and among the member's own", async () => {
      expect(await centre(101)).toEqual([
        [21, false],
        [22, true],
      ]);
      // Collecting writes to two lists of the member, the collected ids and the owned coupons, so
      // both views are read again afterwards.
      const reply = await send('/product/addcoupon', { ...member, couponId: 22 });
      expect(reply.StatusCode).toBe('0000');
      expect(await centre(101)).toEqual([
        [21, false],
        [22, false],
      ]);
      // The new coupon is appended, so 22 comes after the two the member already had.
      expect(await mine()).toEqual([21, 31, 22]);
    });

    // The member is checked first, then whether the centre offers the coupon, then whether it was
    // collected before. One request is enough for "twice" because 21 starts out collected. Coupon
    // 31 is owned but not offered by the centre, hence 0002 and not 0003.
    test.each<[string, object, string]>([
      ['twice', { ...member, couponId: 21 }, '0003'],
      ['not in the centre', { ...member, couponId: 31 }, '0002'],
      ['without the token', { MemberId: 101, couponId: 22 }, '0001'],
      ['with a wrong token', { MemberId: 101, MemberToken: 'x', couponId: 22 }, '0001'],
    ])('refused %s', async (_name, body, code) => {
      const reply = await send('/product/addcoupon', body);
      expect(reply.StatusCode).toBe(code);
      expect(reply.Message).not.toBe('');
      // A refusal must leave the member's coupons as they were. This also needs the 22 collected
      // in the test above to be gone again.
      expect(await mine()).toEqual([21, 31]);
    });
  });

  test('the store version page answers the version a test sets', async () => {
    // The version is a plain web page read with GET, so it is requested from `app` directly.
    const version = async (platform: string) =>
      (await app.inject({ method: 'GET', url: `/app/store-version?platform=${platform}` })).json();
    expect(await version('android')).toEqual({ version: '1.0.0' });
    await setState('home.storeVersion.ios', '1.10.0');
    expect(await version('ios')).toEqual({ version: '1.10.0' });
    // Each platform has its own version, so raising the one for iOS must leave Android's alone.
    expect(await version('android')).toEqual({ version: '1.0.0' });
  });
});
