// Small readers and makers the stand-in areas share.

/** A body field as a number; anything that is not one counts as 0. */
export const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A coloured square with a label as an SVG data address: the stand-in server has no
 * pictures of its own, and an address of this form needs no file server.
 */
export function pictureAddress(fill: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" rx="24" fill="${fill}"/>` +
    `<text x="150" y="160" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#333">${label}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Fixture texts written "picture:<colour>:<label>" become picture addresses, at any depth. */
export function withPictures<T>(value: T): T {
  if (typeof value === 'string' && value.startsWith('picture:')) {
    const [, fill, ...label] = value.split(':');
    return pictureAddress(fill, label.join(':')) as T;
  }
  if (Array.isArray(value)) return value.map(withPictures) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, withPictures(field)]),
    ) as T;
  }
  return value;
}
