/**
 * @jest-environment-options {"animations": "real"}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { addBackHandler } from '../platform/backKey';
import { pressBack } from '../test/backKey';
import { BottomSheet, type BottomSheetProps, type BottomSheetRef } from './BottomSheet';

// The library's own parts, by the testIDs it gives them.
const mask = () => screen.getByTestId('TouchableOpacity');
// Android's back key reaches an open modal as a close request.
const requestClose = () => screen.getByTestId('Modal').props.onRequestClose?.();
/**
 * Merges a style that may be a nested list into one object, so single values can be matched.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Draws a sheet, checks that its content is absent until asked for, then opens it by its ref and
 * lets 400 ms pass for the opening to finish. The given props are spread last, so a case can
 * replace any default here, even the height or the callbacks.
 */
function openSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetRef>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const { unmount } = render(
    <BottomSheet ref={ref} height={500} onOpen={onOpen} onClose={onClose} {...props}>
      <Text>เนื้อหา</Text>
    </BottomSheet>,
  );
  expect(screen.queryByText('เนื้อหา')).toBeNull();
  act(() => ref.current?.open());
  act(() => jest.advanceTimersByTime(400));
  return { ref, onOpen, onClose, unmount };
}

// The animations are real in these tests, so the faked clock is what moves them: nothing opens or
// closes fully until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  test('opens by its ref to its height, rounded on top over the theme veil', () => {
    const { onOpen } = openSheet();
    expect(screen.getByText('เนื้อหา')).toBeOnTheScreen();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(flat('AnimatedView')).toMatchObject({
      height: 500,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
    expect(flat('KeyboardAvoidingView')).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.5)' });
    // The drag handle is absent unless asked for.
    expect(screen.queryByTestId('DraggableView')).toBeNull();
  });

  test('a sheet of its own look: corners, room on top, veil, drag handle', () => {
    openSheet({ radius: 16, paddingTop: 4, veil: 'rgba(0,0,0,0.45)', draggable: true });
    expect(flat('AnimatedView')).toMatchObject({
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: 4,
    });
    expect(flat('KeyboardAvoidingView')).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.45)' });
    expect(screen.getByTestId('DraggableView')).toBeOnTheScreen();
  });

  // Neither gesture closes a sheet by default; each needs its own prop.
  test.each<[string, Partial<BottomSheetProps>, () => void, boolean]>([
    ['a tap on the veil closes', { closeOnPressMask: true }, () => fireEvent.press(mask()), true],
    ['a tap on the veil does not', {}, () => fireEvent.press(mask()), false],
    ['the back key closes', { closeOnPressBack: true }, () => requestClose(), true],
    ['the back key does not', {}, () => requestClose(), false],
  ])('%s as asked', (_, props, gesture, closes) => {
    const { onClose } = openSheet(props);
    gesture();
    // The time also passes in the cases that stay open, so a late close would be caught there too.
    act(() => jest.advanceTimersByTime(400));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The content must be gone exactly when a close is expected, and still there otherwise.
    expect(screen.queryByText('เนื้อหา') === null).toBe(closes);
  });

  describe('the back key (the browser Back) while the sheet is open', () => {
    const screenBack = jest.fn();
    let removeScreenBack: () => void;
    beforeEach(() => {
      screenBack.mockClear();
      removeScreenBack = addBackHandler(screenBack);
    });
    afterEach(() => removeScreenBack());

    // An open sheet uses up the key even when it does not close: in the second case neither the
    // sheet's `onClose` nor the screen's handler is called.
    test.each<[string, Partial<BottomSheetProps>, boolean]>([
      ['closes a sheet the back key closes', { closeOnPressBack: true }, true],
      ['is taken by a sheet that stays', {}, false],
    ])('%s; the screen behind does not go back', (_, props, closes) => {
      const { onClose } = openSheet(props);
      pressBack();
      act(() => jest.advanceTimersByTime(400));
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(screenBack).not.toHaveBeenCalled();
    });

    // Two ways to give the key back: closing through the ref, and unmounting while still open,
    // where no close was ever asked for.
    test.each([
      ['closed', (sheet: ReturnType<typeof openSheet>) => act(() => sheet.ref.current?.close())],
      ['left open by a screen that went', (sheet: ReturnType<typeof openSheet>) => sheet.unmount()],
    ])('reaches the screen again once the sheet is %s', (_, leave) => {
      leave(openSheet({ closeOnPressBack: true }));
      // Lets the closing animation finish before the key is pressed.
      act(() => jest.advanceTimersByTime(400));
      pressBack();
      expect(screenBack).toHaveBeenCalledTimes(1);
    });
  });

  test('closing by the ref reports once the sheet has gone', () => {
    const { ref, onClose } = openSheet();
    act(() => ref.current?.close());
    // Asking to close is not yet closed: `onClose` has 0 calls right after the request and 1 after
    // the animation's 400 ms, so callers can count on the sheet being gone by then.
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('เนื้อหา')).toBeNull();
  });
});
