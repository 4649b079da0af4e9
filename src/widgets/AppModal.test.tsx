import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Text } from 'react-native';

import { ImageZoomViewer } from '../platform/ImageZoomViewer';
import { addBackHandler } from '../platform/backKey';
import { pressBack } from '../test/backKey';
import { AppModal } from './AppModal';

const screenBack = jest.fn();
let removeScreenBack: () => void;
beforeEach(() => {
  screenBack.mockClear();
  removeScreenBack = addBackHandler(screenBack);
  // The viewer's picture sizes come from the native image loader, absent under Jest.
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation((_uri, _headers, success) => success(300, 300));
});
afterEach(() => {
  removeScreenBack();
  jest.restoreAllMocks();
});

const picture = [{ uri: 'https://pictures.test/1.png' }];

// Each overlay wrapper, shown or not, with the close request it was given.
const overlays: [string, (visible: boolean, close: () => void) => ReactElement][] = [
  [
    'AppModal',
    (visible, close) => (
      <AppModal transparent visible={visible} onRequestClose={close}>
        <Text>กล่อง</Text>
      </AppModal>
    ),
  ],
  [
    'ImageZoomViewer',
    (visible, close) => (
      <ImageZoomViewer images={picture} imageIndex={0} visible={visible} onRequestClose={close} />
    ),
  ],
];

describe.each(overlays)('%s and the back key', (_name, overlay) => {
  test('shown: the back key is its close request, and the screen stays', () => {
    const close = jest.fn();
    render(overlay(true, close));
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  test.each([
    ['hidden', (close: () => void) => render(overlay(false, close))],
    [
      'gone',
      (close: () => void) => {
        render(overlay(true, close)).unmount();
      },
    ],
  ])('%s: the back key is the screen’s again', (_state, leave) => {
    const close = jest.fn();
    leave(close);
    pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
