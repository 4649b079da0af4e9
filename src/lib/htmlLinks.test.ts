/*
 * Pins which addresses may be handed to the system and which may load in an embedded view, the
 * second list being the narrower one.
 */
import { isOpenableLink, isWebAddress } from './htmlLinks';

// Leading blanks are skipped and the scheme is compared in lower case; "/relative/page" has no
// scheme and is refused.
test.each([
  ['https://www.example.com/terms', true],
  ['http://example.com', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['mailto:help@example.com', true],
  ['tel:021234567', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html;base64,PHNjcmlwdD4=', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tavelune://detail?product=1', false],
  ['about:blank', false],
  ['/relative/page', false],
  ['', false],
])('%j openable: %p', (href, openable) => expect(isOpenableLink(href)).toBe(openable));

// Both the scheme and "//" are required, so "https:video.test" and "//video.test/learn/1" each
// fail on one half.
test.each([
  ['https://video.test/learn/1', true],
  ['HTTP://video.test', true],
  [' https://video.test', true],
  ['mailto:help@example.com', false],
  ['javascript:alert(1)', false],
  ['data:application/pdf;base64,JVBERi0=', false],
  ['file:///data/guide.pdf', false],
  ['//video.test/learn/1', false],
  ['https:video.test', false],
  ['', false],
])('%j loads in a web view: %p', (address, loads) => expect(isWebAddress(address)).toBe(loads));
