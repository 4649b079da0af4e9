// The drop-down banner of the order-side screens: green with the check picture for a success,
// the banner's own error look otherwise; a title only, closing by itself.
import { createElement } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StatusBar,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Colors, Fonts } from '../../../app/theme';

const checkPicture = require('../../../../Image/Point/point_IconCheck.png');

function CheckIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return createElement(Image, { source: checkPicture, style, resizeMode: 'contain' });
}

// Below the status bar, which the banner leaves as it is.
function topOffset(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return Dimensions.get('window').height * 0.04;
  return 0;
}

const titleStyle = { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white };

export function showSuccessBanner(message: string): void {
  showMessage({
    message,
    type: 'success',
    backgroundColor: Colors.success,
    color: Colors.white,
    icon: CheckIcon,
    titleStyle,
    statusBarHeight: topOffset(),
  });
}

export function showErrorBanner(message: string): void {
  showMessage({
    message,
    type: 'danger',
    icon: 'danger',
    titleStyle,
    statusBarHeight: topOffset(),
  });
}
