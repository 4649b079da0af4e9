/*
 * Sends a picture upload through the real endpoint function to a mock server and checks what
 * arrives and what comes back. Only the step that puts the picture into the form is replaced. The
 * first test records the request part by part; the others cover answers that are not a success and
 * a picture that cannot be read, which must stop before anything is sent.
 */
import { http, HttpResponse } from 'msw';

import { uploadProfile } from '../../../api/endpoints/member';
import { appendPicture } from '../../../platform/pictureForm';
import { API, API_KEY, createTestServer, noReply, ok, refused } from '../../../test/server';

import { ImageUpload } from './ImageUpload';

// The phone's form takes a file by its address, which no test form can read: here the
// picture goes in as the browser build puts it, bytes with a name and a type.
jest.mock('../../../platform/pictureForm', () => ({
  appendPicture: jest.fn(
    async (form: FormData, field: string, _picture: unknown, fileName: string, type: string) => {
      // The blob's ten bytes reappear below as the size of the received file.
      form.append(field, new Blob(['jpeg bytes'], { type }), fileName);
    },
  ),
}));

const api = createTestServer();
api.listen();
// Removes the handlers a test added, so the recorder of one test does not answer the requests of
// the next.
afterEach(() => api.server.resetHandlers());

/**
 * A part is either plain text or a file reduced to its name, type and size, so that parts compare
 * as simple data.
 */
interface SeenPart {
  name: string;
  value: string | { file: string; type: string; size: number };
}

/** Every part of the upload as it arrived, in order, and the request's headers. */
function recordUploads() {
  // The handler fills this same array after it has been returned, so read it only once the upload
  // has been awaited.
  const uploads: { parts: SeenPart[]; headers: Record<string, string> }[] = [];
  api.server.use(
    http.post(`${API}member/uploadprofile`, async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const parts: SeenPart[] = [];
      // The cast gives the parsed form a typed forEach whose values are text or files.
      const form = (await request.formData()) as unknown as {
        forEach(each: (value: string | File, name: string) => void): void;
      };
      // Entries are visited in the order they were sent, which lets the expected list check the
      // order of the parts too.
      form.forEach((value, name) => {
        parts.push({
          name,
          value:
            typeof value === 'string'
              ? value
              : { file: value.name, type: value.type, size: value.size },
        });
      });
      uploads.push({ parts, headers });
      return HttpResponse.json({
        StatusCode: '0000',
        ResultValues: {
          pictureurl: 'https://pictures.test/101.jpg',
          picturename: '101_avatar.jpg',
        },
        Message: '',
      });
    }),
  );
  return uploads;
}

const picture = { uri: 'file:///cache/picked.jpg', base64: 'AAAA' };
/**
 * By default the real endpoint function sends the form; a test can pass its own send to watch
 * whether it is called.
 */
const avatar = (send = uploadProfile) =>
  ImageUpload({
    picture,
    fileName: 'avatar.jpg',
    owner: [
      ['MemberId', 101],
      ['MemberToken', 'tok-member-101'],
    ],
    send,
  });

describe('ImageUpload', () => {
  test('one multipart form: fileupload as image/jpg, then MemberId, then MemberToken', async () => {
    const uploads = recordUploads();
    const result = await avatar();
    expect(appendPicture).toHaveBeenCalledWith(
      expect.any(FormData),
      'fileupload',
      picture,
      'avatar.jpg',
      'image/jpg',
    );
    expect(uploads).toHaveLength(1);
    const [{ parts, headers }] = uploads;
    // The id goes in as the number 101 and arrives as the text '101', because the upload turns
    // each owner value into a string before appending it.
    expect(parts).toEqual([
      { name: 'fileupload', value: { file: 'avatar.jpg', type: 'image/jpg', size: 10 } },
      { name: 'MemberId', value: '101' },
      { name: 'MemberToken', value: 'tok-member-101' },
    ]);
    // The client's rule: the key, and the form's own content type with its boundary.
    expect(headers.authorization).toBe(API_KEY);
    // The boundary is different for each form, so only its presence is matched.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(headers['content-type']).not.toContain('application/json');
    expect(result).toMatchObject({
      kind: 'ok',
      status: 200,
      envelope: {
        ResultValues: {
          pictureurl: 'https://pictures.test/101.jpg',
          picturename: '101_avatar.jpg',
        },
      },
    });
  });

  // The middle row shows that the code "0000" alone is not enough: an answer with pictureurl but
  // no picturename comes back as unreadable.
  test.each([
    ['a refusal', 'refused', refused('0002', 'ไฟล์ใหญ่เกินไป')],
    ['a "0000" without the stored name', 'unreadable', ok({ pictureurl: 'u' })],
    ['no reply', 'noReply', noReply],
  ])('%s comes back as %s', async (_, kind, answer) => {
    api.reply('/member/uploadprofile', answer);
    expect((await avatar()).kind).toBe(kind);
  });

  test('a picture that cannot be read into the form sends nothing', async () => {
    // The rejection holds for one call only. The log is silenced because the upload reports the
    // read failure there before it returns noReply.
    jest.mocked(appendPicture).mockRejectedValueOnce(new Error('blob gone'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const send = jest.fn(uploadProfile);
    expect(await avatar(send)).toEqual({ kind: 'noReply' });
    expect(send).not.toHaveBeenCalled();
    expect(api.seen).toEqual([]);
    log.mockRestore();
  });
});
