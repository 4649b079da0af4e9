import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type FlexStyle,
  type TextInputProps,
} from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { AnimatedAppText } from './AppText';
import { AppTextInput } from './AppTextInput';

/** Inputs of both floating-label fields; anything else goes to the text field as it is. */
export interface FloatingLabelInputProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onFocus' | 'onBlur'
> {
  label?: string;
  value?: string;
  /** Distance of the label from the top while it rests (empty field, no focus). */
  topInFocus?: number;
  /** Distance of the label from the top while it floats. */
  topFocus?: number;
  height?: DimensionValue;
  width?: DimensionValue;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  backgroundcolor?: string;
  borderBottomWidth?: number;
  borderBottomColor?: string;
  /** Not given: editable. */
  textinputeditable?: boolean;
  textinputfontsize?: number;
}

/** The field shared by both widgets; `mark` goes before the label and moves with it. */
export function FloatingLabelField({
  mark,
  label,
  value,
  topInFocus = 0,
  topFocus = 0,
  height,
  width,
  alignItems,
  justifyContent,
  backgroundcolor,
  borderBottomWidth,
  borderBottomColor,
  keyboardType,
  maxLength,
  textinputeditable,
  textinputfontsize,
  multiline,
  ...field
}: FloatingLabelInputProps & { mark?: ReactNode }) {
  // Read only under its own spelling: a camel-case background must not reach the field either.
  const { backgroundColor: _ignored, ...handedOn } = field as typeof field & {
    backgroundColor?: unknown;
  };
  const [focused, setFocused] = useState(false);
  // A field opened with text (or with no value at all) shows its label up from the first frame.
  // react-native-web has no useAnimatedValue: one Animated.Value kept for the field's life.
  const [position] = useState(() => new Animated.Value(value === '' ? 0 : 1));
  const drawn = useRef(false);
  const target = focused || value !== '' ? 1 : 0;

  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    Animated.timing(position, {
      toValue: target,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [position, target]);

  const labelMotion = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [topInFocus, topFocus] }),
  };
  const labelLook = {
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    color: position.interpolate({
      inputRange: [0, 1],
      outputRange: [Colors.labelResting, Colors.labelFloating],
    }),
  };

  return (
    <View
      testID={handedOn.testID && `${handedOn.testID}-box`}
      style={[
        styles.box,
        {
          height,
          width,
          alignItems,
          justifyContent,
          backgroundColor: backgroundcolor,
          borderBottomWidth,
          borderBottomColor,
        },
      ]}
    >
      <Animated.View
        testID={handedOn.testID && `${handedOn.testID}-label`}
        style={[styles.labelBox, labelMotion]}
      >
        <AnimatedAppText style={[styles.label, labelLook]}>
          {mark}
          {label}
        </AnimatedAppText>
      </Animated.View>
      <AppTextInput
        {...handedOn}
        value={value}
        style={[styles.field, { fontSize: textinputfontsize }]}
        editable={textinputeditable ?? true}
        multiline={multiline ?? false}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

/** A form field whose label rests inside it and floats up while focused or filled. */
export function FloatingLabelInput(props: FloatingLabelInputProps) {
  return <FloatingLabelField {...props} />;
}

const styles = StyleSheet.create({
  box: { paddingTop: Platform.OS === 'android' ? 12 : 17, marginLeft: '2%' },
  // Taps on the label reach the field under it.
  labelBox: { position: 'absolute', left: 0, pointerEvents: 'none' },
  label: { fontFamily: Fonts.regular },
  field: {
    color: Colors.black,
    fontFamily: Platform.OS === 'android' ? Fonts.regular : undefined,
  },
});
