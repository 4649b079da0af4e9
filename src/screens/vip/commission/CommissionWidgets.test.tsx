/*
 * Checks the rule shared by the commission screen's selectable widgets: pressing the selected
 * control reports nothing, pressing another reports that one's id. A table of cases supplies five
 * widgets to a single test body, and a second table checks the counts in two of the tab bars with
 * loading off and on. The widgets are rendered alone, with a mock in place of the parent's
 * handler, so the selection never moves during a test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CommissionTabBar, DownlineTabBar, TransactionTabBar } from './CommissionTabBar';
import { MonthlySummaryRow } from './MonthlySummaryRow';
import { ReportPeriodSelector } from './ReportPeriodSelector';

/**
 * The widget is a function of the mock rather than a finished element, because the table is built
 * when the module loads while each test creates its own mock.
 */
type Case = [string, (action: jest.Mock) => ReactElement, string, string, number];

// Each row: the widget with its selection, the selected control, another control and its id.
const cases: Case[] = [
  [
    'the dashboard tabs',
    (a) => <CommissionTabBar id={1} action={a} />,
    'commission-tab-1',
    'commission-tab-3',
    3,
  ],
  [
    'the network tabs',
    (a) => <DownlineTabBar id={2} action={a} nQty={3} vQty={2} loading={false} />,
    'downline-tab-2',
    'downline-tab-1',
    1,
  ],
  [
    'the withdrawal tabs',
    (a) => <TransactionTabBar id={2} action={a} wQty={3} sQty={2} loading={false} />,
    'transaction-tab-2',
    'transaction-tab-1',
    1,
  ],
  [
    'the period buttons',
    (a) => <ReportPeriodSelector select={1} action={a} />,
    'report-period-1',
    'report-period-2',
    2,
  ],
  [
    'the monthly headers',
    (a) => (
      <>
        <MonthlySummaryRow item={{ period: '2024-05' }} index={0} select={0} actionHeader={a} />
        <MonthlySummaryRow item={{ period: '2024-04' }} index={1} select={0} actionHeader={a} />
      </>
    ),
    'monthly-header-0',
    'monthly-header-1',
    1,
  ],
];

describe('the selected control does nothing; another reports its id', () => {
  test.each(cases)('%s', async (_, widget, selected, other, id) => {
    jest.useFakeTimers();
    // user-event waits on timers between the steps of a press; under fake timers it has to advance
    // them itself, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const action = jest.fn();
    render(widget(action));
    await user.press(screen.getByTestId(selected));
    expect(action).not.toHaveBeenCalled();
    await user.press(screen.getByTestId(other));
    // Comparing the whole call list proves one call with the id as its sole argument, so a press
    // event passed through by mistake would fail here.
    expect(action.mock.calls).toEqual([[id]]);
    jest.useRealTimers();
  });
});

// The same quantities go in both times, so the zeros of the second case can come from the loading
// flag alone.
test.each([
  [false, ['สายงานทั่วไป (3)', 'สายงาน VIP (2)', 'รอดำเนินการ (4)', 'รายการถอนเงิน (1)']],
  [true, ['สายงานทั่วไป (0)', 'สายงาน VIP (0)', 'รอดำเนินการ (0)', 'รายการถอนเงิน (0)']],
])('while loading is %p the counts read', (loading, texts) => {
  render(
    <>
      <DownlineTabBar id={1} action={jest.fn()} nQty={3} vQty={2} loading={loading} />
      <TransactionTabBar id={2} action={jest.fn()} wQty={4} sQty={1} loading={loading} />
    </>,
  );
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
});
