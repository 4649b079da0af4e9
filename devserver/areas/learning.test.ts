/*
 * Checks the learning centre's lists, the pages and documents their items link to, and the PDF
 * builder behind those documents. The list tests post to the endpoints and the page tests fetch
 * the linked paths with GET, both on one test server. The PDF tests call `onePagePdf` directly and
 * read its cross-reference table back as a PDF reader would.
 */
import { areaServer, vip } from '../testing';
import { learningArea, onePagePdf } from './learning';

describe('learning area', () => {
  const { app, send, setState } = areaServer([learningArea]);

  describe('learning items', () => {
    const ids = (reply: { ResultValues: { sys_learn_id: number }[] }) =>
      reply.ResultValues.map((item) => item.sys_learn_id);

    // A missing or empty album id lists all items, and ids are compared as text, so '1' and 1 find
    // the same album. An album without items answers an empty array, unlike the home area's paged
    // lists, which send the number 1.
    test.each<[string, object, number[]]>([
      ['the home (a member, no album)', vip, [1, 2, 3]],
      ['an album', { CategoryId: 2 }, [3]],
      ['no body', {}, [1, 2, 3]],
      ['an album without items', { CategoryId: 3 }, []],
      ['an album id as text', { CategoryId: '1' }, [1, 2]],
    ])('%s', async (_name, body, expected) => {
      expect(ids(await send('/setting/getlearnbusiness', body))).toEqual(expected);
    });

    test('a member with a wrong token is refused', async () => {
      // Sending no member is allowed, but once a member is named its token has to match.
      const reply = await send('/setting/getlearnbusiness', { MemberId: 202, MemberToken: 'x' });
      expect(reply.StatusCode).toBe('0001');
    });

    test('every media form, the page and documents at addresses of this server', async () => {
      const reply = await send('/setting/getlearnbusiness', {});
      // Unpacking by position relies on the fixture order 1, 2, 3, as the item tests above expect.
      const [guide, video, bare] = reply.ResultValues;
      // app.inject comes in as localhost.
      expect(guide).toMatchObject({
        sys_learn_linkapp: '',
        sys_learn_file: 'http://localhost:80/learning/files/guide.pdf',
      });
      expect(guide.sys_learn_cover).toMatch(/^data:image\/svg\+xml/);
      expect(guide.sys_learn_detail).not.toBe('');
      // The fixture stores such links as "server:/path", and the reply puts the request's origin
      // in place of the prefix.
      expect(video).toMatchObject({
        sys_learn_linkapp: 'http://localhost:80/learning/video?item=2',
        sys_learn_file: '',
      });
      expect(bare).toMatchObject({
        sys_learn_detail: '',
        sys_learn_cover: '',
        sys_learn_linkapp: '',
        sys_learn_file: 'http://localhost:80/learning/files/products.pdf',
      });
    });
  });

  test('albums in their order, with pictures; a test may empty the list', async () => {
    const reply = await send('/setting/getalbumlearnbusiness', {});
    expect(reply.StatusCode).toBe('0000');
    expect(
      reply.ResultValues.map(
        (album: { learnbusiness_category_id: number }) => album.learnbusiness_category_id,
      ),
    ).toEqual([1, 2, 3]);
    expect(reply.ResultValues[0].learnbusiness_category_pic).toMatch(/^data:image\/svg\+xml/);
    await setState('learning.albums', []);
    expect((await send('/setting/getalbumlearnbusiness', {})).ResultValues).toEqual([]);
  });

  describe('the pages the items point at', () => {
    // The origin header plays the web app on another port; the reply must name that origin for a
    // browser to let the app read it.
    const get = (url: string) =>
      app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:18081' } });

    test.each(['/learning/files/guide.pdf', '/learning/files/products.pdf'])(
      '%s is a PDF the web app may fetch',
      async (url) => {
        const reply = await get(url);
        expect(reply.statusCode).toBe(200);
        expect(reply.headers['content-type']).toBe('application/pdf');
        expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:18081');
        expect(reply.body.startsWith('%PDF-1.4\n')).toBe(true);
        // The builder ends the file with a line break after the marker, so that is trimmed first.
        expect(reply.body.trimEnd().endsWith('%%EOF')).toBe(true);
      },
    );

    test('the video page of an item, and none for an unknown one', async () => {
      const page = await get('/learning/video?item=2');
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain('เทคนิคการขายออนไลน์');
      expect((await get('/learning/video?item=99')).statusCode).toBe(404);
    });
  });
});

describe('onePagePdf', () => {
  test('one page, its text escaped, and every cross-reference offset pointing at its object', () => {
    // Brackets delimit text in a PDF and a backslash escapes, so all three need a backslash in
    // front. The second line is a single backslash between two letters, which becomes two in the
    // file.
    const pdf = onePagePdf(['Guide (part 1)', 'a\\b']);
    // The word boundary keeps the page tree's "/Type /Pages" from being counted.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);
    expect(pdf).toContain('(Guide \\(part 1\\)) Tj');
    expect(pdf).toContain('(a\\\\b) Tj');
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    // The table has six entries: five objects and the free entry numbered 0.
    expect(pdf.slice(start).startsWith('xref\n0 6\n')).toBe(true);
    // Entries in use end in "n" and the free one in "f", so the filter leaves the five objects.
    // The first ten digits are the offset; the first object has 9, the length of the "%PDF-1.4"
    // line with its break.
    const offsets = pdf
      .slice(start)
      .split('\n')
      .filter((line) => / 00000 n $/.test(line))
      .map((line) => Number(line.slice(0, 10)));
    offsets.forEach((offset, index) => {
      expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    // The declared length must cover exactly the text between the stream markers, without the line
    // breaks next to them. Characters equal bytes here because the text is ASCII.
    const length = Number(/\/Length (\d+)/.exec(pdf)?.[1]);
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(pdf)?.[1];
    expect(stream).toHaveLength(length);
  });
});
