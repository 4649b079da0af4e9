/*
 * Renders one row for each case and checks label and amount separately, since a variant may
 * restyle one and leave the other alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FigureRow, type FigureRowProps } from './FigureRow';

/**
 * Flattening merges the style array from left to right, so the result shows which of the base,
 * variant and amountColor styles won.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('FigureRow', () => {
  // Columns: case name, props added to the base row, expected label look, expected amount look.
  // The last two share a type, so swapping them would still compile.
  test.each<[string, Partial<FigureRowProps>, object, object]>([
    [
      'plain',
      {},
      { fontFamily: 'NotoSansThai-Regular', color: '#333333' },
      { fontFamily: 'NotoSansThai-Regular', color: '#333333' },
    ],
    [
      'a discount',
      { variant: 'discount' },
      { fontFamily: 'NotoSansThai-Regular', color: '#333333' },
      { fontFamily: 'NotoSansThai-Regular', color: '#EF2525' },
    ],
    [
      'the total',
      { variant: 'total' },
      { fontFamily: 'NotoSansThai-Bold', color: '#333333' },
      { fontFamily: 'NotoSansThai-Bold', color: '#EF2525' },
    ],
    [
      'points in their own colour',
      { amountColor: '#FFBD00' },
      { fontFamily: 'NotoSansThai-Regular', color: '#333333' },
      { fontFamily: 'NotoSansThai-Regular', color: '#FFBD00' },
    ],
  ])('%s: label and amount look', (_, props, label, amount) => {
    render(<FigureRow label="ยอดรวม" amount="฿ 1,250.50" testID="row-amount" {...props} />);
    expect(look('ยอดรวม')).toMatchObject(label);
    expect(look('฿ 1,250.50')).toMatchObject(amount);
    expect(screen.getByTestId('row-amount')).toHaveTextContent('฿ 1,250.50');
  });
});
