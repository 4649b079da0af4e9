/*
 * Checks the card mask, the shortfall warning and the channel rows by giving the blocks plain
 * props, without a screen or store around them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { SavedCard } from '../../../api/types/payment';
import type { VipInfo } from '../../../api/types/vip';

import { maskedCard, PayoutChannelPicker, WithdrawAmountInput } from './WithdrawBlocks';

/**
 * The cast allows a card with just the one field that maskedCard reads.
 */
const card = (mem_credit_cardnumber: string) => ({ mem_credit_cardnumber }) as SavedCard;

// The mask has a fixed length, so 987 still gets three groups of stars, while a missing number
// gives no stars at all.
test.each<[SavedCard | '', string]>([
  [card('4111111111111234'), '**** **** **** 1234'],
  [card('987'), '**** **** **** 987'],
  [card(''), ''],
  ['', ''],
])('the main card %p is shown as %p', (value, shown) => {
  expect(maskedCard(value)).toBe(shown);
});

// The comparison is in whole baht: 99.5 counts as 99 and does not exceed a commission of 99. A
// missing record counts as less than 1 baht.
test.each<[string, VipInfo, string, boolean]>([
  ['commission 0 and 1 baht', { member_commission: 0 }, '1', true],
  ['no VIP record and 1 baht', {}, '1', true],
  ['the whole commission', { member_commission: '500.50' }, '500', false],
  ['99.5 against 99', { member_commission: 99 }, '99.5', false],
  ['nothing typed', { member_commission: 0 }, '', false],
])('the amount block warns: %s', (_, dataUser, withdrawAmount, warns) => {
  render(
    <WithdrawAmountInput
      dataUser={dataUser}
      withdrawAmount={withdrawAmount}
      inputAmount={jest.fn()}
      taxData=""
      minData=""
    />,
  );
  expect(screen.queryByText('ยอดคอมมิชชั่นไม่เพียงพอ กรุณาตรวจสอบอีกครั้ง') !== null).toBe(warns);
});

test('the channels, the instant one first with its fixed 20.-; the chosen row does not answer', async () => {
  jest.useFakeTimers();
  // User events wait on timers, so the fake clock has to be advanced for a press to finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const action = jest.fn();
  render(<PayoutChannelPicker selected={4} action={action} />);
  const rows = screen.getAllByTestId(/^withdraw-channel-/).map((row) => row.props.testID);
  expect(rows).toEqual(['withdraw-channel-4', 'withdraw-channel-2']);
  expect(screen.getByText('โอนทันทีภายใน 1 ชม.ต่างธนาคาร')).toBeOnTheScreen();
  expect(screen.getByText('มีค่าธรรมเนียม')).toBeOnTheScreen();
  expect(screen.getByText(' 20.- ')).toBeOnTheScreen();
  expect(screen.getByText('(รอรับเงิน 1 ชั่วโมง)')).toBeOnTheScreen();
  expect(screen.getByText('โอนฟรีค่าธรรมเนียนทุกธนาคาร')).toBeOnTheScreen();
  expect(screen.getByText('(รอรับเงิน 7 วันทำการธนาคาร)')).toBeOnTheScreen();
  await user.press(screen.getByTestId('withdraw-channel-4'));
  expect(action).not.toHaveBeenCalled();
  await user.press(screen.getByTestId('withdraw-channel-2'));
  // One call in total, carrying the id and then the gateway.
  expect(action.mock.calls).toEqual([[2, 2]]);
  jest.useRealTimers();
});
