/*
 * Pins down how a press or a typed amount becomes a plan, and how typed text becomes a number. The
 * cases give quantity, stock and input, and compare the whole plan, so an unexpected alert fails
 * as well. Several sit exactly on a boundary, where the order of the checks decides: sold out
 * first, then no change, then stock, then the difference.
 */
import { quantityPlan, typedPieces, type QuantityInput, type QuantityPlan } from './cartQuantity';

const plus: QuantityInput = { kind: 'plus' };
const minus: QuantityInput = { kind: 'minus' };
const typed = (text: string): QuantityInput => ({ kind: 'typed', text });

const soldOut: QuantityPlan = { alert: 'soldOut', change: { kind: 'removeLine' } };
const toStock: QuantityPlan = { alert: 'stockShort', change: { kind: 'setToStock' } };
const add = (pieces: number): QuantityPlan => ({ change: { kind: 'add', pieces } });
const remove = (pieces: number): QuantityPlan => ({ change: { kind: 'remove', pieces } });
const nothing: QuantityPlan = { change: { kind: 'none' } };

describe('quantityPlan', () => {
  // The quantity after the press is what is compared with the stock. From 9 with a stock of 5,
  // minus leads to 8 and rewrites the line; from 6 it leads to 5, which fits, so one piece comes
  // off. Typing 11 over 12 lowers the quantity but still exceeds a stock of 10, so the stock wins
  // over the difference. Even letters remove a sold-out line, because the text is not looked at
  // before the stock.
  test.each<[string, number, number, QuantityInput, QuantityPlan]>([
    // [case, quantity, stock, input, plan]
    ['plus within stock adds one', 2, 5, plus, add(1)],
    ['plus up to the stock adds one', 4, 5, plus, add(1)],
    ['plus at the stock rewrites the line to the stock', 5, 5, plus, toStock],
    ['plus on a sold-out line removes it', 2, 0, plus, soldOut],
    ['plus with a negative stock removes the line', 2, -1, plus, soldOut],
    ['minus takes one off', 3, 5, minus, remove(1)],
    ['minus on a line of one removes that piece', 1, 5, minus, remove(1)],
    ['minus still above the stock rewrites to the stock', 9, 5, minus, toStock],
    ['minus one above the stock takes one off', 6, 5, minus, remove(1)],
    ['minus on a sold-out line removes it', 1, 0, minus, soldOut],
    ['typing less takes the difference off', 5, 10, typed('2'), remove(3)],
    ['typing 0 takes the whole line off', 4, 10, typed('0'), remove(4)],
    ['an emptied field counts as 0', 4, 10, typed(''), remove(4)],
    ['typing more adds the difference', 2, 10, typed('7'), add(5)],
    ['typing more than the stock rewrites to the stock', 2, 10, typed('11'), toStock],
    ['typing less, still above the stock, rewrites to the stock', 12, 10, typed('11'), toStock],
    ['typing the present quantity does nothing', 3, 10, typed('3'), nothing],
    ['typing letters does nothing', 3, 10, typed('abc'), nothing],
    ['typing a sign does nothing', 3, 10, typed('-1'), nothing],
    ['typing a fraction does nothing', 3, 10, typed('1.5'), nothing],
    ['any typed amount on a sold-out line removes it', 3, 0, typed('3'), soldOut],
    ['letters on a sold-out line still remove it', 3, 0, typed('x'), soldOut],
  ])('%s', (_case, qty, stock, input, plan) => {
    expect(quantityPlan({ cart_detailqty: qty, product_stock: stock }, input)).toEqual(plan);
  });
});

describe('typedPieces', () => {
  // Null means no amount, which is different from 0: null leaves the line alone, 0 takes all its
  // pieces off. '1e3' would be 1000 to `Number`, so the digit test has to come first.
  test.each<[string, number | null]>([
    ['', 0],
    ['  ', 0],
    [' 12 ', 12],
    ['007', 7],
    ['1e3', null],
    ['2,000', null],
  ])('%j reads as %p', (text, pieces) => {
    expect(typedPieces(text)).toBe(pieces);
  });
});
