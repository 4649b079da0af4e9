// The drop-down banner that tells how collecting a coupon went.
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

export const CollectedText = 'สะสมคูปองสำเร็จ';

const checkPicture = require('../../../../Image/Point/point_IconCheck.png');

function CheckIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return createElement(Image, { source: checkPicture, style, resizeMode: 'contain' });
}

/** Where the banner's content starts: below the status bar, 4 % of the window on iOS. */
function topOffset(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return Dimensions.get('window').height * 0.04;
  return 0;
}

const titleStyle = { fontFamily: Fonts.semiBold, fontSize: 14 };

/** Success: green with the check mark; otherwise the error look with the server's reason. */
export function showCollectResult(collected: boolean, reason: string): void {
  showMessage(
    collected
      ? {
          message: CollectedText,
          type: 'success',
          backgroundColor: Colors.success,
          color: Colors.white,
          icon: CheckIcon,
          titleStyle,
          statusBarHeight: topOffset(),
        }
      : {
          message: reason,
          type: 'danger',
          icon: 'danger',
          titleStyle,
          statusBarHeight: topOffset(),
        },
  );
}
