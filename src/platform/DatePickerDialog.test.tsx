/*
 * Checks that Back, pressed while the date dialog is open, reaches the dialog's cancel and nothing
 * else. The screen's handler is registered before the dialog renders, so the dialog's handler
 * comes later and has to take the press first.
 */
import { render } from '@testing-library/react-native';

import { pressBack } from '../test/backKey';
import { addBackHandler } from './backKey';
import { DatePickerDialog } from './DatePickerDialog';

// The calendar itself plays no part here (and warns of its own deprecated prop under Jest).
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
}));

test('the back key cancels the open date dialog; the screen behind stays', () => {
  const screenBack = jest.fn();
  const removeScreenBack = addBackHandler(screenBack);
  const onCancel = jest.fn();
  const onPick = jest.fn();
  render(
    <DatePickerDialog
      title="วันเกิด"
      cancelLabel="ยกเลิก"
      confirmLabel="ตกลง"
      onPick={onPick}
      onCancel={onCancel}
    />,
  );
  pressBack();
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onPick).not.toHaveBeenCalled();
  expect(screenBack).not.toHaveBeenCalled();
  // Registered outside React, so unmounting the dialog would not remove it.
  removeScreenBack();
});
