import { act, fireEvent, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** A finger's touch at height `y`, as the responder system hands it to a pan handler. */
function touchAt(y: number, time: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: time },
  };
}

/** Pulls an open bottom sheet down by its handle (`DraggableView`) far enough to close it. */
export function dragSheetDown(handle: Element, distance = 220): void {
  act(() => {
    fireEvent(handle, 'responderGrant', touchAt(0, 1));
    fireEvent(handle, 'responderMove', touchAt(distance, 2));
    fireEvent(handle, 'responderRelease', touchAt(distance, 3));
  });
}
