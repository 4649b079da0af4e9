/*
 * Checks the pop-up notice layer against a real store: which notices are drawn, what a tap hands
 * to the callback, and when the layer goes away. Most tests fill the store through a success
 * action before rendering, then press and look at both the callback and the notipopupEnable flag.
 * One test also runs a fetch against the test server, to show that closing outlasts a later load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  notipopupFetch,
  notipopupFetchFail,
  notipopupFetchSuccess,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { renderWithStore } from '../../../test/render';
import { createTestServer, ok } from '../../../test/server';
import type { PopupNoticeItem } from '../../../api/types/notification';

import { PopupNotice } from './PopupNotice';

beforeAll(() => Ionicons.loadFont());

const api = createTestServer();
api.listen();

/**
 * The keys field holds the notice's link; an empty string and null both stand for a notice without
 * one.
 */
const notice = (id: number, keys: string | null): PopupNoticeItem => ({
  sys_popup_id: id,
  sys_popup_image: `https://pictures.test/popup-${id}.png`,
  sys_popup_keys: keys,
});

/**
 * The notices are dispatched before rendering, so the layer is there from the first render. The
 * store is returned so that tests can read the flag after a press.
 */
function show(notices: PopupNoticeItem[]) {
  const store = configureStore();
  store.dispatch(notipopupFetchSuccess(notices));
  const actionCallback = jest.fn();
  renderWithStore(<PopupNotice actionCallback={actionCallback} />, store);
  return { store, actionCallback };
}

/**
 * Only for tests with several notices: a single one is drawn without the carousel, and the lookup
 * would throw.
 */
function layOut() {
  fireEvent(screen.getByTestId('popup-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 430 } },
  });
}

describe('PopupNotice', () => {
  test('one notice: a single picture without dots', () => {
    show([notice(1, '')]);
    expect(screen.getByTestId('popup-layer')).toBeOnTheScreen();
    expect(screen.getByTestId('popup-notice-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-carousel')).toBeNull();
    expect(screen.queryByTestId('popup-carousel-dot-0')).toBeNull();
  });

  test('several notices: a carousel with a dot each, the tap follows the notice pressed', () => {
    const { store, actionCallback } = show([
      notice(1, 'https://www.tavelune.test/product/5'),
      notice(2, 'https://www.tavelune.test/product/9'),
      notice(3, null),
    ]);
    layOut();
    expect(screen.getByTestId('popup-carousel-dot-2')).toBeOnTheScreen();
    // Pressing the second of three notices shows that the tap uses its own link and not the first
    // one's: product/9 arrives as the pair product and 9.
    fireEvent.press(screen.getByTestId('popup-notice-2'));
    expect(actionCallback).toHaveBeenCalledWith('product', '9');
    expect(store.getState().homes.notipopupEnable).toBe(false);
    expect(screen.queryByTestId('popup-layer')).toBeNull();
  });

  test.each([
    ['without a link', ''],
    ['with an absent link', null],
  ])('a notice %s only closes the layer', (_name, keys) => {
    const { store, actionCallback } = show([notice(1, keys)]);
    fireEvent.press(screen.getByTestId('popup-notice-1'));
    expect(actionCallback).not.toHaveBeenCalled();
    expect(store.getState().homes.notipopupEnable).toBe(false);
  });

  test('any other kind is handed on too; the home decides what to do with it', () => {
    // This link has a single path segment, so it arrives whole as the first argument, equals sign
    // included, and the second is an empty string.
    const { actionCallback } = show([notice(4, 'https://h.test/catalog=ผิวหน้า')]);
    fireEvent.press(screen.getByTestId('popup-notice-4'));
    expect(actionCallback).toHaveBeenCalledWith('catalog=ผิวหน้า', '');
  });

  test('the close button switches pop-ups off for the run', async () => {
    const { store } = show([notice(1, 'https://www.tavelune.test/product/5')]);
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(store.getState().homes.notipopupEnable).toBe(false);
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    // A later load of the same run shows nothing.
    api.reply('/notification/popup', ok([notice(7, '')]));
    act(() => {
      store.dispatch(notipopupFetch({ MemberId: '' }));
    });
    // Waiting for the new notice to reach the store matters: checked earlier, the layer would be
    // absent merely because the load had not finished.
    await waitFor(() => expect(store.getState().homes.notipopupData).toEqual([notice(7, '')]));
    expect(screen.queryByTestId('popup-layer')).toBeNull();
  });

  test('nothing is drawn while loading, after a failure or for an empty list', () => {
    // One store passes through its initial state, an empty success and a failure in turn. The flag
    // stays true throughout, so the layer is missing for want of notices and not because pop-ups
    // were switched off.
    const store = configureStore();
    renderWithStore(<PopupNotice actionCallback={jest.fn()} />, store);
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    act(() => {
      store.dispatch(notipopupFetchSuccess([]));
    });
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    act(() => {
      store.dispatch(notipopupFetchFail('TimeOut'));
    });
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    expect(store.getState().homes.notipopupEnable).toBe(true);
  });
});
