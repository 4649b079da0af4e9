// The withdrawal's drop-down banner: green with the check picture on success, the banner's
// own error look with the reason otherwise.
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

export const WithdrawDone = 'ถอนค่าคอมมิชชั่นเรียบร้อย';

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

export function showWithdrawDone(): void {
  showMessage({
    message: WithdrawDone,
    type: 'success',
    backgroundColor: Colors.success,
    color: Colors.white,
    icon: CheckIcon,
    titleStyle,
    statusBarHeight: topOffset(),
  });
}

export function showWithdrawFailure(message: string): void {
  showMessage({
    message,
    type: 'danger',
    icon: 'danger',
    titleStyle,
    statusBarHeight: topOffset(),
  });
}
