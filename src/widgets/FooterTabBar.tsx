/*
 * Draws a row of five fixed tabs across the foot of the screen and passes presses on to the
 * caller. It holds no state: the caller says which tab is current and gives one action per tab. A
 * tab's position in the table ties everything together, as it decides the number compared with
 * current, the action called and the test ids. The current tab is red and disabled, so pressing it
 * does not call its action again.
 */
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { AppText } from './AppText';

export interface FooterTabBarProps {
  /** The tab shown as active, 1 to 5; any other value marks none. */
  current?: number;
  /**
   * Belongs to the first tab, the next ones following in order. It is called without arguments,
   * and a tab whose action is not given ignores the press.
   */
  actionIcon1?: () => void;
  actionIcon2?: () => void;
  actionIcon3?: () => void;
  actionIcon4?: () => void;
  actionIcon5?: () => void;
  /**
   * Applied after the bar's own style, so a value such as bottom: -7 replaces the one set there.
   */
  containerSty?: StyleProp<ViewStyle>;
}

interface Tab {
  label: string;
  picture: ImageSourcePropType;
  /**
   * The same image as picture where the active state shows in the tint alone.
   */
  activePicture: ImageSourcePropType;
  /** One-colour pictures take the label's colour; the others keep their own. */
  tinted: boolean;
}

/**
 * The bundler resolves these paths at build time, so each must stay a literal string and cannot be
 * put together from the table.
 */
const home = require('../../Image/Order/footer_IconHome.png');
const crown = require('../../Image/Order/footer_IconCrown.png');
const crownActive = require('../../Image/Order/footer_IconCrown_Active.png');
const gift = require('../../Image/Order/footer_IconGift.png');
const bell = require('../../Image/Order/footer_IconNotifications.png');
const user = require('../../Image/Order/footer_IconUser.png');

/**
 * Order is part of the contract: entry 0 is tab 1 and calls actionIcon1. Moving an entry means
 * moving its action too. Labels serve as React keys and must stay distinct.
 */
const tabs: readonly Tab[] = [
  { label: 'หน้าหลัก', picture: home, activePicture: home, tinted: true },
  { label: 'VIP', picture: crown, activePicture: crownActive, tinted: false },
  { label: 'แลกคะแนน', picture: gift, activePicture: gift, tinted: false },
  { label: 'แจ้งเตือน', picture: bell, activePicture: bell, tinted: true },
  { label: 'บัญชี', picture: user, activePicture: user, tinted: true },
];

/**
 * Measured once at load, so the sizes below do not follow a later rotation. At a width of 390 the
 * bar is 78 high, and each tab is 78 wide and 58.5 high.
 */
const window = Dimensions.get('window');

/** The bar's height; what stands over the screen's foot keeps above it. */
export const FooterTabBarHeight = window.width / 5;

export function FooterTabBar({
  current,
  actionIcon1,
  actionIcon2,
  actionIcon3,
  actionIcon4,
  actionIcon5,
  containerSty,
}: FooterTabBarProps) {
  // Must list the actions in the order of tabs, because a press looks up its action by the tab's
  // index.
  const actions = [actionIcon1, actionIcon2, actionIcon3, actionIcon4, actionIcon5];
  return (
    <View testID="footer-tab-bar" style={[styles.bar, containerSty]}>
      {tabs.map((tab, index) => {
        // A missing current becomes NaN, which equals nothing, and 6 matches no position, so in
        // both cases all tabs stay idle. With 3, the entry at index 2 is active.
        const active = Number(current) === index + 1;
        const color = active ? Colors.markRed : Colors.tabIdle;
        return (
          <TouchableOpacity
            key={tab.label}
            testID={`footer-tab-${index + 1}`}
            style={styles.tab}
            disabled={active}
            accessibilityState={{ selected: active, disabled: active }}
            onPress={() => actions[index]?.()}
          >
            <Image
              testID={`footer-tab-${index + 1}-picture`}
              source={active ? tab.activePicture : tab.picture}
              resizeMode="contain"
              style={[styles.picture, tab.tinted && { tintColor: color }]}
            />
            <AppText style={[styles.label, { color }]}>{tab.label}</AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * On Android the bar reaches 30 below its parent's bottom edge, so alignItems flex-start matters:
 * it holds the tabs against the upper part, which stays in view. The tab width is a fifth of the
 * window, so a sixth tab would need this and the bar height changed.
 */
const styles = StyleSheet.create({
  // Laid over the bottom of the screen, in front of its content.
  bar: {
    position: 'absolute',
    left: 0,
    bottom: Platform.OS === 'android' ? -30 : 0,
    width: window.width,
    height: FooterTabBarHeight,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 8,
  },
  tab: {
    width: window.width / 5,
    height: window.width * 0.15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { width: window.width / 16, height: window.height / 26 },
  label: { fontFamily: Fonts.regular, fontSize: 13 },
});
