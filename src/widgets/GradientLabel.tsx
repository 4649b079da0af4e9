import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type DimensionValue, type FlexStyle } from 'react-native';

import { Fonts } from '../app/theme';
import { AppText } from './AppText';

export interface GradientLabelProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** Top edge colour. */
  color1: string;
  /** Bottom edge colour. */
  color2: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  /** Space at the left of the label. */
  textinputpdL?: DimensionValue;
  label?: string;
  fontSize?: number;
  fontcolor?: string;
  testID?: string;
}

/** The face of a main button; the caller wraps it in its own touch area. */
export function GradientLabel({
  width,
  height,
  color1,
  color2,
  borderRadius,
  borderWidth,
  borderColor,
  justifyContent,
  alignItems,
  textinputpdL,
  label,
  fontSize,
  fontcolor,
  testID,
}: GradientLabelProps) {
  return (
    <LinearGradient
      testID={testID}
      colors={[color1, color2]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={{ width, height, borderRadius, borderWidth, borderColor, justifyContent, alignItems }}
    >
      <AppText style={[styles.label, { fontSize, color: fontcolor, paddingLeft: textinputpdL }]}>
        {label}
      </AppText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.regular },
});
