/*
 * Pins down the posting layer from the joined URL to the classed result. Requests go through the
 * real `post` and `postRead` to a test server, which records them in `api.seen` and gives the
 * answer set by `api.reply`. The `post` cases cover headers, bodies and the kind given to each
 * outcome; the `postRead` cases cover what readers do to the values of a reply. Each test counts
 * its requests from index 0, so the record has to start empty every time.
 */
import { ok, createTestServer, noReply, refused, API_KEY } from '../test/server';

import { joinUrl } from './ApiConfig';
import { isLostConnection, post, postRead, statusCodeOf } from './post';
import { fields, listReader, numberId } from './types/read';

const api = createTestServer();
api.listen();

describe('joinUrl', () => {
  // Exactly one slash must join the two parts, however many either side brings: none and two in
  // the third row, two and none in the last.
  test.each([
    ['https://a/v2.0/', 'product/x', 'https://a/v2.0/product/x'],
    ['https://a/v2.0/', '/product/x', 'https://a/v2.0/product/x'],
    ['https://a/v2.0', '//product/x', 'https://a/v2.0/product/x'],
    ['https://a/v2.0//', 'product/x', 'https://a/v2.0/product/x'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('post', () => {
  test('sends exactly the two headers and the body, with or without a leading slash', async () => {
    api.reply('/product/x', ok([1]));
    await post('product/x', { MemberId: 5, Name: 'a' });
    await post('/product/x', { MemberId: '5' });
    expect(api.seen.map((r) => r.path)).toEqual(['/product/x', '/product/x']);
    for (const request of api.seen) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(API_KEY);
      // The client must not add an `accept` header of its own, or more than the two headers would
      // go out.
      expect(request.headers.accept).toBeUndefined();
    }
    // Values keep their type: the number 5 arrives as a number and '5' as a string.
    expect(api.seen[0].body).toEqual({ MemberId: 5, Name: 'a' });
    expect(api.seen[1].body).toEqual({ MemberId: '5' });
  });

  test('drops the caller headers and leaves missing fields out', async () => {
    api.reply('/member/x', ok(null));
    const { httpClient } = require('./httpClient');
    // The caller's `authorization` is in lower case on purpose: it must not replace the API key
    // under another spelling.
    await httpClient.post(
      'member/x',
      { A: 1, B: undefined },
      { headers: { 'X-Other': '1', authorization: 'mine' } },
    );
    expect(api.seen[0].headers['x-other']).toBeUndefined();
    expect(api.seen[0].headers.authorization).toBe(API_KEY);
    expect(api.seen[0].body).toEqual({ A: 1 });
    expect(JSON.stringify(api.seen[0].body)).not.toContain('B');
  });

  test('a multipart body goes out with its own boundary type and the key', async () => {
    api.reply('/member/uploadprofile', ok({ pictureurl: 'u', picturename: 'n' }));
    const form = new FormData();
    form.append('MemberId', '7');
    await post('/member/uploadprofile', form);
    const [request] = api.seen;
    // The boundary in the header is what separates the parts of the body, so the JSON content type
    // must not be forced on a form.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(API_KEY);
    expect(request.body).toEqual({ MemberId: '7' });
  });

  // The HTTP status is judged before the envelope: a 500 carrying "0000" is still a failure.
  test.each([
    ['0000 reply', 'ok', { json: { StatusCode: '0000', ResultValues: [1] } }],
    ['0001 reply', 'refused', { json: { StatusCode: '0001', Message: 'x' } }],
    ['HTTP 500 with an envelope', 'httpFailure', { status: 500, json: { StatusCode: '0000' } }],
    ['HTTP 404', 'httpFailure', { status: 404, json: {} }],
    ['a body that is no envelope', 'badReply', { json: [1, 2] }],
    ['no reply', 'noReply', noReply],
  ] as const)('%s is %s', async (_, kind, answer) => {
    api.reply('/p', answer);
    const result = await post('/p', {});
    expect(result.kind).toBe(kind);
    // In this table a usable envelope, accepted or refused, proves the connection; the other kinds
    // count as lost.
    expect(isLostConnection(result)).toBe(kind !== 'ok' && kind !== 'refused');
  });
});

describe('postRead', () => {
  // An entry that does not fit is dropped from the list; a value that is no list at all cannot be
  // read.
  const readRows = listReader<{ row_id: number }>(fields({ row_id: numberId }));

  test('a "0000" reply carries its values as the reader passed them', async () => {
    // The null entry has to disappear, while `Product`, which no reader was named for, stays as
    // sent.
    api.reply('/p', ok([{ row_id: 1 }, null], { Product: ['x'] }));
    const result = await postRead('/p', {}, () => readRows);
    expect(result).toMatchObject({
      kind: 'ok',
      envelope: { StatusCode: '0000', ResultValues: [{ row_id: 1 }], Product: ['x'] },
    });
  });

  test('a "0000" reply the reader cannot read is unreadable, its envelope kept', async () => {
    // A bare record where a list is expected fails the whole read, and the envelope keeps the raw
    // record.
    api.reply('/p', ok({ row_id: 1 }));
    const result = await postRead('/p', {}, () => readRows);
    expect(result).toEqual({
      kind: 'unreadable',
      status: 200,
      envelope: { StatusCode: '0000', ResultValues: { row_id: 1 }, Message: 'สำเร็จ' },
    });
    // The server answered: this is no lost connection, and nothing was refused.
    expect(isLostConnection(result)).toBe(false);
    expect(statusCodeOf(result)).toBe('0000');
  });

  test.each([
    ['a refusal', refused('0001', 'x', { ResultValues: 5 }), 'refused'],
    ['no reply', noReply, 'noReply'],
  ] as const)('%s is not read', async (_, answer, kind) => {
    api.reply('/p', answer);
    const result = await postRead('/p', {}, () => readRows);
    expect(result.kind).toBe(kind);
    // The reader would have rejected 5, so finding it unchanged shows that a refusal's values are
    // left alone by default.
    if (result.kind === 'refused') expect(result.envelope.ResultValues).toBe(5);
  });

  test("asked to, another code's values and the named top-level lists are read too", async () => {
    api.reply('/p', refused('0001', 'x', { ResultValues: [null, { row_id: 2 }] }));
    const refusal = await postRead('/p', {}, () => readRows, { refusedToo: true });
    expect(refusal).toMatchObject({ kind: 'refused', envelope: { ResultValues: [{ row_id: 2 }] } });

    // `More` loses its entry 4 and keeps the record; `Other` is no list and becomes undefined
    // without spoiling the "ok" result.
    api.reply('/p', ok([{ row_id: 1 }], { More: [{ row_id: 3 }, 4], Other: 1 }));
    const success = await postRead('/p', {}, () => readRows, {
      extras: { More: () => readRows, Other: () => readRows },
    });
    // If the kind were not "ok", this expression would be false and the match would fail, so the
    // kind is tested too.
    expect(success.kind === 'ok' && success.envelope).toMatchObject({
      ResultValues: [{ row_id: 1 }],
      More: [{ row_id: 3 }],
      Other: undefined,
    });
  });

  test('readers that cannot be loaded leave no usable reply', async () => {
    api.reply('/p', ok([{ row_id: 1 }]));
    let isolated: typeof import('./post') | undefined;
    // A fresh module registry is needed because `./post` is already loaded above; the mocked
    // readers reach only the copy required here. That `require` must succeed, so the readers may
    // be loaded only once a reply is to be read.
    jest.isolateModules(() => {
      jest.doMock('./readers', () => {
        throw new Error('The chunk could not be downloaded');
      });
      isolated = require('./post');
    });
    const result = await isolated!.postRead('/p', {}, () => readRows);
    expect(result).toEqual({ kind: 'noReply' });
    // The server did answer, yet the result is "noReply"; the request must not be sent a second
    // time because of it.
    expect(api.requestsTo('/p')).toHaveLength(1);
  });
});
