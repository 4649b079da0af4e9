// Server rich text as plain lines. The list and its order are fixed: each step runs once, on
// what the step before left, so "&amp;nbsp;" ends as "&nbsp;" and tags with attributes stay.
const steps: readonly [pattern: string, anyCase: boolean, replacement: string][] = [
  ['<p>', true, ''],
  ['</p>', false, '\n'],
  ['<li>', true, ' \u2022 '],
  ['</li>', false, '\n'],
  ['&nbsp;', false, ' '],
  ['<ul>', true, ''],
  ['</ul>', false, '\n'],
  ['&amp;', false, '&'],
  ['<strong>', false, ''],
  ['</strong>', false, ''],
  ['&ldquo;', false, ' "'],
  ['&rdquo;', false, '" '],
  ['&quot;', false, '"'],
  ['<br />', false, '\n'],
  ['<ol>', false, ''],
  ['</ol>', false, ''],
];

function replaceEvery(text: string, pattern: string, anyCase: boolean, replacement: string) {
  if (!anyCase) return text.split(pattern).join(replacement);
  // The patterns hold no regular-expression characters but the slash, which needs no escape.
  return text.replace(new RegExp(pattern, 'gi'), () => replacement);
}

/** The text of an HTML fragment; callers place it inside a text element of their own. */
export function HtmlPlainText({ value }: { value?: string | null }): string {
  if (typeof value !== 'string' || value === '') return '';
  return steps.reduce(
    (text, [pattern, anyCase, replacement]) => replaceEvery(text, pattern, anyCase, replacement),
    value,
  );
}
