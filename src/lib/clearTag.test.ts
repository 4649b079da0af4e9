/*
 * Compares `clearTag` with exact results for tags and entities it drops, markup it leaves and
 * missing text.
 */
import { clearTag } from './clearTag';

describe('clearTag', () => {
  // Order decides the odd rows: "a<br />b" first becomes "a<br >b", which the list holds, while
  // "&amp;nbsp;" loses "&amp;" after the "&nbsp;" pass is over, leaving "nbsp;".
  test.each([
    ['a sale paragraph', '<p>Sale&nbsp;<strong>50%</strong></p>', 'Sale50%'],
    ['a slash in the text', '1/2', '12'],
    ['closing tags lose their slash and go', '<ul><li>A</li></ul>', 'A'],
    ['tags in any letter case', '<P><EM>x</EM></P><Strong>y</Strong>', 'xy'],
    ['entities in capitals', 'a&NBSP;b&AMP;c', 'abc'],
    ['a self-closing line break with the blank', 'a<br />b', 'ab'],
    ['a line break without the blank loses only its slash', 'a<br/>b', 'a<br>b'],
    ['an escaped no-break entity', 'a&amp;nbsp;b', 'anbsp;b'],
    ['other tags stay', '<ol><span>x</span></ol>', '<ol><span>x<span><ol>'],
    ['no line breaks or quotes added', '<p>a</p>&quot;b&quot;', 'a&quot;b&quot;'],
    ['a web address loses its slashes', 'https://x.test/a', 'https:x.testa'],
    ['empty text', '', ''],
    ['no text', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, text, expected) => {
    expect(clearTag(text)).toBe(expected);
  });
});
