import { useEffect, useState, type ReactNode, type ReactPortal } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';

import { pressAlertButton, subscribeAlerts, type QueuedAlert } from './alertQueue';
import { useOverlayBackKey } from './overlayBackKey';

// react-dom ships without its types here; the web build has it beside react-native-web.
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

/**
 * A real dialog in the page; it closes only through its buttons. While one is up, Back does
 * nothing, as Android's back key does to an alert: the screen behind stays.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const shown = alerts[0];
  useOverlayBackKey(shown !== undefined, undefined);
  if (!shown) return null;
  // Drawn in the page's body, as sheets and overlays are: inside the app's views it would stay
  // under an open sheet, out of reach.
  return createPortal(
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        accessibilityRole="alert"
        aria-modal
        testID="alert-dialog"
        role="alertdialog"
      >
        {shown.title !== '' && <Text style={styles.title}>{shown.title}</Text>}
        {!!shown.message && <Text style={styles.message}>{shown.message}</Text>}
        <View style={styles.buttons}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              testID={`alert-button-${index}`}
              role="button"
              style={styles.button}
              onPress={() => pressAlertButton(shown.id, button)}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
    color: Colors.text,
  },
  message: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 6,
    color: Colors.text,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.link },
});
