/*
 * Checks the card used for both learning items and albums: which picture or page it shows, when
 * the download icon appears and what a press does. Each test renders a card directly with its data
 * and a mock action, so no store or navigation is involved.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import type { LearnAlbum, LearnItem } from '../../../api/types/setting';

import { LearnCard } from './LearnCard';

// The factory runs before the imports, hence the inner require. Props go to a plain View so that
// the tests can compare them.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const VIDEO = 'https://video.test/learn/1';
const COVER = 'https://pictures.test/cover-1.png';
const FILE = 'https://files.test/guide.pdf';

/**
 * All optional content is empty here, so each test names only the fields that decide its outcome.
 */
const item = (fields: Partial<LearnItem> = {}): LearnItem => ({
  sys_learn_id: 1,
  sys_learn_topic: 'เริ่มต้นเป็นตัวแทน',
  sys_learn_detail: '',
  sys_learn_cover: '',
  sys_learn_linkapp: '',
  sys_learn_file: '',
  ...fields,
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// The listed functions stay real so that promise-based waiting still moves on while the ordinary
// timers are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('an item card', () => {
  // The first row has a link and a cover at once, which shows that the link wins.
  test.each<[string, Partial<LearnItem>, string]>([
    [
      'a video link: the live page',
      { sys_learn_linkapp: VIDEO, sys_learn_cover: COVER },
      'learn-card-video',
    ],
    ['a cover only: the cover', { sys_learn_cover: COVER }, 'learn-card-picture'],
    ['neither: the default picture', {}, 'learn-card-default'],
  ])('%s', (_, fields, shown) => {
    render(<LearnCard item={item(fields)} typeItem="detail" action={jest.fn()} />);
    const media = ['learn-card-video', 'learn-card-picture', 'learn-card-default'];
    // The two media not expected must be absent, so a card that showed two at once would fail.
    for (const testID of media) {
      if (testID === shown) expect(screen.getByTestId(testID)).toBeOnTheScreen();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
    expect(screen.getByTestId('learn-card-title')).toHaveTextContent('เริ่มต้นเป็นตัวแทน');
  });

  test('the page loads the link unchanged, with scripts and DOM storage', () => {
    // The several query parameters would expose any encoding or trimming of the address.
    const link = 'https://video.test/p?id=1&t=30s';
    render(
      <LearnCard item={item({ sys_learn_linkapp: link })} typeItem="detail" action={jest.fn()} />,
    );
    expect(screen.getByTestId('learn-card-video').props).toEqual(
      expect.objectContaining({
        source: { uri: link },
        javaScriptEnabled: true,
        domStorageEnabled: true,
      }),
    );
  });

  test('the cover is stretched over the media box', () => {
    render(
      <LearnCard item={item({ sys_learn_cover: COVER })} typeItem="detail" action={jest.fn()} />,
    );
    const picture = screen.getByTestId('learn-card-picture');
    expect(picture.props.source).toEqual({ uri: COVER });
    expect(picture.props.resizeMode).toBe('stretch');
  });

  // The last row has a text in the file field but no web address, so a test for non-empty text
  // alone would wrongly show the icon.
  test.each<[string, Partial<LearnItem>, boolean]>([
    ['with a document', { sys_learn_file: FILE }, true],
    ['without one', {}, false],
    ['with a document text that is no web address', { sys_learn_file: 'guide.pdf' }, false],
  ])('the download icon %s: %p', (_, fields, icon) => {
    render(<LearnCard item={item(fields)} typeItem="detail" action={jest.fn()} />);
    // The query gives an element or null; comparing with null turns it into the boolean held in
    // the table.
    expect(screen.queryByTestId('learn-card-file') !== null).toBe(icon);
  });

  test('a press anywhere on the card calls the action without arguments', async () => {
    const action = jest.fn();
    render(
      <LearnCard item={item({ sys_learn_linkapp: VIDEO })} typeItem="detail" action={action} />,
    );
    await user().press(screen.getByTestId('learn-card-item-1'));
    expect(action).toHaveBeenCalledTimes(1);
    // An empty argument list is required: the press event must not be passed on to the action.
    expect(action).toHaveBeenCalledWith();
    // The page only shows: it takes no presses from the card.
    expect(screen.getByTestId('learn-card-media')).toHaveStyle({ pointerEvents: 'none' });
  });
});

describe('an album card', () => {
  const album: LearnAlbum = {
    learnbusiness_category_id: 3,
    learnbusiness_category_name: 'การขายออนไลน์',
    learnbusiness_category_pic: 'https://pictures.test/album-3.png',
  };

  // Both kinds must give the same card, with `album` in its test ID even when the kind is
  // 'InvalidType'.
  test.each(['album', 'InvalidType'])('kind %p: its picture and name, no icon', (typeItem) => {
    render(<LearnCard item={album} typeItem={typeItem} action={jest.fn()} />);
    const card = screen.getByTestId('learn-card-album-3');
    // The picture comes from the album's own field, yet appears under the same test ID as an
    // item's cover.
    expect(within(card).getByTestId('learn-card-picture').props.source).toEqual({
      uri: 'https://pictures.test/album-3.png',
    });
    expect(within(card).getByTestId('learn-card-title')).toHaveTextContent('การขายออนไลน์');
    expect(within(card).queryByTestId('learn-card-file')).toBeNull();
  });
});
