/*
 * Shows the terms' title and HTML detail in a modal panel of 94% of the window each way, with the
 * accept button below the scrolling text. The HTML part is memoised on its text and width, so
 * redraws of the parent do not render it again. Links in the text go to openExternal only when
 * isOpenableLink agrees.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import type { ConditionRow } from '../../../api/types/setting';
import { Colors, Fonts } from '../../../app/theme';
import { isOpenableLink } from '../../../lib/htmlLinks';
import { openExternal } from '../../../platform/externalAddress';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

/**
 * Kept at module level, like TextProps and Links, so the renderer gets the same object on each
 * draw; new objects would count as changed props and cause needless work.
 */
const SystemFonts = [Fonts.regular, Fonts.semiBold, Fonts.bold];
const TextProps = { allowFontScaling: false };
const Links: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      // A link that fails the check does nothing when pressed; a failed open is swallowed so that
      // it does not surface as an unhandled rejection.
      if (isOpenableLink(href)) openExternal(href).catch(() => undefined);
    },
  },
};

export interface TermsWindowProps {
  /**
   * With null, both title and body are empty strings and the window can still be accepted.
   */
  terms: ConditionRow | null;
  onAccept: () => void;
  /** The back key under the window: the screen's own way back. */
  onBack: () => void;
}

// The renderer redraws only for a new text: the form behind changes often while it is open.
const TermsBody = memo(function TermsBody({ html, width }: { html: string; width: number }) {
  // A new source object would make the renderer process the text again, so it is rebuilt only when
  // html changes, not when just width does.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      systemFonts={SystemFonts}
      baseStyle={styles.html}
      defaultTextProps={TextProps}
      renderersProps={Links}
    />
  );
});

/** The VIP terms over the whole window; only the accept button closes it. */
export function TermsWindow({ terms, onAccept, onBack }: TermsWindowProps) {
  const window = useWindowDimensions();
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.veil}>
        <View
          testID="upgrade-terms"
          style={[styles.panel, { width: window.width * 0.94, height: window.height * 0.94 }]}
        >
          <AppText testID="upgrade-terms-title" style={styles.title}>
            {terms?.condition_topic ?? ''}
          </AppText>
          <ScrollView style={styles.body}>
            <TermsBody html={terms?.condition_detail ?? ''} width={window.width} />
          </ScrollView>
          <TouchableOpacity
            testID="upgrade-terms-accept"
            style={[styles.accept, { width: window.width * 0.9 }]}
            onPress={onAccept}
          >
            <AppText style={styles.acceptText}>ฉันอ่านและยอมรับเงื่อนไขการสมัครสมาชิก</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * flex: 1 on body gives it the height left between title and button, so long terms scroll and the
 * button stays in view.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.veil },
  panel: { backgroundColor: Colors.white, borderRadius: 8, padding: 8, alignItems: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', color: Colors.black },
  body: { flex: 1, alignSelf: 'stretch', marginVertical: 8 },
  html: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  accept: {
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.white },
});
