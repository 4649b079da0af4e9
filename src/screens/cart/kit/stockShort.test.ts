/*
 * Checks the text made from the reply's `Product` and the native alert it ends up in, with
 * `Alert.alert` replaced by a spy.
 */
import { Alert } from 'react-native';

import { showStockShortAlert, stockShortText } from './stockShort';

describe('the stock alert', () => {
  // Commas inside a name are widened before the names are joined, so the space already after a
  // comma becomes two. The text 'A,B' passes through JSON, whose quote marks are then stripped.
  test.each([
    ['two names', ['A', 'B'], 'A , B'],
    ['one name', ['เซรั่มบำรุงผิว'], 'เซรั่มบำรุงผิว'],
    ['a comma inside a name', ['ครีม, สูตรเข้มข้น', 'B'], 'ครีม ,  สูตรเข้มข้น , B'],
    ['brackets and quotes inside a name', ['ชุด [พิเศษ] "ใหม่"'], 'ชุด พิเศษ ใหม่'],
    ['a text', 'A,B', 'A , B'],
    ['nothing', undefined, ''],
  ])('%s', (_, product, text) => {
    expect(stockShortText(product)).toBe(text);
  });

  test('shows the title and the names', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showStockShortAlert(['A', 'B']);
    expect(spy).toHaveBeenCalledWith(
      'ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ',
      'A , B',
      undefined,
      { cancelable: false },
    );
    spy.mockRestore();
  });
});
