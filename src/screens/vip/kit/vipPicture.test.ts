/*
 * Runs uploadVipPicture against a test server and checks two things: the order and text of the
 * form fields that arrive, and which replies count as stored. The picture form is mocked, so a
 * small blob stands in for the photo while the field, file name and type still come from the
 * calling code.
 */
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { uploadVipPicture } from './vipPicture';

// The test form cannot read a phone's file address: the picture goes in as bytes.
jest.mock('../../../platform/pictureForm', () => ({
  appendPicture: jest.fn(
    async (form: FormData, field: string, _picture: unknown, fileName: string, type: string) => {
      form.append(field, new Blob(['jpeg'], { type }), fileName);
    },
  ),
}));

const api = createTestServer();
api.listen();

const partner = { memberId: 505, memberToken: 'tok-partner-505' };
const picture = { uri: 'file:///cache/card.jpg', base64: 'AAAA' };

test('the card picture goes as fileupload "avatar.jpg", then MemberId, then MemberToken', async () => {
  api.reply('/member/uploadvipprofile', ok([]));
  const upload = await uploadVipPicture(partner, picture);
  const [request] = api.requestsTo('/member/uploadvipprofile');
  // The entries are compared as an ordered array, so a swapped field order fails here, where an
  // object comparison would pass. The number 505 arrives as the text "505" because form fields
  // carry text.
  expect(Object.entries(request.body as object)).toEqual([
    ['fileupload', { file: 'avatar.jpg' }],
    ['MemberId', '505'],
    ['MemberToken', 'tok-partner-505'],
  ]);
  expect(upload.stored).toBe(true);
});

test.each([
  // The reply's values are not read: a "0000" without them is still stored.
  ['"0000" without values', { json: { StatusCode: '0000', Message: '' } }, true],
  ['"0000" with HTTP 201', { status: 201, json: { StatusCode: '0000', Message: '' } }, false],
  ['a refusal', refused('0002', 'ไฟล์ใหญ่เกินไป'), false],
  ['HTTP 500', { status: 500, json: { StatusCode: '0000' } }, false],
  ['no reply', noReply, false],
])('%s: stored %p', async (_, answer, stored) => {
  api.reply('/member/uploadvipprofile', answer);
  expect((await uploadVipPicture(partner, picture)).stored).toBe(stored);
});
