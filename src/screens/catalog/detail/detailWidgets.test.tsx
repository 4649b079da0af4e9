/*
 * Renders the widgets of the detail screen one by one and checks what a user would see or press:
 * price block, info panel, choices, step prices, description, stars and review clip. Most of them
 * need nothing but props. The info panel also reads the member from a redux store and asks the
 * test server for the favourites, so its tests go through the show helper or build their own
 * store. Tests that change props use rerender, which keeps the mounted component and its state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { createTestServer, ok } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { ProductDetail } from '../../../api/types/product';

import {
  couponCode,
  gift,
  option,
  product,
  productPromotion,
  step,
} from '../fixtures/productDetails';
import { ProductChoicesPanel } from '../addtocart/ProductChoicesPanel';
import { ProductDescriptionPanel } from './ProductDescriptionPanel';
import { ProductInfoPanel } from '../productinfo/ProductInfoPanel';
import { ProductPriceBlock } from '../productinfo/ProductPriceBlock';
import { RatingStars } from '../productinfo/RatingStars';
import { ReviewClipPanel } from './ReviewClipPanel';
import { StepPriceTable } from '../productinfo/StepPriceTable';

// jest moves this call above the imports, so the factory may not use the file's own imports and
// fetches View itself. Spreading the props onto a View keeps testID and source readable for the
// clip test.
jest.mock('../../../platform/EmbeddedWebView', () => {
  const { View } = jest.requireActual('react-native');
  return { EmbeddedWebView: (props: object) => <View {...props} /> };
});

const api = createTestServer();
api.listen();

/**
 * Gives the raw children of the matching nodes in screen order. getAllByTestId throws when nothing
 * matches, so absence has to be checked with a query instead.
 */
const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => node.props.children);

describe('ProductPriceBlock', () => {
  const sale = product({ product_flashsale: 1, product_flashsale_stock: 7 });

  // fsLoad stands for a time that is not known yet: the stock line shows already, the numbers do
  // not. The time parts are padded to two digits, and they differ from each other because
  // getByText throws when two nodes match.
  test('the banner waits with spinners, then shows the time left', () => {
    const { rerender } = render(
      <ProductPriceBlock position={1} item={sale} optionSelect={null} fsLoad />,
    );
    expect(screen.getByText('เหลือเพียง 7 ชิ้น')).toBeOnTheScreen();
    expect(screen.queryByText('05')).toBeNull();
    rerender(
      <ProductPriceBlock
        position={1}
        item={sale}
        optionSelect={null}
        fsLoad={false}
        timeLeft={{ hours: 5, mins: 3, secs: 7 }}
      />,
    );
    expect(['05', '03', '07'].map((box) => screen.getByText(box))).toHaveLength(3);
  });

  // The block is placed at two positions and draws at just one of them for a given product. toJSON
  // is null when nothing at all is drawn, and screen follows the latest render, so the second
  // check is about the second product.
  test('a flash-sale product draws nothing at position 2, another nothing at position 1', () => {
    render(<ProductPriceBlock position={2} item={sale} optionSelect={null} />);
    expect(screen.toJSON()).toBeNull();
    render(<ProductPriceBlock position={1} item={product()} optionSelect={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The item stays the same in both renders, so the badge can go away only because of
  // displayProByOption.
  test('the promotion badge shows only while the promotion applies', () => {
    const item = product({ product_promotion: productPromotion({ promotion_name: 'ซื้อ 2 แถม 1' }) });
    const { rerender } = render(
      <ProductPriceBlock position={2} item={item} optionSelect={null} displayProByOption />,
    );
    expect(screen.getByTestId('price-promotion')).toHaveTextContent('ซื้อ 2 แถม 1');
    rerender(
      <ProductPriceBlock position={2} item={item} optionSelect={null} displayProByOption={false} />,
    );
    expect(screen.queryByTestId('price-promotion')).toBeNull();
  });
});

describe('ProductInfoPanel', () => {
  const vip = {
    member_id: 202,
    member_token: 'tok-vip-202',
    member_role: 2,
    member_code: 'VIP0202',
  } as MemberInfo;

  // The member goes into the store and the favourites reply is set before rendering, because the
  // panel asks for them when it shows. Without a member the panel belongs to a guest. rerenderQty
  // keeps the same props and store, so the quantity is the one thing that changes.
  function show(item: ProductDetail, qty: number, member?: MemberInfo) {
    const store = configureStore();
    if (member) store.dispatch(accStoreMemInfo(member));
    api.reply('/product/getproductfavorite', ok([]));
    const props = {
      item,
      showQty: 'Enable',
      actionLike: jest.fn(),
      optionSelect: null,
      displayProByOption: true,
    };
    const panel = (next: number) => (
      <Provider store={store}>
        <ProductInfoPanel {...props} qty={next} />
      </Provider>
    );
    const view = render(panel(qty));
    return { ...view, store, rerenderQty: (next: number) => view.rerender(panel(next)) };
  }

  // A member's panel reloads the favourites; the test ends once their reply is in.
  const favouritesIn = (store: ReturnType<typeof configureStore>) =>
    waitFor(() => expect(store.getState().accounts.getprdfavData).toEqual([]));

  // The product gives 5 points and 10 baht commission by itself; the band from 3 to 5 pieces gives
  // 8 points and 2.5 baht a piece.
  const stepped = product({
    product_point: 5,
    product_commision: 10,
    product_promotionstep: [step(3, 5, 90, { promotion_point: 8, promotion_commission: 2.5 })],
  });

  // One piece lies below the band, so the product's own 10 and 5 show. Three pieces reach it: 3 ×
  // 2.5 = 7.5 baht and 3 × 8 = 24 points. Both badges are checked after a single rerender, so one
  // lagging behind the other would fail.
  test('a VIP partner sees both badges, and a new quantity changes both at once', async () => {
    const { rerenderQty, store } = show(stepped, 1, vip);
    expect(screen.getByTestId('commission-badge')).toHaveTextContent('คอมมิชชั่น 10 บาท');
    expect(screen.getByTestId('points-badge')).toHaveTextContent('5 คะแนน');
    rerenderQty(3);
    expect(screen.getByTestId('commission-badge')).toHaveTextContent('คอมมิชชั่น 7.5 บาท');
    expect(screen.getByTestId('points-badge')).toHaveTextContent('24 คะแนน');
    await favouritesIn(store);
  });

  // No member is in the store, so there is no favourites reply to wait for. A rating of 4.7 fills
  // four stars: the started fifth does not count.
  test('a guest sees the points but no commission, and the sold count with the setting', () => {
    show(stepped, 1);
    expect(screen.queryByTestId('commission-badge')).toBeNull();
    expect(screen.getByTestId('points-badge')).toHaveTextContent('5 คะแนน');
    expect(screen.getByTestId('sold-count-label')).toHaveTextContent('ขายแล้ว 120 ชิ้น');
    expect(screen.getByTestId('product-rating')).toHaveTextContent('4.7');
    expect(screen.getAllByTestId('rating-star-filled')).toHaveLength(4);
  });

  test('a member reloads the favourites when the panel shows', async () => {
    const { store } = show(stepped, 1, vip);
    await favouritesIn(store);
    // Comparing the whole list of bodies also proves that one request was sent, not several.
    expect(api.requestsTo('/product/getproductfavorite').map((r) => r.body)).toEqual([
      { MemberId: 202, MemberToken: 'tok-vip-202' },
    ]);
  });

  // Real timers come back after each test here, since the other tests wait for replies in real
  // time.
  describe('under a ticking clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('another product restarts the countdown, or ends it without a flash sale', () => {
      // 10:00:00 in Bangkok.
      jest.setSystemTime(Date.parse('2026-03-01T03:00:00Z'));
      // The end is a Bangkok local time without a zone, so it must be read against the clock set
      // above.
      const sale = (end: string) =>
        product({ product_flashsale: 1, product_flashsale_end: end, product_flashsale_stock: 3 });
      const store = configureStore();
      const props = {
        showQty: '',
        actionLike: jest.fn(),
        optionSelect: null,
        displayProByOption: true,
        qty: 1,
      };
      const panel = (item: ProductDetail) => (
        <Provider store={store}>
          <ProductInfoPanel {...props} item={item} />
        </Provider>
      );
      // After one second the clock stands at 10:00:01 and the boxes show 8 seconds, one below the
      // plain difference of 9.
      const view = render(panel(sale('2026-03-01 10:00:10')));
      act(() => jest.advanceTimersByTime(1000));
      expect(texts('countdown-box-text')).toEqual(['00', '00', '08']);
      // The old product's numbers must go at once; the boxes stay away until the next tick. That
      // tick comes at 10:00:02, where 1:59:58 is left and the boxes show 57 seconds, again one
      // below.
      view.rerender(panel(sale('2026-03-01 12:00:00')));
      expect(screen.queryAllByTestId('countdown-box-text')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(texts('countdown-box-text')).toEqual(['01', '59', '57']);
      // Without a flash sale the banner goes, and a timer count of 0 proves that the countdown was
      // cleared and does not run on unseen.
      view.rerender(panel(product()));
      expect(screen.queryByTestId('price-banner')).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

// base is spread first, so a test overrides just the props it is about. Its mocks are shared by
// the tests, which is why a test that checks calls passes its own.
describe('ProductChoicesPanel', () => {
  const base = {
    set: [],
    optionSelect: null,
    actionOption: jest.fn(),
    couponCode: [],
    actionAll: jest.fn(),
  };

  // The sold-out chip is pressed first, while the mock has no calls yet; the other way round, the
  // check for no call could not hold. A press hands over the option itself and its position. The
  // count is matched with exact: false because it is part of a longer title.
  test('two options, the second sold out: both chips, the second not pressable', () => {
    const actionOption = jest.fn();
    const options = [option(11), option(12, { product_option_start_stock: 0 })];
    render(<ProductChoicesPanel {...base} option={options} actionOption={actionOption} />);
    expect(screen.getByText('(2 รายการ)', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('choices-option-12'));
    expect(actionOption).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('choices-option-11'));
    expect(actionOption).toHaveBeenCalledWith(options[0], 0);
  });

  // The promotion type changes the title alone; the product below it is listed in both cases.
  test.each([
    [1, 'สินค้าแลกซื้อ'],
    [2, 'ของแถมฟรี!!'],
  ])('promotion type %p lists its products under %p', (type, title) => {
    const complete = productPromotion({
      promotion_type: type,
      promotion_productlist: [gift(1, 'ลิปบาล์ม')],
    });
    render(<ProductChoicesPanel {...base} complete={complete} />);
    expect(screen.getByText(title, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('ลิปบาล์ม')).toBeOnTheScreen();
  });

  // The second render picks option 12, which takes part, and the product appears. This shows that
  // the option hid it before, not a missing list.
  test('promotion products hide for an option out of the promotion', () => {
    const complete = productPromotion({ promotion_productlist: [gift(1, 'ลิปบาล์ม')] });
    const out = option(11, { product_option_promotion: 0 });
    const { rerender } = render(
      <ProductChoicesPanel
        {...base}
        option={[out, option(12)]}
        optionSelect={out}
        complete={complete}
      />,
    );
    expect(screen.queryByText('ลิปบาล์ม')).toBeNull();
    rerender(
      <ProductChoicesPanel
        {...base}
        option={[out, option(12)]}
        optionSelect={option(12)}
        complete={complete}
      />,
    );
    expect(screen.getByText('ลิปบาล์ม')).toBeOnTheScreen();
  });

  // Option 12 has a code of type 1, so its tag reads 50 baht. Option 13 has no code, and then the
  // whole row goes, its title included.
  test('the discount tag follows the chosen option', () => {
    const codes = [
      couponCode(11, { promotion_coupondiscount: 5 }),
      couponCode(12, { promotion_coupondiscount: 50, promotion_coupondiscounttype: 1 }),
    ];
    const options = [option(11), option(12), option(13)];
    const { rerender } = render(
      <ProductChoicesPanel
        {...base}
        option={options}
        optionSelect={options[1]}
        couponCode={codes}
      />,
    );
    expect(screen.getByText('50 บาท')).toBeOnTheScreen();
    rerender(
      <ProductChoicesPanel
        {...base}
        option={options}
        optionSelect={options[2]}
        couponCode={codes}
      />,
    );
    expect(screen.queryByText('โค้ดส่วนลด')).toBeNull();
  });

  test('each see-more starts the flow', () => {
    const actionAll = jest.fn();
    render(<ProductChoicesPanel {...base} option={[option(11)]} actionAll={actionAll} />);
    fireEvent.press(screen.getByTestId('choices-more-options'));
    expect(actionAll).toHaveBeenCalledTimes(1);
  });
});

// The number in a testID is the position of the band. The empty end of the second band makes it
// open, written with >= and the start.
test('StepPriceTable lists a closed and an open band', () => {
  render(<StepPriceTable arr={[step(1, 4, 250), step(5, '', 220)]} />);
  expect(texts('step-range-0')).toEqual(['ซื้อ (1 - 4)']);
  expect(texts('step-range-1')).toEqual(['ซื้อ (>=5)']);
  expect(screen.getByTestId('step-price-1')).toHaveTextContent('ราคา 220.-');
});

// Both products hold the same set, so tab 7 exists for either one. If the chosen tab were kept,
// the set item's text would still show, and the differing product texts tell which product is
// drawn.
test('the description returns to its first tab for another product', () => {
  const set = [
    { product_id: 7, product_name: 'โทนเนอร์', product_image: '', product_detail: '<p>เช็ดหน้า</p>' },
  ];
  const first = product({ product_set: set, product_detail: 'ของชุด' });
  const { rerender } = render(<ProductDescriptionPanel item={first} />);
  fireEvent.press(screen.getByTestId('description-tab-7'));
  expect(screen.getByTestId('description-text-0')).toHaveTextContent('เช็ดหน้า');
  rerender(
    <ProductDescriptionPanel
      item={product({ product_id: 108, product_set: set, product_detail: 'อีกชุด' })}
    />,
  );
  expect(screen.getByTestId('description-text-0')).toHaveTextContent('อีกชุด');
  expect(screen.getByTestId('description-tab-0').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Back to the first product: its first tab again, not the tab chosen before.
  rerender(<ProductDescriptionPanel item={first} />);
  expect(screen.getByTestId('description-text-0')).toHaveTextContent('ของชุด');
  expect(screen.getByTestId('description-tab-0').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

// The started fourth star of 3.8 stays empty, so three are filled. The pattern ends in a hyphen so
// that it matches the single stars and not their container, rating-stars.
test('RatingStars are 24 points unless told', () => {
  render(<RatingStars score={3.8} />);
  const stars = screen.getAllByTestId(/^rating-star-/);
  expect(stars.map((star) => star.props.testID)).toEqual([
    'rating-star-filled',
    'rating-star-filled',
    'rating-star-filled',
    'rating-star-empty',
    'rating-star-empty',
  ]);
  // A star icon is drawn as text, so its size can be read as the fontSize in its style list, next
  // to other entries.
  expect(within(screen.getByTestId('rating-stars')).getAllByText(/./)[0].props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 24 })]),
  );
});

describe('ReviewClipPanel', () => {
  // The box is absent rather than hidden before the tap, so the query finds nothing. The source is
  // readable because the mocked web view passes its props on.
  test('folded at first; open, the clip page fills it', () => {
    render(<ReviewClipPanel loading={false} vid="1" vidApp="https://video.test/clip" />);
    expect(screen.queryByTestId('review-clip')).toBeNull();
    fireEvent.press(screen.getByTestId('review-clip-row'));
    expect(screen.getByTestId('review-clip-page').props.source).toEqual({
      uri: 'https://video.test/clip',
    });
  });

  // Both clip fields are given, so loading alone keeps the row shut: a disabled row ignores the
  // press.
  test('while the product loads the row does not open', () => {
    render(<ReviewClipPanel loading vid="1" vidApp="https://video.test/clip" />);
    expect(screen.getByTestId('review-clip-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review-clip-row'));
    expect(screen.queryByTestId('review-clip')).toBeNull();
  });
});
