import { memo, useMemo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import RenderHtml from 'react-native-render-html';

import { Messages } from '../../../app/messages';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

const agreeFace = require('../../../../Image/Wallet/vipPolicy_BtnAgree.png');

const SystemFonts = [Fonts.regular, Fonts.semiBold, Fonts.bold];
const TextProps = { allowFontScaling: false };

export interface WalletTermsOverlayProps {
  testID: string;
  /** The terms HTML; null when the list has no top-up terms. */
  html: string | null;
  /** The agree picture: accepts on the gate, only closes the read-only view. */
  actionAgree: () => void;
  busy?: boolean;
}

// Drawn again only for a new text: the renderer warns about, and slows with, every redraw.
const TermsHtml = memo(function TermsHtml({ html, width }: { html: string; width: number }) {
  // A new source object would make the renderer parse the terms again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      systemFonts={SystemFonts}
      baseStyle={styles.html}
      defaultTextProps={TextProps}
    />
  );
});

/** The top-up terms over the whole window, with the agree picture as its one control. */
export function WalletTermsOverlay({ testID, html, actionAgree, busy }: WalletTermsOverlayProps) {
  const window = useWindowDimensions();
  return (
    <View testID={testID} style={styles.cover}>
      <ScrollView contentContainerStyle={styles.body}>
        {html === null ? (
          <AppText style={styles.notFound}>{Messages.notFound}</AppText>
        ) : (
          <TermsHtml html={html} width={window.width - 40} />
        )}
      </ScrollView>
      <TouchableOpacity
        testID={`${testID}-agree`}
        disabled={busy}
        accessibilityState={{ disabled: !!busy }}
        style={styles.agree}
        onPress={actionAgree}
      >
        <Image
          source={agreeFace}
          style={{ width: window.width * 0.9, height: window.height * 0.06 }}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingTop: 48,
    backgroundColor: Colors.white,
    zIndex: 20,
  },
  body: { paddingHorizontal: 20, paddingBottom: 16 },
  html: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.walletTerms },
  notFound: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.walletTerms,
    textAlign: 'center',
    marginTop: 24,
  },
  agree: { alignItems: 'center', paddingVertical: 16 },
});
