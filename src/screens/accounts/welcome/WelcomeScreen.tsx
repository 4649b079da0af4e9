/*
 * Shows the intro slides on a first start, or moves on to home when `intro` says they were passed.
 * The stored text comes from the early read when there is one to take, otherwise from storage, and
 * `introSeen` judges it either way. `deciding` holds the spinner until the answer is "slides";
 * when the answer is home it stays true, so no slide flashes up before the change of screen. GET
 * START, on the last slide, stores the passed record and then opens home.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigation } from '../../../app/navigation/navigator';
import { Colors, Fonts } from '../../../app/theme';
import { useBackKey } from '../../../app/navigation/useBackKey';
import { readKey, writeKey } from '../../../platform/storage';
import { PagedCarousel } from '../../../widgets/PagedCarousel';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';
import { AppText } from '../../../widgets/AppTextCore';

import { introSeen, IntroKey, IntroPassed, takeIntroRead } from './welcome';
import { useOpening } from '../../screenHooks';

/**
 * Order matters: the page at the last index carries GET START, so a picture added at the end takes
 * the button over.
 */
const slides = [
  require('../../../../Image/Welcome/welcomeSlide1.jpeg'),
  require('../../../../Image/Welcome/welcomeSlide2.jpeg'),
  require('../../../../Image/Welcome/welcomeSlide3.jpeg'),
  require('../../../../Image/Welcome/welcomeSlide4.png'),
];

export function WelcomeScreen() {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The read the entry started: when it was over before this first drawing, the slides of a
  // first start are drawn at once instead of a spinner frame.
  const [early] = useState(takeIntroRead);
  // With no early read, or one still running, this starts true and the spinner shows. A finished
  // read holding null gives introSeen(null) = false, so the slides come first; one holding
  // {"checkFirstTime":false} gives true, and the spinner stays until home opens.
  const [deciding, setDeciding] = useState(() => !early?.done || introSeen(early.done.value));

  function backAction() {
    // The slides cannot be left with the back key.
  }
  // Registering the empty handler is what takes the press: it counts as handled and nothing opens.
  useBackKey(backAction);

  // Decided once, on opening.
  useOpening(() => {
    async function _retrieveData() {
      // `early` was taken once for this mounting and is kept in state, so awaiting it here costs
      // no second read, even when it finished long ago.
      const stored = early ? await early.promise : await readKey(IntroKey);
      if (introSeen(stored)) navigation.navigate('home');
      else setDeciding(false);
    }
    void _retrieveData();
  });

  // Home opens only after the write reports success. Otherwise the slides stay and the button can
  // be pressed again, so a start that was not recorded is not treated as passed.
  async function _storeData() {
    if (await writeKey(IntroKey, IntroPassed)) navigation.navigate('home');
  }

  // The strip above takes the top inset, so the slides get the rest: a window of 844 with an inset
  // of 47 leaves 797.
  const height = window.height - insets.top;
  return (
    <View style={[styles.screen, { width: window.width, height: window.height }]}>
      <StatusBarStrip />
      {deciding ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.brand} testID="welcome-loading" />
        </View>
      ) : (
        <PagedCarousel
          items={slides}
          width={window.width}
          height={height}
          autoplayInterval={3000}
          testID="welcome-slides"
          renderPage={(source, index) => (
            <View style={styles.page}>
              <Image source={source} style={styles.picture} resizeMode="cover" />
              {index === slides.length - 1 && (
                <Pressable
                  testID="welcome-get-start"
                  onPress={() => void _storeData()}
                  style={[styles.getStart, { bottom: window.height * 0.08 }]}
                >
                  <AppText style={styles.getStartText}>GET START</AppText>
                  <View style={styles.arrow} testID="welcome-get-start-arrow">
                    <View style={styles.arrowShaft} />
                    <View style={styles.arrowHead} />
                  </View>
                </Pressable>
              )}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The picture is positioned absolutely, so the button lies over it instead of below it. In the
 * arrow, the 22-wide circle has 19 inside its 1.5 borders, and the centred shaft of 10 leaves 4.5
 * on each side; the head's `right` of 4.5 therefore lines its box up with the shaft's end. The
 * head is a square with only its top and right borders drawn, and turning it 45 degrees makes them
 * point right.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  getStart: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderColor: Colors.brand,
    borderWidth: 2,
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 28,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  getStartText: { color: Colors.brand, fontFamily: Fonts.semiBold, fontSize: 20 },
  arrow: {
    marginLeft: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn, not an icon: the icon kit would bring its whole glyph map and font to the start.
  arrowShaft: { width: 10, height: 1.5, backgroundColor: Colors.brand },
  arrowHead: {
    position: 'absolute',
    right: 4.5,
    width: 6,
    height: 6,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: Colors.brand,
    transform: [{ rotate: '45deg' }],
  },
});
