/*
 * Renders four home page pieces, two product cards, a star row and a section header, and checks
 * the text, colours and presses a user would meet. The cases share one product, which a test
 * spreads and overrides when it needs another price, stock or discount, so the shared object
 * itself stays unchanged. Callbacks are Jest mocks whose calls are counted or compared with that
 * product. Some tests render again in place to show that a changed prop takes effect on a card
 * already mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../app/theme';
import type { ProductSummary } from '../../../api/types/product';

import { FlashSaleProductCard } from './FlashSaleProductCard';
import { MiniStarRating } from './MiniStarRating';
import { ProductCard } from './ProductCard';
import { SectionHeader } from './SectionHeader';

/**
 * The numbers agree with one another: 1500 less 250 is 1250, and 250 of 1500 is 16.67 percent, or
 * 17 rounded. The two cards read different percentage fields, so their badges below differ for the
 * same product.
 */
const serum: ProductSummary = {
  product_id: 11,
  product_name: 'เซรั่มหน้าใส',
  product_image: 'https://pictures.test/serum.png',
  product_price: 1500,
  product_totalprice: 1250,
  product_pricediscount: 250,
  product_distcount: 16.67,
  product_order: 1550,
  product_rating: 4.5,
  product_stock: 8,
  product_discountpricebath: 250,
  product_discountpricepercen: 17,
};

// Icons whose font is loaded draw at once, with no late update.
beforeAll(() => Ionicons.loadFont());

/**
 * The style prop may be an array or nested; flatten merges it into one object, with later entries
 * winning, so the colour read is the one drawn.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ProductCard', () => {
  test('shows the name, net price, badge, sold count and struck price', () => {
    render(
      <ProductCard
        display
        data={{ ...serum, product_pricetext: '', product_pricetextlabel: '' }}
        action={jest.fn()}
        enableAmount="Enable"
      />,
    );
    expect(screen.getByText('เซรั่มหน้าใส')).toBeOnTheScreen();
    expect(screen.getByText('฿1,250')).toBeOnTheScreen();
    expect(screen.getByText('-16.67%')).toBeOnTheScreen();
    // 1550 sold is 1.55 thousand, expected with one decimal as 1.6.
    expect(screen.getByText('ขายได้ 1.6 พัน ชิ้น')).toBeOnTheScreen();
    // Here the price text and its label are both present but empty, and the full price stays off
    // the card. The next test leaves the label out, and the full price appears.
    expect(screen.queryByText('฿1,500')).toBeNull();
    expect(screen.queryByText('สินค้าหมด')).toBeNull();
  });

  test('an empty price text with no label strikes the full price', () => {
    render(<ProductCard display data={{ ...serum, product_pricetext: '' }} action={jest.fn()} />);
    expect(screen.getByText('฿1,500')).toBeOnTheScreen();
  });

  // The switch is an exact, case-sensitive match: the first test passes "Enable" and sees the sold
  // count, while these near spellings and a missing value hide it.
  test.each([undefined, 'enable', 'ENABLE', 'Disable'])(
    'enableAmount %p hides the sold count',
    (enableAmount) => {
      render(<ProductCard display data={serum} action={jest.fn()} enableAmount={enableAmount} />);
      expect(screen.queryByText(/ขายได้/)).toBeNull();
    },
  );

  // Stock may arrive as text or as a number. One piece is still on sale; zero, a negative number
  // and a missing value count as sold out.
  test.each<[ProductSummary['product_stock'], boolean]>([
    ['5', false],
    [1, false],
    [0, true],
    [-1, true],
    [undefined, true],
  ])('stock %p shows the sold-out overlay: %p', (stock, soldOut) => {
    render(<ProductCard display data={{ ...serum, product_stock: stock }} action={jest.fn()} />);
    expect(screen.queryByText('สินค้าหมด') !== null).toBe(soldOut);
  });

  test('a promotion name shows in a pill; none without it', () => {
    const { rerender } = render(
      <ProductCard display data={serum} action={jest.fn()} pmName="ซื้อ 1 แถม 1" />,
    );
    expect(screen.getByText('ซื้อ 1 แถม 1')).toBeOnTheScreen();
    // Rendering again with an empty name must remove the pill from the same card, so an empty
    // string is treated like no name.
    rerender(<ProductCard display data={serum} action={jest.fn()} pmName="" />);
    expect(screen.queryByText('ซื้อ 1 แถม 1')).toBeNull();
  });

  test('a tap calls action; a long press calls longAction with the product', () => {
    const action = jest.fn();
    const longAction = jest.fn();
    render(<ProductCard display data={serum} action={action} longAction={longAction} />);
    fireEvent.press(screen.getByTestId('product-card-11'));
    fireEvent(screen.getByTestId('product-card-11'), 'longPress');
    // Both gestures were fired by now, so a count of one also proves that the long press did not
    // run the tap action.
    expect(action).toHaveBeenCalledTimes(1);
    expect(longAction).toHaveBeenCalledWith(serum);
  });

  test('a long press without longAction does nothing', () => {
    const action = jest.fn();
    render(<ProductCard display data={serum} action={action} />);
    fireEvent(screen.getByTestId('product-card-11'), 'longPress');
    expect(action).not.toHaveBeenCalled();
  });

  test('display false draws three grey boxes and no product', () => {
    // The product is passed on purpose: display false must win even when there is data to draw.
    render(<ProductCard display={false} data={serum} />);
    expect(screen.getByTestId('product-card-placeholder').children).toHaveLength(3);
    expect(screen.queryByText('เซรั่มหน้าใส')).toBeNull();
  });
});

describe('FlashSaleProductCard', () => {
  test('a discounted product shows both prices, the Sale badge and the stock pill', () => {
    const press = jest.fn();
    render(<FlashSaleProductCard item={serum} actionPressItem={press} enableAmount="Enable" />);
    expect(screen.getByText('฿1,250')).toBeOnTheScreen();
    expect(screen.getByText('฿1,500')).toBeOnTheScreen();
    expect(screen.getByText('Sale')).toBeOnTheScreen();
    // This badge comes from product_discountpricepercen, 17, and not from the 16.67 that
    // ProductCard shows.
    expect(screen.getByText('17%')).toBeOnTheScreen();
    expect(screen.getByText('เหลือเพียง 8  ชิ้น')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('flashsale-card-11'));
    expect(press).toHaveBeenCalledWith(serum);
  });

  // The baht discount decides how many prices are drawn. With 0 the card shows product_price,
  // 1500, and leaves out product_totalprice although it still holds 1250. The zero percentage is
  // still printed.
  test('no baht discount shows one price; the badge keeps the percentage as sent', () => {
    render(
      <FlashSaleProductCard
        item={{ ...serum, product_discountpricebath: 0, product_discountpricepercen: 0 }}
        actionPressItem={jest.fn()}
      />,
    );
    expect(screen.getByText('฿1,500')).toBeOnTheScreen();
    expect(screen.queryByText('฿1,250')).toBeNull();
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });

  test.each([0, -1, undefined])('stock %p: grey pill and the overlay', (stock) => {
    render(
      <FlashSaleProductCard
        item={{ ...serum, product_stock: stock }}
        actionPressItem={jest.fn()}
        enableAmount="Enable"
      />,
    );
    // Two separate texts are expected: the pill's apology and the overlay's shorter notice.
    expect(screen.getByText('ขออภัย สินค้าหมด!!')).toBeOnTheScreen();
    expect(screen.getByText('สินค้าหมด')).toBeOnTheScreen();
  });

  test('stock given as text counts; the pill hides unless amounts are enabled', () => {
    const { rerender } = render(
      <FlashSaleProductCard
        item={{ ...serum, product_stock: '5' }}
        actionPressItem={jest.fn()}
        enableAmount="Enable"
      />,
    );
    expect(screen.getByText('เหลือเพียง 5  ชิ้น')).toBeOnTheScreen();
    expect(screen.queryByText('สินค้าหมด')).toBeNull();
    rerender(
      <FlashSaleProductCard item={{ ...serum, product_stock: '5' }} actionPressItem={jest.fn()} />,
    );
    // The stock is the same as before, so only the missing enableAmount can have removed the pill.
    expect(screen.queryByTestId('flashsale-stock-pill')).toBeNull();
  });
});

describe('MiniStarRating', () => {
  // Scores are cut down to whole stars, not rounded: 4.99 gives 4. A score given as text works,
  // and 7, above the five stars, colours none.
  test.each([
    [5, 5],
    [4.99, 4],
    ['3', 3],
    [0, 0],
    [7, 0],
  ])('score %p colours %p stars red', (score, red) => {
    render(<MiniStarRating score={score} />);
    const colours = [0, 1, 2, 3, 4].map((index) => colourOf(`mini-star-${index}`));
    expect(colours.filter((colour) => colour === Colors.accent)).toHaveLength(red);
    // The count alone would accept red stars in any position. Requiring the rest of the row from
    // index `red` to be idle puts the red ones first: for 4.99, stars 0 to 3 are red and star 4 is
    // idle. For a score of 5 the remainder is empty and this holds by itself.
    expect(colours.slice(red).every((colour) => colour === Colors.starIdle)).toBe(true);
  });
});

describe('SectionHeader', () => {
  // Both looks must carry the same texts and the same press, so the gradient changes appearance
  // alone.
  test.each([true, false])('gradient %p: the title and a working see-all press', (isGradient) => {
    const action = jest.fn();
    render(
      <SectionHeader title="สินค้าขายดี" action={action} isGradient={isGradient} testID="best" />,
    );
    expect(screen.getByText('สินค้าขายดี')).toBeOnTheScreen();
    expect(screen.getByText('ดูทั้งหมด')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('best'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
