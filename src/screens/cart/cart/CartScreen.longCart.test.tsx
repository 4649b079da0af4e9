/*
 * Opens the cart with 300 lines and counts how often each row renders, to hold down the drawing
 * cost of a long cart. The mock wraps the real row, so the screen behaves as usual while the
 * shared map gathers counts by line id. Each test waits for the selection, lets later replies
 * settle and then reads the map.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ok } from '../../../test/server';
import { cart, serverLine } from '../../../test/fixtures/serverCart';

import { cartScreenSuite, selection } from './CartScreen.suite';

// How often each line's row is mockDrawn, by line id.
const mockDrawn = new Map<number, number>();
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names begin with "mock". The map is touched when a row renders, by which time it exists.
jest.mock('./CartLineRow', () => {
  const actual = jest.requireActual('./CartLineRow');
  return {
    ...actual,
    CartLineRow: (props: { line: { cart_detailid: unknown } }) => {
      const id = Number(props.line.cart_detailid);
      mockDrawn.set(id, (mockDrawn.get(id) ?? 0) + 1);
      return actual.CartLineRow(props);
    },
  };
});

// The cart screen with many lines: only the groups near the screen are mockDrawn, once per load.
const { openCart, settle } = cartScreenSuite();

/**
 * Every line gets its own group id, so lines and groups are equal in number and drawn groups can
 * be counted by line id.
 */
const longCart = (lines: number) =>
  cart(
    Array.from({ length: lines }, (_, index) =>
      serverLine({
        cart_detailid: index + 1,
        cart_detailgroupid: index + 1,
        product_id: 900 + index,
        product_name: `สินค้า ${index + 1}`,
        cart_detailqty: 1,
        cart_detailprice: 100,
        product_price: 100,
        product_totalprice: 100,
        product_stock: 9,
      }),
    ),
    { cart_totalprice: lines * 100 },
  );

beforeEach(() => mockDrawn.clear());

describe('a long cart', () => {
  test('the opening selects all 300 lines but draws the first groups only, each once', async () => {
    const { store } = await openCart({ cartReplies: [ok([longCart(300)])] });
    await waitFor(() => expect(selection(store)).toHaveLength(300));
    // The address, the coupons and the member record have all answered and been stored.
    await settle(100);
    expect(store.getState().products.addrSelectInfo).not.toBe('');
    expect(screen.getByText('ออเดอร์ (300 รายการ)')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-select-all')).toBeChecked();
    // A Map keeps its keys in order of first drawing, so they are sorted as numbers before the
    // comparison with 1 to 10.
    const ids = [...mockDrawn.keys()].sort((a, b) => a - b);
    expect(ids).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));
    expect([...mockDrawn.values()].every((times) => times === 1)).toBe(true);
  });

  test("a line's box redraws that line alone", async () => {
    const { store } = await openCart({ cartReplies: [ok([longCart(300)])] });
    await waitFor(() => expect(selection(store)).toHaveLength(300));
    await settle(100);
    // Dropping the counts of the opening leaves just the draws the press causes, here row 3 once.
    mockDrawn.clear();
    fireEvent.press(screen.getByTestId('cart-line-select-3'));
    expect(selection(store)).toHaveLength(299);
    await settle(100);
    expect([...mockDrawn.entries()]).toEqual([[3, 1]]);
    expect(screen.getByTestId('cart-line-select-3')).not.toBeChecked();
  });
});
