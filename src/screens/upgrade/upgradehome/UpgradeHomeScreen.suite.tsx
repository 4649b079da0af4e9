// What the form's tests share: opening it over a stand-in server, walking its steps, reading
// what it sent. Each test file mocks the platform's picker, date dialog and camera itself.
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { writeMemberRecord, type StoredMember } from '../../../platform/memberRecord';
import { renderScreen } from '../../../test/render';
import { createTestServer, ok, type Reply } from '../../../test/server';
import { member, openingReplies, settle } from '../fixtures/upgradeScreens';

import { UpgradeHomeScreen } from './UpgradeHomeScreen';

/**
 * Created here and shared by the helpers below; the test file itself starts it and resets its
 * handlers.
 */
export const api = createTestServer();

export const received = { fromScene: ['home', 'userhome'], prodID: [77] };

/**
 * For stored, leaving it out means the usual member, while null means that no member record is
 * written.
 */
export interface OpenOptions {
  stored?: StoredMember | null;
  memberTel?: string;
  replies?: Partial<Record<string, Reply>>;
  params?: Record<string, unknown>;
}

export async function openForm(options: OpenOptions = {}) {
  const stored = options.stored === undefined ? member : options.stored;
  // Written before the screen is drawn, because the opening guard reads the member as soon as the
  // form opens.
  if (stored) await writeMemberRecord(stored);
  // The later spread wins, so a test can replace one opening reply and keep the rest; an undefined
  // reply is skipped below.
  const replies = { ...openingReplies(options.memberTel), ...options.replies };
  for (const [path, reply] of Object.entries(replies)) if (reply) api.reply(path, reply);
  const view = renderScreen(UpgradeHomeScreen, {
    route: 'upgradehome',
    params: options.params ?? received,
  });
  await settle();
  return view;
}

/** Opened, the terms accepted: step 1 is shown. */
export async function openStep1(options: OpenOptions = {}) {
  const view = await openForm(options);
  await userEvent.press(screen.getByTestId('upgrade-terms-accept'));
  return view;
}

export const field = (name: string) => screen.getByTestId(`upgrade-${name}`);
export const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);

/**
 * The name is looked up inside the open list, since the same text may stand elsewhere on the
 * screen.
 */
export async function choose(dropDown: string, name: string) {
  await userEvent.press(field(dropDown));
  await userEvent.press(within(field(`${dropDown}-list`)).getByText(name));
  await settle();
}

/**
 * Settling lets a request started by the press be answered before the test goes on.
 */
export async function next() {
  await userEvent.press(field('next'));
  await settle();
}

/** Step 1 filled as a member born on 10 May 1990 in Bangkok; the phone typed unless locked. */
export async function fillStep1(options: { phone?: string; pickBirth?: boolean } = {}) {
  await choose('prefix', 'นางสาว');
  fireEvent.changeText(field('nickname'), 'ใจ');
  fireEvent.changeText(field('fname'), 'สมใจ');
  fireEvent.changeText(field('lname'), 'ใจดี');
  // The tests' replaced date dialog must be in place for this press; with pickBirth false the
  // birth date stays today's.
  if (options.pickBirth !== false) {
    await userEvent.press(field('birthdate'));
    await userEvent.press(screen.getByTestId('stub-pick-day'));
  }
  fireEvent.changeText(field('addressnumber'), '99/1');
  // Top down, because each list depends on the choice above it.
  await choose('province', 'กรุงเทพมหานคร');
  await choose('subprovince', 'บางรัก');
  await choose('district', 'สีลม');
  if (options.phone !== undefined) fireEvent.changeText(field('phone'), options.phone);
  await settle();
}

export const uploaded = (name: string, url = `https://pictures.test/${name}`) =>
  ok({ pictureurl: url, picturename: name });

/** Step 2 done: a valid number and both pictures picked from the library. */
export async function fillStep2() {
  // These 13 digits pass the check, so this line alone sends the duplicate check.
  fireEvent.changeText(field('idnumber'), '1234567890121');
  await settle();
  // Row 1 goes first to match replies queued in the order ID card, selfie.
  for (const row of [1, 2] as const) {
    await userEvent.press(field(`upload-${row}`));
    await userEvent.press(field('source-library'));
    await settle();
  }
}

/**
 * Leaves the form filled but unsent; the caller presses next.
 */
export async function fillStep3() {
  await choose('bank', 'ธนาคารกสิกรไทย');
  fireEvent.changeText(field('bankbranch'), 'สีลม');
  fireEvent.changeText(field('banknumber'), '1234567890');
}
