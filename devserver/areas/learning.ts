// The learning centre: albums, their items in every media form (a video page, a cover only,
// neither; with and without text and a PDF document), an album without items, and the video
// page and PDF documents the items point at, served by this server with CORS like the API.
import type { LearnAlbum, LearnItem } from '../../src/api/types/setting';

import { isGuest, memberOf, ok, refusedMember, type Area, type DevState } from '../core';
import fixture from '../fixtures/learning.json';
import type { WebPage, WebPages } from '../server';
import { withPictures } from '../util';

export interface LearningAreaState {
  albums: LearnAlbum[];
  /** Each item names its album by `learnbusiness_category_id`. */
  items: LearnItem[];
}

export const LearningPages = {
  video: '/learning/video',
  files: '/learning/files/',
} as const;

function areaOf(state: DevState): LearningAreaState {
  return state.learning as LearningAreaState;
}

/** Fixture texts written "server:/path" become addresses of this server, at any depth. */
export function withServerAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string' && value.startsWith('server:')) {
    return `${origin}${value.slice('server:'.length)}` as T;
  }
  if (Array.isArray(value)) return value.map((entry) => withServerAddresses(entry, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, withServerAddresses(field, origin)]),
    ) as T;
  }
  return value;
}

/** A one-page PDF with the given lines of (ASCII) text, offsets counted as a reader needs. */
export function onePagePdf(lines: string[]): string {
  const escape = (text: string) => text.replace(/[\\()]/g, (sign) => `\\${sign}`);
  const text = lines
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 28 : 14} Tf 72 ${760 - index * 40} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

const videoPage: WebPage = {
  path: LearningPages.video,
  render: (query, state) => {
    const item = areaOf(state).items.find((row) => String(row.sys_learn_id) === query.item);
    if (!item) return { status: 404, type: 'text/plain', body: 'no such video' };
    const topic = escapeHtml(String(item.sys_learn_topic ?? ''));
    return {
      type: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${topic}</title></head>
<body style="margin:0;background:#111;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">
<div style="text-align:center"><div style="font-size:48px">&#9654;</div><div>${topic}</div></div></body></html>`,
    };
  },
};

const documentPages: WebPage[] = fixture.documents.map((document) => ({
  path: `${LearningPages.files}${document.name}`,
  render: () => ({ type: 'application/pdf', body: onePagePdf([document.title, document.name]) }),
}));

export const learningArea: Area & WebPages = {
  name: 'learning',
  init: (state) => {
    state.learning = withPictures(
      structuredClone({ albums: fixture.albums, items: fixture.items }),
    ) satisfies LearningAreaState;
  },
  pages: [videoPage, ...documentPages],
  register: (api) => {
    api.handle('/setting/getalbumlearnbusiness', (_body, { state, origin }) =>
      ok(withServerAddresses(areaOf(state).albums, origin)),
    );

    // The learning screens send no member; the home sends one with its token.
    api.handle('/setting/getlearnbusiness', (body, { state, origin }) => {
      if (!isGuest(body) && !memberOf(state, body)) return refusedMember();
      const category = body.CategoryId;
      const items = areaOf(state).items.filter(
        (item) =>
          category === undefined ||
          category === '' ||
          String(item.learnbusiness_category_id) === String(category),
      );
      return ok(withServerAddresses(items, origin));
    });
  },
};
