// A one-line preview of server HTML. Slashes go first, so closing tags and "<br />" turn into
// forms the removals below catch; "<br/>" only loses its slash and stays.
const removed = ['<p>', '&nbsp;', '<strong>', '&amp;', '<br >', '<em>', '<li>', '<ul>'];

export function clearTag(text?: string | null): string {
  if (typeof text !== 'string' || text === '') return '';
  return removed.reduce(
    (rest, pattern) => rest.replace(new RegExp(pattern, 'gi'), ''),
    text.split('/').join(''),
  );
}
