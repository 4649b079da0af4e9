/*
 * Checks that a reference stays one query value: in `A+B&x=1#y` the `&` becomes `%26` and the `#`
 * becomes `%23`.
 */
import { cardPaymentPageUrl } from './cardPaymentAddress';

describe('the card-payment page', () => {
  test.each([
    [
      'a plain reference',
      'GBP0000000001',
      'https://web.test/payment/mobile?gbpReferenceNo=GBP0000000001',
    ],
    [
      'characters that would change the address',
      'A+B&x=1#y',
      'https://web.test/payment/mobile?gbpReferenceNo=A%2BB%26x%3D1%23y',
    ],
  ])('%s', (_, reference, url) => {
    expect(cardPaymentPageUrl(reference)).toBe(url);
  });
});
