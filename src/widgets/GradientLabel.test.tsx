/*
 * Renders GradientLabel and checks what reaches the native gradient view and the text inside it.
 * Every case starts from the shared base props and spreads its own on top, so a case names only
 * what it is about. Box styles are read from the element found by testID, text styles from the
 * element found by its label. Props left out must come through as undefined styles, not as
 * defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { GradientLabel, type GradientLabelProps } from './GradientLabel';

const base: GradientLabelProps = {
  testID: 'face',
  width: 300,
  height: 48,
  color1: '#FF4F4F',
  color2: '#EF2525',
  label: 'เข้าสู่ระบบ',
};

/**
 * Flattening merges a style array into one object; a missing style becomes an empty record, so
 * lookups give undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as object) ?? {}) as Record<string, unknown>;

describe('GradientLabel', () => {
  test('fills its box from the first colour at the top to the second at the bottom', () => {
    render(
      <GradientLabel
        {...base}
        borderRadius={24}
        borderWidth={1}
        borderColor="#FFFFFF"
        justifyContent="center"
        alignItems="flex-start"
      />,
    );
    const face = screen.getByTestId('face');
    // The rendered gradient carries processed colours and [x, y] pairs, so the start { x: 0.5, y:
    // 0 } is matched here as [0.5, 0].
    expect(face.props).toMatchObject({
      colors: [processColor('#FF4F4F'), processColor('#EF2525')],
      startPoint: [0.5, 0],
      endPoint: [0.5, 1],
    });
    expect(styleOf(face)).toMatchObject({
      width: 300,
      height: 48,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: '#FFFFFF',
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
  });

  test('sets its label in the regular face at the given size, colour and inset', () => {
    render(<GradientLabel {...base} fontSize={18} fontcolor="#FFFFFF" textinputpdL={12} />);
    expect(styleOf(screen.getByText('เข้าสู่ระบบ'))).toMatchObject({
      fontFamily: 'NotoSansThai-Regular',
      fontSize: 18,
      color: '#FFFFFF',
      paddingLeft: 12,
    });
  });

  test.each([
    ['fontsize in lower case', { fontsize: 30 }],
    ['fontColor in camel case', { fontColor: '#123456' }],
    ['a style of its own', { style: { fontSize: 30 } }],
  ])('ignores %s', (_, extra) => {
    // The cast lets names through that the props type does not declare. The component picks out
    // only the props it knows, so these never reach the label.
    render(<GradientLabel {...base} {...(extra as object)} />);
    const label = styleOf(screen.getByText('เข้าสู่ระบบ'));
    expect(label.fontSize).toBeUndefined();
    expect(label.color).toBeUndefined();
  });

  test('leaves out a border it was not given', () => {
    render(<GradientLabel {...base} />);
    const face = styleOf(screen.getByTestId('face'));
    expect(face.borderWidth).toBeUndefined();
    expect(face.borderRadius).toBeUndefined();
  });
});
