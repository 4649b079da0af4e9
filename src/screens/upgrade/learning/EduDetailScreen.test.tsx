/*
 * Renders the screen of one learning item and checks what it shows, where going back leads and how
 * its document is viewed or downloaded. Each test goes through `open`, which puts the item in a
 * fresh store first, because the screen reads it from there and not from the route parameters. The
 * web view, the PDF view and the document keeper are replaced by stubs, so their props can be read
 * and their results chosen per test. Fake timers and successful keeper results are set before each
 * test and cleared afterwards.
 */
import {
  getDefaultNormalizer,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import type { LearnItem } from '../../../api/types/setting';
import type { Params } from '../../../app/navigation/navigator';
import { documentKeeper } from '../../../platform/documentKeeper';
import type { IosKeeper } from '../../../platform/documentKeeperTypes';
import { configureStore } from '../../../store/configureStore';
import { selectLearnItem } from '../../../store/LearnActions';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';

import { EduDetailScreen } from './EduDetailScreen';

// Jest lifts this call above the imports, so the factory has to require View itself. The stub
// hands its props to a plain View, where the tests can read them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
// The library's view, with the props our viewer hands it.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  // The `__esModule` flag lets a default import of the library resolve to this stub instead of to
  // the whole object.
  return { __esModule: true, default: (props: object) => <View testID="pdf-library" {...props} /> };
});
// The keeper takes its iOS form here, which is why the tests expect a share sheet. Its bare mocks
// return undefined until `beforeEach` gives them results.
jest.mock('../../../platform/documentKeeper', () => ({
  documentKeeper: {
    form: 'ios',
    ensurePermission: jest.fn(),
    download: jest.fn(),
    share: jest.fn(),
  },
}));

const keeper = documentKeeper as unknown as jest.Mocked<IosKeeper>;

const FILE = 'https://files.test/learn/guide.pdf';
/**
 * The query part would reveal an address altered on its way to the web view.
 */
const VIDEO = 'https://video.test/learn/31?autoplay=1';
const COVER = 'https://pictures.test/cover-31.png';
/**
 * The screen reads the same window dimensions, so a share times this height gives the exact
 * expected style.
 */
const windowHeight = Dimensions.get('window').height;

/**
 * The default item has a cover and a document but no video link, so it shows the cover and both
 * buttons. `fields` is spread last and therefore overrides the defaults.
 */
const item = (fields: Partial<LearnItem> = {}): LearnItem => ({
  sys_learn_id: 31,
  sys_learn_topic: 'คู่มือการขายออนไลน์',
  sys_learn_detail: '<p>อ่าน<b>ก่อน</b>เริ่มขาย</p>',
  sys_learn_cover: COVER,
  sys_learn_linkapp: '',
  sys_learn_file: FILE,
  ...fields,
});

/**
 * The last scene is the one to return to: going back opens `eduhome` and hands on only `['home',
 * 'eduCategory']`.
 */
const trail = { fromScene: ['home', 'eduCategory', 'eduhome'], prodID: [8], educateid: '12' };

/**
 * Passing null leaves the store without a chosen item; leaving the argument out takes the default
 * item instead.
 */
function open(learnItem: LearnItem | null = item(), params: Params = trail) {
  const store = configureStore();
  if (learnItem) store.dispatch(selectLearnItem(learnItem));
  return renderScreen(EduDetailScreen, { route: 'edudetail', params, store });
}

/** The label inside a button, as written: the leading blank is part of it. */
const labelIn = (testID: string, text: string) =>
  within(screen.getByTestId(testID)).getByText(text, {
    normalizer: getDefaultNormalizer({ trim: false }),
  });
/**
 * User events wait on timers between their steps, so the fake clock has to be moved on for a press
 * to finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The HTML renderer warns of any mount within 60 ms of a performance clock that fake timers
  // would start at zero.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // These results describe the successful path. Setting them before each test keeps one test's
  // override, such as a refused permission, from reaching the next.
  keeper.ensurePermission.mockResolvedValue(true);
  keeper.download.mockResolvedValue('file:///documents/guide.pdf');
  keeper.share.mockResolvedValue();
});
// Restoring takes the spy off `Alert`; clearing resets the call counts, which the keeper tests
// compare with exact numbers.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('what the item shows', () => {
  // The last column is the share of the window height: at a height of 1000 the cover would be 200
  // high and the other two 300. The cover row needs no fields because the default item already has
  // one.
  test.each<[string, Partial<LearnItem>, string, number]>([
    ['a video link: the page', { sys_learn_linkapp: VIDEO }, 'edu-detail-video', 0.3],
    ['a cover only: the cover', {}, 'edu-detail-cover', 0.2],
    ['neither: the default picture', { sys_learn_cover: '' }, 'edu-detail-default', 0.3],
  ])('%s, its share of the window height', (_, fields, shown, share) => {
    open(item(fields));
    // Checking the two other media as well proves that they exclude each other.
    for (const testID of ['edu-detail-video', 'edu-detail-cover', 'edu-detail-default']) {
      if (testID === shown)
        expect(screen.getByTestId(testID)).toHaveStyle({ height: windowHeight * share });
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  test('the page loads the link unchanged, with scripts and DOM storage, not full screen on iOS', () => {
    open(item({ sys_learn_linkapp: VIDEO }));
    expect(screen.getByTestId('edu-detail-video').props).toEqual(
      expect.objectContaining({
        source: { uri: VIDEO },
        javaScriptEnabled: true,
        domStorageEnabled: true,
        allowsFullscreenVideo: false,
      }),
    );
  });

  test('the title, the text and both document buttons, their labels beginning with a blank', () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ศูนย์เรียนรู้ธุรกิจ');
    expect(screen.getByTestId('edu-detail-topic')).toHaveTextContent('คู่มือการขายออนไลน์');
    // The markup splits the text into nested pieces around the bold word; the matcher joins them,
    // so the expected text has no tags.
    expect(screen.getByTestId('edu-detail-text')).toHaveTextContent('อ่านก่อนเริ่มขาย');
    expect(labelIn('edu-detail-download', ' ดาวน์โหลดเอกสาร')).toBeOnTheScreen();
    expect(labelIn('edu-detail-view', ' เรียกดูเอกสาร')).toBeOnTheScreen();
  });

  // Empty strings, absent fields and a missing item are different inputs that must all end in the
  // same hidden blocks.
  test.each<[string, LearnItem | null]>([
    ['an item without text or document', item({ sys_learn_detail: '', sys_learn_file: '' })],
    ['an item whose texts are missing', { sys_learn_id: 32 }],
    ['no item chosen yet', null],
  ])('%s: no text block and no buttons', (_, held) => {
    open(held);
    expect(screen.queryByTestId('edu-detail-text')).toBeNull();
    expect(screen.queryByTestId('edu-detail-document')).toBeNull();
    // Both button labels contain this word, so the pattern would find either of them wherever it
    // was rendered.
    expect(screen.queryByText(/เอกสาร/)).toBeNull();
  });

  test('no item chosen yet: the default picture and an empty title band', () => {
    open(null);
    expect(screen.getByTestId('edu-detail-default')).toBeOnTheScreen();
    expect(screen.getByTestId('edu-detail-topic')).toHaveTextContent('');
  });
});

describe('going back', () => {
  // The columns are the way back, the parameters at opening and the parameters expected at
  // `eduhome`. The ways back are functions because the screen is not rendered yet when the table
  // is built. In the last row the missing `prodID` becomes 'InvalidType' and the one-entry trail
  // becomes empty.
  test.each<[string, () => Promise<void>, Params, Params]>([
    [
      'the back arrow hands educateid back unchanged',
      () => user().press(screen.getByTestId('header-back')),
      trail,
      { fromScene: ['home', 'eduCategory'], prodID: [8], educateid: '12' },
    ],
    [
      'the back key does the same',
      async () => void pressBack(),
      trail,
      { fromScene: ['home', 'eduCategory'], prodID: [8], educateid: '12' },
    ],
    [
      'without an educateid an empty text goes back',
      () => user().press(screen.getByTestId('header-back')),
      { fromScene: ['eduhome'] },
      { fromScene: [], prodID: 'InvalidType', educateid: '' },
    ],
  ])('%s', async (_, back, params, expected) => {
    const { lastOpened } = open(item(), params);
    await back();
    expect(lastOpened()).toEqual({ route: 'eduhome', params: expected });
  });
});

describe('the document viewer', () => {
  test('opens over the window at the document address, checking certificates, and closes', async () => {
    open();
    expect(screen.queryByTestId('edu-detail-pdf-modal')).toBeNull();
    await user().press(screen.getByTestId('edu-detail-view'));
    const { width, height } = Dimensions.get('window');
    // The viewer must fill the window exactly, not just the space under the header.
    expect(screen.getByTestId('edu-detail-pdf')).toHaveStyle({ width, height });
    expect(screen.getByTestId('pdf-library').props).toEqual(
      expect.objectContaining({ source: { uri: FILE, cache: true }, trustAllCerts: false }),
    );
    await user().press(screen.getByTestId('edu-detail-pdf-close'));
    expect(screen.queryByTestId('edu-detail-pdf-modal')).toBeNull();
  });

  test('the back key closes the viewer first, then leaves', async () => {
    const { opened } = open();
    await user().press(screen.getByTestId('edu-detail-view'));
    pressBack();
    expect(screen.queryByTestId('edu-detail-pdf-modal')).toBeNull();
    // No navigation after the first press shows that the open viewer used it up; only the second
    // press reaches the screen.
    expect(opened).toEqual([]);
    pressBack();
    expect(opened.map((entry) => entry.route)).toEqual(['eduhome']);
  });
});

describe('keeping the document', () => {
  test('the permission first, then the share sheet for the download; no alert on iOS', async () => {
    open();
    await user().press(screen.getByTestId('edu-detail-download'));
    // Sharing is the last step of the chain, so once it has happened the permission and the
    // download can be checked without waiting.
    await waitFor(() => expect(keeper.share).toHaveBeenCalledTimes(1));
    expect(keeper.ensurePermission).toHaveBeenCalledTimes(1);
    // The local name is the last part of the document's address.
    expect(keeper.download).toHaveBeenCalledWith(FILE, 'guide.pdf');
    expect(keeper.share).toHaveBeenCalledWith('file:///documents/guide.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Open file',
      UTI: 'com.adobe.pdf',
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a refused permission says so and downloads nothing', async () => {
    keeper.ensurePermission.mockResolvedValue(false);
    open();
    await user().press(screen.getByTestId('edu-detail-download'));
    // The alert ends the refused path. Waiting for it first gives the check below its meaning,
    // since a download could otherwise still be on its way.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'บันทึกข้อมูล',
        'กรุณาตรวจสอบสิทธิ์การเข้าถึงเพื่อบันทึกข้อมูล',
        undefined,
        { cancelable: false },
      ),
    );
    expect(keeper.download).not.toHaveBeenCalled();
  });

  test('the button is inert while its download runs, and works again after', async () => {
    // The placeholder lets `finish` be called by type before the promise below assigns its real
    // resolver.
    let finish: (local: string) => void = () => undefined;
    // Only the first download hangs until `finish` is called; the next one falls back to the
    // default result from `beforeEach`.
    keeper.download.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    open();
    const button = screen.getByTestId('edu-detail-download');
    await user().press(button);
    await waitFor(() => expect(keeper.download).toHaveBeenCalledTimes(1));
    expect(button).toBeDisabled();
    await user().press(button);
    // The count stays at one because the second press never started a new run, not even its
    // permission step.
    expect(keeper.ensurePermission).toHaveBeenCalledTimes(1);

    finish('file:///documents/guide.pdf');
    await waitFor(() => expect(button).toBeEnabled());
    await user().press(button);
    await waitFor(() => expect(keeper.download).toHaveBeenCalledTimes(2));
    // Two shares: one from the first run once it was released, one from the second.
    expect(keeper.share).toHaveBeenCalledTimes(2);
  });
});
