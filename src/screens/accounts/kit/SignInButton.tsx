// The round sign-in gradient button of the account forms; each form keeps its own spacing.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../app/theme';
import { GradientLabel } from '../../../widgets/GradientLabel';

export interface SignInButtonProps {
  testID: string;
  label: string;
  fontSize: number;
  /**
   * Goes on the outer Pressable, so a form's margins move the whole button, and a width set here
   * also sets the gradient's, which fills 100% of it.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

export function SignInButton({ testID, label, fontSize, style, onPress }: SignInButtonProps) {
  // The radius 25 is half of the height 50, which rounds both ends fully.
  return (
    <Pressable testID={testID} style={style} onPress={onPress}>
      <GradientLabel
        width="100%"
        height={50}
        color1={Colors.signInTop}
        color2={Colors.signInBottom}
        borderRadius={25}
        justifyContent="center"
        alignItems="center"
        label={label}
        fontSize={fontSize}
        fontcolor={Colors.white}
      />
    </Pressable>
  );
}
