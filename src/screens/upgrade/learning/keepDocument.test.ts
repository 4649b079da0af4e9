/*
 * Runs keepDocument against an in-memory keeper and compares the ordered list of what it did. fake
 * builds a keeper for one platform form whose steps, like the alert function, append to a single
 * calls list, so one expected array fixes the order, the arguments and the absence of further
 * steps. keep wraps this for the table tests; tests that replace a step or use another address
 * call fake directly.
 */
import type { ShowAlert } from '../../../platform/alertTypes';
import type {
  AndroidKeeper,
  DocumentKeeper,
  IosKeeper,
  WebKeeper,
} from '../../../platform/documentKeeperTypes';

import { keepDocument } from './keepDocument';

/**
 * The query and fragment show that the kept name is just guide.pdf, while the download still gets
 * the full address.
 */
const FILE = 'https://files.test/learn/guide.pdf?v=2#p3';
/**
 * Each stage has its own value, so the expected calls prove that a step received the result of the
 * step before it.
 */
const LOCAL = 'file:///documents/guide.pdf';
const FOLDER = 'content://tree/Download';
const TARGET = 'content://tree/Download/guide.pdf';
const DATA = 'JVBERi0xLjQ=';

type Call = [string, ...unknown[]];
/**
 * The permission check does not run through step, so it is made to fail with permission 'reject'
 * and not through failing.
 */
type Step =
  | 'ensurePermission'
  | 'download'
  | 'saveToLibrary'
  | 'pickFolder'
  | 'createFile'
  | 'readBase64'
  | 'writeBase64'
  | 'share'
  | 'saveAs';

interface Setup {
  /**
   * Used by the Android keeper alone; left out it is '11', which leads to the folder picker.
   */
  osVersion?: string;
  /** false: refused; 'reject': the check itself fails. */
  permission?: boolean | 'reject';
  /** null: the member cancels the folder picker. */
  folder?: string | null;
  /** Steps that reject. */
  failing?: Step[];
}

/** A keeper of the given form that records each call, and alerts recorded in the same list. */
function fake(form: DocumentKeeper['form'], setup: Setup = {}) {
  const calls: Call[] = [];
  const failing = new Set(setup.failing ?? []);
  function step<T>(name: Step, args: unknown[], value: T): Promise<T> {
    // Recorded before the outcome is decided, so a failing step still shows up as the last thing
    // tried.
    calls.push([name, ...args]);
    return failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  }
  const base = {
    ensurePermission: () => {
      calls.push(['ensurePermission']);
      if (setup.permission === 'reject') return Promise.reject(new Error('no module'));
      // Only a left-out permission becomes true here; an explicit false passes through ??
      // unchanged.
      return Promise.resolve(setup.permission ?? true);
    },
  };
  const download = (url: string, fileName: string) => step('download', [url, fileName], LOCAL);
  // All three keepers are built on each call and share base and calls; only the one for the
  // requested form is handed out.
  const keepers: Record<DocumentKeeper['form'], DocumentKeeper> = {
    android: {
      ...base,
      form: 'android',
      osVersion: setup.osVersion ?? '11',
      download,
      saveToLibrary: (local) => step('saveToLibrary', [local], undefined),
      // A left-out folder and null differ: undefined gives FOLDER, while null has to get through
      // as a cancelled picker, which ?? would replace.
      pickFolder: () => step('pickFolder', [], setup.folder === undefined ? FOLDER : setup.folder),
      createFile: (folder, name, mime) => step('createFile', [folder, name, mime], TARGET),
      readBase64: (local) => step('readBase64', [local], DATA),
      writeBase64: (target, data) => step('writeBase64', [target, data], undefined),
    } satisfies AndroidKeeper,
    ios: {
      ...base,
      form: 'ios',
      download,
      share: (local, options) => step('share', [local, options], undefined),
    } satisfies IosKeeper,
    web: {
      ...base,
      form: 'web',
      saveAs: (url, fileName) => step('saveAs', [url, fileName], undefined),
    } satisfies WebKeeper,
  };
  // Without buttons the entry stays three long. toEqual compares array lengths, so a trailing
  // undefined would break the match with the alerts expected below.
  const alert: ShowAlert = (title, message, buttons) =>
    calls.push(
      buttons === undefined ? ['alert', title, message] : ['alert', title, message, buttons],
    );
  return { keeper: keepers[form], alert, calls };
}

/**
 * The texts are written out instead of taken from KeepTexts, so a change of wording there makes
 * these tests fail.
 */
const permissionAlert: Call = ['alert', 'บันทึกข้อมูล', 'กรุณาตรวจสอบสิทธิ์การเข้าถึงเพื่อบันทึกข้อมูล'];
const saved: Call = ['alert', 'บันทึกข้อมูล', 'บันทึกสำเร็จ'];
const notPossible: Call = ['alert', 'บันทึกข้อมูล', 'ไม่สามารถดำเนินการได้'];
const asked: Call = ['ensurePermission'];
const downloaded: Call = ['download', FILE, 'guide.pdf'];
/**
 * The order follows the data: the picked folder goes into createFile, and writeBase64 needs both
 * the created target and the data read from the local copy.
 */
const intoFolder: Call[] = [
  ['pickFolder'],
  ['createFile', FOLDER, 'guide.pdf', 'application/pdf'],
  ['readBase64', LOCAL],
  ['writeBase64', TARGET, DATA],
];
const shared: Call = [
  'share',
  LOCAL,
  { mimeType: 'application/pdf', dialogTitle: 'Open file', UTI: 'com.adobe.pdf' },
];

async function keep(form: DocumentKeeper['form'], setup?: Setup): Promise<Call[]> {
  const { keeper, alert, calls } = fake(form, setup);
  await keepDocument(FILE, keeper, alert);
  return calls;
}

describe('permission refused: the alert and no download', () => {
  // A rejected check is caught and counts as refused, so the third case expects the same two
  // entries as a plain refusal.
  test.each<[string, DocumentKeeper['form'], Setup]>([
    ['Android', 'android', { permission: false }],
    ['iOS', 'ios', { permission: false }],
    ['a permission check that fails', 'android', { permission: 'reject' }],
  ])('%s', async (_, form, setup) => {
    expect(await keep(form, setup)).toEqual([asked, permissionAlert]);
  });
});

describe('Android', () => {
  // The leading whole number decides: '10.0.1' gives 10, which is not above 10, so the library is
  // used. An empty version has no number and goes to the folder.
  test.each<[string, Setup, Call[]]>([
    [
      '"10": the media library',
      { osVersion: '10' },
      [asked, downloaded, ['saveToLibrary', LOCAL], saved],
    ],
    [
      '"9": the media library',
      { osVersion: '9' },
      [asked, downloaded, ['saveToLibrary', LOCAL], saved],
    ],
    [
      '"10.0.1" counts as 10',
      { osVersion: '10.0.1' },
      [asked, downloaded, ['saveToLibrary', LOCAL], saved],
    ],
    ['"11": the chosen folder', { osVersion: '11' }, [asked, downloaded, ...intoFolder, saved]],
    ['"14": the chosen folder', { osVersion: '14' }, [asked, downloaded, ...intoFolder, saved]],
    [
      'a version without a number: the folder',
      { osVersion: '' },
      [asked, downloaded, ...intoFolder, saved],
    ],
    [
      '"11" with the picker cancelled',
      { folder: null },
      [asked, downloaded, ['pickFolder'], notPossible],
    ],
    [
      '"11" with the picker failing',
      { failing: ['pickFolder'] },
      [asked, downloaded, ['pickFolder'], notPossible],
    ],
  ])('%s', async (_, setup, expected) => {
    expect(await keep('android', setup)).toEqual(expected);
  });

  // After a folder was granted, only a document that is really there counts as saved.
  test.each<[Step, Call[]]>([
    ['createFile', intoFolder.slice(0, 2)],
    ['readBase64', intoFolder.slice(0, 3)],
    ['writeBase64', intoFolder],
  ])('"11" with %s failing: not possible, never saved', async (failing, steps) => {
    // The failing step is itself recorded: with createFile failing, slice(0, 2) leaves pickFolder
    // and createFile, and the notPossible alert follows at once.
    const calls = await keep('android', { failing: [failing] });
    expect(calls).toEqual([asked, downloaded, ...steps, notPossible]);
    expect(calls).not.toContainEqual(saved);
  });

  // Unlike the folder steps, a failed download or library save ends without any alert, so the list
  // stops at the failing call.
  test.each<[string, Setup, Call[]]>([
    ['a failed download', { osVersion: '11', failing: ['download'] }, [asked, downloaded]],
    ['a failed download on "10"', { osVersion: '10', failing: ['download'] }, [asked, downloaded]],
    [
      'a failed media-library save',
      { osVersion: '10', failing: ['saveToLibrary'] },
      [asked, downloaded, ['saveToLibrary', LOCAL]],
    ],
  ])('%s stays silent', async (_, setup, expected) => {
    expect(await keep('android', setup)).toEqual(expected);
  });

  test('the folder picker opens only once the download has finished', async () => {
    const { keeper, alert, calls } = fake('android');
    let finish: (local: string) => void = () => undefined;
    // The replacement bypasses step, so it has to record its own call; its promise stays open
    // until finish is called.
    (keeper as AndroidKeeper).download = (url, fileName) => {
      calls.push(['download', url, fileName]);
      return new Promise((resolve) => {
        finish = resolve;
      });
    };
    const keeping = keepDocument(FILE, keeper, alert);
    // Lets the promise steps already queued run first. Without this wait, a picker opened too
    // early might not be in the list yet.
    await new Promise(process.nextTick);
    expect(calls).toEqual([asked, downloaded]);
    finish(LOCAL);
    await keeping;
    expect(calls).toEqual([asked, downloaded, ...intoFolder, saved]);
  });
});

describe('iOS and the web', () => {
  // Neither form reports anything: the iOS lists end with the last step tried, and the web goes
  // from permission straight to saveAs without a separate download.
  test.each<[string, DocumentKeeper['form'], Setup, Call[]]>([
    ['iOS: the share sheet, no alert', 'ios', {}, [asked, downloaded, shared]],
    [
      'iOS: a failed download opens no sheet',
      'ios',
      { failing: ['download'] },
      [asked, downloaded],
    ],
    [
      'iOS: a failed share sheet is silent',
      'ios',
      { failing: ['share'] },
      [asked, downloaded, shared],
    ],
    ['web: a download under the name, no alert', 'web', {}, [asked, ['saveAs', FILE, 'guide.pdf']]],
  ])('%s', async (_, form, setup, expected) => {
    expect(await keep(form, setup)).toEqual(expected);
  });
});

test('an address naming no file is kept under a generated name', async () => {
  const { keeper, alert, calls } = fake('ios');
  await keepDocument('https://files.test/learn/..', keeper, alert);
  // calls[0] is the permission check, so the download is at index 1. The number in the name is
  // matched by pattern, not by value.
  expect(calls[1]).toEqual([
    'download',
    'https://files.test/learn/..',
    expect.stringMatching(/^tavelune-\d+\.pdf$/),
  ]);
});
