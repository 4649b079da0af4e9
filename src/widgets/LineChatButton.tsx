import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { lineChatRow, settingRowsOf } from '../api/settings';
import { isLostConnection } from '../api/post';
import { Messages } from '../app/messages';
import { Colors } from '../app/theme';
import { alert } from '../platform/alert';
import { loadSettings } from '../api/endpoints/setting';
import type { SettingRow } from '../api/types/setting';

interface ChatState {
  chatRow: SettingRow | null;
  loading: boolean;
}

const lineIcon = require('../../Image/Edu/linkforshare_IconLine.png');
const windowHeight = Dimensions.get('window').height;

/** The floating chat button; it opens the server's "Line" address in the system. */
export function LineChatButton() {
  const [state, setState] = useState<ChatState>({ chatRow: null, loading: true });

  // A reply after the button has gone only sets its own state, which React then drops.
  function _retrieveData() {
    return loadSettings().then((result) => {
      // Without a reply the veil stays; the next press asks again.
      if (isLostConnection(result)) return;
      const row = lineChatRow(settingRowsOf(result));
      setState((current) => ({ chatRow: row ?? current.chatRow, loading: false }));
    });
  }

  // Loaded once, when the button is first shown.
  useEffect(() => {
    void _retrieveData();
  }, []);

  function openChat() {
    if (state.chatRow) {
      // Whatever the system does with the address is not followed up.
      Linking.openURL(state.chatRow.sys_setting_data).catch(() => undefined);
      return;
    }
    alert('', Messages.tryAgain);
    setState((current) => ({ ...current, loading: true }));
    void _retrieveData();
  }

  return (
    <TouchableOpacity testID="line-chat-button" style={styles.button} onPress={openChat}>
      <Image source={lineIcon} style={styles.icon} />
      {state.loading && <View testID="line-chat-veil" style={styles.veil} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: windowHeight / 8 - 15,
    width: 50,
    height: 70,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 50, height: 50, borderRadius: 25 },
  veil: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.veil,
  },
});
