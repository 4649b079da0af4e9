/*
 * Renders the card against a test server and mocked platform modules, then checks what the partner
 * sees, what is requested and which alerts appear. show() sets the reply for the partner record
 * before it renders, because the card fetches that record as it opens. The saving tests break one
 * step of the chain at a time and expect the alert title that belongs to it. The upload tests
 * follow a picked picture to the request and on to the second fetch of the record. The mocks are
 * shared between tests, so beforeEach puts their successful answers back.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { VipInfo } from '../../../api/types/vip';
import { cardPicture } from '../../../platform/cardPicture';
import { pickLibraryPicture } from '../../../platform/photoPicker';
import { albumSaver } from '../../../platform/saveToAlbum';
import { renderWithStore } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import { keys, signedInStore, vipRecord, watchAlerts } from '../fixtures/partnerScreens';

import { VipCard } from './VipCard';

jest.mock('../../../platform/photoPicker', () => ({ pickLibraryPicture: jest.fn() }));
// A test form cannot read a phone's file address: the picture goes in as bytes.
jest.mock('../../../platform/pictureForm', () => ({
  // The picture argument is ignored, but field, name and type pass through, so a test can still
  // check the file name in the request.
  appendPicture: async (form: FormData, field: string, _p: unknown, name: string, type: string) => {
    form.append(field, new Blob(['jpeg'], { type }), name);
  },
}));
jest.mock('../../../platform/cardPicture', () => ({ cardPicture: { capture: jest.fn() } }));
jest.mock('../../../platform/saveToAlbum', () => ({
  albumSaver: { ensurePermission: jest.fn(), createPicture: jest.fn(), addToAlbum: jest.fn() },
}));

/**
 * Jest hoists the jest.mock calls above the imports, so these imports already hold the mocks;
 * jest.mocked just gives them the mock types.
 */
const saver = jest.mocked(albumSaver);
const capture = jest.mocked(cardPicture.capture);
const picked = { uri: 'file:///picked.jpg', base64: 'AAAA' };

const api = createTestServer();
api.listen();
const alerts = watchAlerts();

// mockReset drops the recorded calls and also any answer a test has set, so the successful
// defaults must be set again after it. The picker gets no default: each upload test chooses its
// own result.
beforeEach(() => {
  jest.mocked(pickLibraryPicture).mockReset();
  saver.ensurePermission.mockReset().mockResolvedValue(true);
  saver.createPicture.mockReset().mockResolvedValue({ id: 'asset-1' });
  saver.addToAlbum.mockReset().mockResolvedValue(undefined);
  capture.mockReset().mockResolvedValue('/9j/4AAQ');
});

const Header = 'https://share.tavelune.example';

/**
 * The record fetch is refused unless a test passes `stored`, so the picture falls back to the one
 * in `user`. `header` is compared with undefined because null is a meaningful value here and must
 * reach the card; `??` would replace it with the default.
 */
async function show(options: { user?: VipInfo; header?: string | null; stored?: Reply } = {}) {
  api.reply('/vip/vipinfo', options.stored ?? refused('0001', 'ไม่พบข้อมูลตัวแทน'));
  const user = userEvent.setup();
  const view = renderWithStore(
    <VipCard
      user={options.user ?? vipRecord}
      header={options.header === undefined ? Header : options.header}
    />,
    signedInStore(),
  );
  // An empty async act lets the work started by the opening fetch go on inside act before the test
  // looks at the screen.
  await act(async () => undefined);
  return { ...view, user };
}

/**
 * The code is drawn as a picture with no text to query, so its content is read from the prop.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value;

describe('VipCard face', () => {
  // The whole list of requests is compared, so an extra request on opening would fail this test
  // too.
  test('asks the store for the partner record as it is first shown', async () => {
    await show();
    expect(api.seen.map((r) => [r.path, r.body])).toEqual([['/vip/vipinfo', keys]]);
  });

  // The year stays 2024: the card writes Thai month names with the calendar year, unlike the
  // Buddhist-era birth date of the account screen.
  test('the texts of the partner, the prefix right before the name, the issue date in Thai', async () => {
    await show();
    expect(screen.getByTestId('vipcard-name')).toHaveTextContent('ชื่อ - สกุล: นางสาวพาร์ทเนอร์ ขายดี', {
      exact: true,
    });
    expect(screen.getByTestId('vipcard-code')).toHaveTextContent('รหัสตัวแทน: VIP0505');
    expect(screen.getByTestId('vipcard-phone')).toHaveTextContent('เบอร์โทร: 0855550505');
    expect(screen.getByTestId('vipcard-issued')).toHaveTextContent('วันที่ออกบัตร: 5 ม.ค. 2024');
    expect(qrValue()).toBe('https://share.tavelune.example/sharelink/VIP0505');
  });

  // The picture in the store's record wins when it is not empty. In the other three cases the
  // avatar from `user` must stay, so neither a failed fetch nor an empty field blanks the card.
  test.each<[string, Reply, string]>([
    ['the store has no record', refused('0001'), 'https://pictures.test/avatar-505.jpg'],
    ['the store lost the connection', noReply, 'https://pictures.test/avatar-505.jpg'],
    [
      'the store record has no card picture',
      ok({ ...vipRecord, member_vippicprofile: '' }),
      'https://pictures.test/avatar-505.jpg',
    ],
    [
      'the store record has a card picture',
      ok({ ...vipRecord, member_vippicprofile: 'https://pictures.test/card-505.jpg' }),
      'https://pictures.test/card-505.jpg',
    ],
  ])('the picture when %s', async (_, stored, picture) => {
    await show({ stored });
    // The face is first drawn with the avatar and changes when the store's record arrives, so the
    // check has to wait.
    await waitFor(() =>
      expect(screen.getByTestId('vipcard-picture').props.source).toEqual({ uri: picture }),
    );
  });

  // null stands for an address not loaded and "" for one that is empty; both give no link, which
  // hides the code and disables the button.
  test.each<[string, string | null]>([
    ['unknown', null],
    ['empty', ''],
  ])('a share address %s: no QR code, and saving does nothing', async (_, header) => {
    const view = await show({ header });
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.getByTestId('vipcard-qr-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('vipcard-download')).toBeDisabled();
    await view.user.press(screen.getByTestId('vipcard-download'));
    expect(saver.ensurePermission).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('VipCard saving', () => {
  test('permission, the face alone as a JPEG, the album "Tavelune", then "สำเร็จ"', async () => {
    const view = await show();
    await view.user.press(screen.getByTestId('vipcard-download'));
    await waitFor(() => expect(alerts.seen()).toEqual([['บันทึกภาพ', 'สำเร็จ']]));
    expect(capture).toHaveBeenCalledTimes(1);
    // The first argument is the ref of the face rather than the view inside it, hence the check
    // below for `current`. The second describes the same face as data.
    const [target, face] = capture.mock.calls[0];
    expect(face).toMatchObject({
      width: 300,
      height: 169,
      picture: 'https://pictures.test/avatar-505.jpg',
      lines: ['ชื่อ - สกุล: นางสาวพาร์ทเนอร์ ขายดี', 'รหัสตัวแทน: VIP0505', 'เบอร์โทร: 0855550505'],
      issued: 'วันที่ออกบัตร: 5 ม.ค. 2024',
      qr: 'https://share.tavelune.example/sharelink/VIP0505',
      fontFamily: 'NotoSansThai-Regular',
      textColor: '#FFFFFF',
    });
    expect(target).toHaveProperty('current');
    // The text that the capture mock resolved to must arrive here unchanged, and the asset made
    // from it must be the one added to the album.
    expect(saver.createPicture).toHaveBeenCalledWith('/9j/4AAQ', 'vipcard.jpg', 'image/jpeg');
    expect(saver.addToAlbum).toHaveBeenCalledWith({ id: 'asset-1' }, 'Tavelune');
  });

  // Saving has no busy state, in contrast to the upload, so each press runs the whole chain.
  test('pressed twice, two pictures', async () => {
    const view = await show();
    await view.user.press(screen.getByTestId('vipcard-download'));
    await view.user.press(screen.getByTestId('vipcard-download'));
    await waitFor(() => expect(saver.addToAlbum).toHaveBeenCalledTimes(2));
  });

  // false is an answer and not a failure, so no alert follows; a rejected permission call is a
  // case in the table below.
  test('a refused permission ends it without a word', async () => {
    saver.ensurePermission.mockResolvedValue(false);
    const view = await show();
    await view.user.press(screen.getByTestId('vipcard-download'));
    // Gives the chain time to run on after the press; without it the checks for "not called" could
    // pass merely because they came too early.
    await act(async () => undefined);
    expect(capture).not.toHaveBeenCalled();
    expect(alerts.seen()).toEqual([]);
  });

  // Each `arrange` replaces one successful default. The title tells the stage: one for the
  // permission, one for a snapshot that throws at once, and one for whatever fails later. An Error
  // is told by name and message, any other value here as its JSON.
  test.each<[string, () => void, [string, string]]>([
    [
      'asking for the permission fails',
      () => saver.ensurePermission.mockRejectedValue(new Error('no library')),
      ['ข้อผิดพลาด', '{"name":"Error","message":"no library"}'],
    ],
    [
      'the snapshot cannot start',
      () =>
        capture.mockImplementation(() => {
          // Thrown and not rejected: capture fails before it hands back a promise, which the card
          // catches separately from a snapshot that fails later.
          throw new Error('The card is not drawn');
        }),
      ['บันทึกภาพ', '{"name":"Error","message":"The card is not drawn"}'],
    ],
    [
      'the snapshot fails',
      () => capture.mockRejectedValue(new Error('tainted')),
      ['บันทึกรูป', '{"name":"Error","message":"tainted"}'],
    ],
    [
      'saving the picture fails',
      () => saver.createPicture.mockRejectedValue('disk full'),
      ['บันทึกรูป', '"disk full"'],
    ],
    [
      'the album fails',
      () => saver.addToAlbum.mockRejectedValue({ code: 'E_ALBUM' }),
      ['บันทึกรูป', '{"code":"E_ALBUM"}'],
    ],
  ])('%s: the failure as JSON text under its title', async (_, arrange, alert) => {
    arrange();
    const view = await show();
    await view.user.press(screen.getByTestId('vipcard-download'));
    await waitFor(() => expect(alerts.seen()).toEqual([alert]));
  });
});

describe('VipCard picture upload', () => {
  // null is the picker's answer for a cancel. The button goes busy after a picture is chosen, so
  // here it stays enabled throughout.
  test('a cancelled pick sends nothing and leaves the button usable', async () => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(null);
    const view = await show();
    await view.user.press(screen.getByTestId('vipcard-upload'));
    await act(async () => undefined);
    expect(api.requestsTo('/member/uploadvipprofile')).toEqual([]);
    expect(jest.mocked(pickLibraryPicture)).toHaveBeenCalledWith({ square: true });
    expect(screen.getByTestId('vipcard-upload')).toBeEnabled();
  });

  test('the picture with the id and token; inert meanwhile; then the record again and its picture', async () => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(picked);
    // Keeps the resolve function of the pending reply, so the test can look at the disabled button
    // while the upload is under way and then answer it.
    let answer: (reply: Reply) => void = () => {};
    api.reply(
      '/member/uploadvipprofile',
      () => new Promise((resolve) => (answer = resolve as never)),
    );
    const view = await show();
    // Replaced after the opening fetch, so the new picture has to come from the fetch that follows
    // the upload. Set before show(), it would appear at once and prove nothing about the second
    // fetch.
    api.reply(
      '/vip/vipinfo',
      ok({ ...vipRecord, member_vippicprofile: 'https://pictures.test/new.jpg' }),
    );
    await view.user.press(screen.getByTestId('vipcard-upload'));
    await waitFor(() => expect(api.requestsTo('/member/uploadvipprofile')).toHaveLength(1));
    expect(screen.getByTestId('vipcard-upload')).toBeDisabled();
    await act(async () => answer(ok([]) as never));
    await waitFor(() =>
      expect(screen.getByTestId('vipcard-picture').props.source).toEqual({
        uri: 'https://pictures.test/new.jpg',
      }),
    );
    expect(api.requestsTo('/member/uploadvipprofile')[0].body).toEqual({
      fileupload: { file: 'avatar.jpg' },
      MemberId: '505',
      MemberToken: 'tok-partner-505',
    });
    // Two equal bodies: one from the opening, one after the upload was kept.
    expect(api.requestsTo('/vip/vipinfo').map((r) => r.body)).toEqual([keys, keys]);
    expect(screen.getByTestId('vipcard-upload')).toBeEnabled();
    expect(alerts.seen()).toEqual([]);
  });

  // The server's own message is shown for a refusal; the other failures get the fixed text. The
  // 201 row shows that the success code "0000" is not enough without the expected status.
  test.each<[string, Reply, string]>([
    ['refused', refused('0002', 'ไฟล์ใหญ่เกินไป'), 'ไฟล์ใหญ่เกินไป'],
    ['an HTTP failure', { status: 500, json: { Message: 'x' } }, 'การอัพโหลดรูปไม่สำเร็จ'],
    ['a "0000" of another 2xx status', { status: 201, json: ok([]).json }, 'การอัพโหลดรูปไม่สำเร็จ'],
    ['no reply', noReply, 'การอัพโหลดรูปไม่สำเร็จ'],
  ])('an upload %s: its alert, no new fetch, the button usable again', async (_, reply, text) => {
    jest.mocked(pickLibraryPicture).mockResolvedValue(picked);
    api.reply('/member/uploadvipprofile', reply);
    const view = await show();
    await view.user.press(screen.getByTestId('vipcard-upload'));
    await waitFor(() => expect(alerts.seen()).toEqual([['อัพโหลดภาพ', text]]));
    // The single request is the one made on opening.
    expect(api.requestsTo('/vip/vipinfo')).toHaveLength(1);
    expect(screen.getByTestId('vipcard-upload')).toBeEnabled();
  });
});
