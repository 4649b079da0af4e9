import { isOpenableLink } from './htmlLinks';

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
