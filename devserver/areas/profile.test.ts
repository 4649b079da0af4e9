/*
 * Drives the profile calls over a test server and reads the member record back to see what a save
 * really changed. Plain calls go through send, while picture uploads need a multipart body and go
 * through the upload helper. An upload and a save work as a pair: the name returned by the first
 * is passed as PicName to the second. The expected picture number and the unchanged record fields
 * rely on each test starting from fresh state.
 */
import { storeArea } from './store';
import { areaServer, blocked, member, testKey, vip } from '../testing';
import { profileArea } from './profile';

describe('profile area', () => {
  const { app, send } = areaServer([profileArea, storeArea]);

  /** A multipart upload as the app sends it: the picture, then the owner's parts. */
  async function upload(parts: Record<string, string>, withFile = true) {
    const form = new FormData();
    // Without the file the request is still valid multipart, so the refusal comes from the missing
    // part and not from a body that cannot be parsed.
    if (withFile)
      form.append('fileupload', new Blob(['jpeg'], { type: 'image/jpg' }), 'avatar.jpg');
    for (const [name, value] of Object.entries(parts)) form.append(name, value);
    // Response encodes the form and picks the boundary. The content-type header below has to come
    // from this same object, since the server splits the body by the boundary named there.
    const encoded = new Response(form);
    const reply = await app.inject({
      method: 'POST',
      url: '/v2.0/member/uploadprofile',
      headers: {
        authorization: testKey,
        'content-type': encoded.headers.get('content-type') ?? '',
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    return reply.json();
  }

  // A save that passes every check. Phone equals the number already on member 101's record, and
  // the tests below override single fields of it.
  const profile = {
    ...member,
    Name: 'สมใจ ใจงาม',
    Email: 'somjai@example.com',
    Gender: 2,
    LineId: 'somjai-new',
    BirthDate: '2533-06-15',
    Phone: '0812345678',
  };
  const record = async (who: object = member) =>
    (await send('/member/getmemberinfo', who)).ResultValues;

  test.each([
    ['a free address', 'new@example.com', '0000'],
    ["another member's address", 'vip@example.com', '0002'],
    ['an empty address', '', '0002'],
  ])('the e-mail check: %s is %s', async (_, Email, code) => {
    expect((await send('/member/checkemail', { Email })).StatusCode).toBe(code);
  });

  // The first three numbers are well formed, so their results depend on who holds the number. The
  // second passes because MemberId 101 leaves the holder out of the comparison; the last has nine
  // digits and fails the pattern first.
  test.each([
    ['a free number', '0891112222', 101, '0000'],
    ["the asking member's own number", '0812345678', 101, '0000'],
    ["another member's number", '0898765432', 101, '0002'],
    ['a short number', '081234567', 101, '0002'],
  ])('the phone check: %s is %s', async (_, Phone, MemberId, code) => {
    expect((await send('/member/checkphonenumber', { Phone, MemberId })).StatusCode).toBe(code);
  });

  test('a save stores the values; the first name follows the full name', async () => {
    expect((await send('/member/updateprofile', profile)).StatusCode).toBe('0000');
    expect(await record()).toMatchObject({
      member_fullname: 'สมใจ ใจงาม',
      member_fname: 'สมใจ',
      member_lname: 'ใจงาม',
      member_gender: 2,
      member_line: 'somjai-new',
      member_birthdate: '2533-06-15',
      member_tel: '0812345678',
    });
  });

  // The number sent is free, as the phone check above shows, so it is the number on record that
  // keeps it out.
  test('a phone on record stays whatever is sent', async () => {
    await send('/member/updateprofile', { ...profile, Phone: '0891112222' });
    expect((await record()).member_tel).toBe('0812345678');
  });

  test.each([
    ['no gender', { Gender: 0 }],
    ["another member's e-mail", { Email: 'vip@example.com' }],
    ['an empty name', { Name: '  ' }],
    ['a picture never uploaded', { PicName: 'avatar_101_9.jpg' }],
  ])('a save with %s is refused with a Message', async (_, change) => {
    const reply = await send('/member/updateprofile', { ...profile, ...change });
    expect(reply.StatusCode).toBe('0002');
    expect(reply.Message).not.toBe('');
  });

  test('an upload answers its address and name; a save with that name makes it the avatar', async () => {
    const reply = await upload({ MemberId: '101', MemberToken: 'tok-member-101' });
    expect(reply.StatusCode).toBe('0000');
    const { pictureurl, picturename } = reply.ResultValues;
    expect(pictureurl).toMatch(/^data:image\/svg\+xml/);
    expect(picturename).toBe('avatar_101_1.jpg');
    // Uploading alone leaves the record untouched; the avatar changes with the save that names the
    // picture.
    expect((await record()).member_avatar).toBe('');
    await send('/member/updateprofile', { ...profile, PicName: picturename });
    expect((await record()).member_avatar).toBe(pictureurl);
  });

  test("a member's picture cannot be saved by another member", async () => {
    const { picturename } = (await upload({ MemberId: '101', MemberToken: 'tok-member-101' }))
      .ResultValues;
    // The later spreads and fields replace the credentials, e-mail and phone with the other
    // member's own, leaving the picture's owner as the one reason to refuse.
    const reply = await send('/member/updateprofile', {
      ...profile,
      ...vip,
      Email: 'vip@example.com',
      Phone: '0898765432',
      PicName: picturename,
    });
    expect(reply.StatusCode).toBe('0002');
  });

  // The member is checked before the file, so a bad sign-in gives "0001" and a signed-in member
  // without a file gives "0002".
  test.each([
    ['no file part', { MemberId: '101', MemberToken: 'tok-member-101' }, false, '0002'],
    ['no token', { MemberId: '101' }, true, '0001'],
    ['the blocked member', { MemberId: '303', MemberToken: blocked.MemberToken }, true, '0001'],
  ])('an upload with %s is %s', async (_, parts, withFile, code) => {
    expect((await upload(parts, withFile)).StatusCode).toBe(code);
  });

  test.each([
    ['a wrong token', { MemberToken: 'tok-other' }],
    ['the blocked member', blocked],
  ])('a save with %s is "0001"', async (_, who) => {
    expect((await send('/member/updateprofile', { ...profile, ...who })).StatusCode).toBe('0001');
  });
});
