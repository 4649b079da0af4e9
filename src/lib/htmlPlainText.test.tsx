/*
 * Pins the exact text `HtmlPlainText` makes of server HTML, including the markup it leaves
 * standing, then renders it once inside a text element.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HtmlPlainText } from './htmlPlainText';

describe('HtmlPlainText', () => {
  // Line breaks come from closing tags: "</li>" and "</ul>" each add one, so the two-item list
  // ends in two, while "</ol>" adds none. Opening "<p>", "<li>" and "<ul>" match in any case but
  // closing tags only in lower case, so "<P>Hi</P>" keeps its "</P>".
  test.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo\n'],
    ['a list of two items', '<ul><li>A</li><li>B</li></ul>', ' • A\n • B\n\n'],
    ['an ordered list', '<ol><li>A</li></ol>', ' • A\n'],
    ['opening tags in capitals', '<P>Hi</P>', 'Hi</P>'],
    ['list tags in capitals', '<UL><LI>A</LI></UL>', ' • A</LI></UL>'],
    ['closing strong in capitals', '<strong>A</STRONG>', 'A</STRONG>'],
    ['no-break spaces', 'a&nbsp;&nbsp;b', 'a  b'],
    ['an escaped no-break entity', 'a&amp;nbsp;b', 'a&nbsp;b'],
    ['an ampersand', 'R&amp;D', 'R&D'],
    ['curly quotes', 'say&ldquo;hi&rdquo;now', 'say "hi" now'],
    ['a straight quote', '&quot;x&quot;', '"x"'],
    ['strong text', '<strong>Sale</strong> 50%', 'Sale 50%'],
    ['a self-closing line break', 'a<br />b', 'a\nb'],
    ['a line break without the blank', 'a<br/>b', 'a<br/>b'],
    ['a bare line break', 'a<br>b', 'a<br>b'],
    ['a paragraph with attributes', '<p class="x">a</p>', '<p class="x">a\n'],
    ['tags and entities not in the list', '<em>a</em>&lt;', '<em>a</em>&lt;'],
    ['Thai text', '<p>สวัสดี&nbsp;ครับ</p>', 'สวัสดี ครับ\n'],
    ['empty text', '', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, value, expected) => {
    // Called as a plain function, which works because it uses no hooks and returns a string.
    expect(HtmlPlainText({ value })).toBe(expected);
  });

  test('shows its text inside the caller’s text element', () => {
    render(
      <Text testID="terms">
        <HtmlPlainText value="<p>ข้อ 1</p><p>ข้อ 2</p>" />
      </Text>,
    );
    // The default normalizer trims and collapses whitespace, which would leave the line breaks
    // unchecked.
    expect(screen.getByTestId('terms')).toHaveTextContent('ข้อ 1\nข้อ 2\n', {
      normalizer: (text) => text,
    });
  });
});
