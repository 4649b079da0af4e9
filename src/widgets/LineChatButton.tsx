import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { lineChatRow, settingRowsOf } from '../api/settings';
import { isLostConnection, type PostResult } from '../api/post';
import type { EarlyLoad } from '../lib/earlyLoad';
import { Messages } from '../app/messages';
import { Colors } from '../app/theme';
import { alert } from '../platform/alert';
import { openExternal } from '../platform/externalAddress';
import { loadSettings } from '../api/endpoints/setting';
import type { SettingRow } from '../api/types/setting';

interface ChatState {
  chatRow: SettingRow | null;
  loading: boolean;
}

const lineIcon = require('../../Image/Edu/linkforshare_IconLine.png');
const windowHeight = Dimensions.get('window').height;
const ButtonHeight = 70;
const Gap = 8;

/**
 * How high above the screen's bottom edge the button stands: an eighth of the window less 15,
 * and never lower than just over the screen's own bottom bar (tabs, action buttons).
 */
export function chatButtonBottom(height: number, bottomBar = 0): number {
  return Math.max(height / 8 - 15, bottomBar > 0 ? bottomBar + Gap : 0);
}

/** The room a scrolling screen leaves under its last control, so the button never covers it. */
export function chatButtonClearance(height = windowHeight, bottomBar = 0): number {
  return chatButtonBottom(height, bottomBar) + ButtonHeight + Gap;
}

export interface LineChatButtonProps {
  /** Height of the screen's bottom bar, when it has one: the button stands above it. */
  bottomBar?: number;
  /** The chat setting, asked for by the screen as it opened; taken by the first load. */
  early?: EarlyLoad<PostResult<SettingRow[]>>;
}

/** The floating chat button; it opens the server's "Line" address in the system (a new tab on the web). */
export function LineChatButton({ bottomBar = 0, early }: LineChatButtonProps) {
  const [state, setState] = useState<ChatState>({ chatRow: null, loading: true });

  // A reply after the button has gone only sets its own state, which React then drops.
  function _retrieveData(started?: Promise<PostResult<SettingRow[]>>) {
    return (started ?? loadSettings()).then((result) => {
      // Without a reply the veil stays; the next press asks again.
      if (isLostConnection(result)) return;
      const row = lineChatRow(settingRowsOf(result));
      setState((current) => ({ chatRow: row ?? current.chatRow, loading: false }));
    });
  }

  // Loaded once, when the button is first shown.
  const startedEarly = useRef(early);
  useEffect(() => {
    void _retrieveData(startedEarly.current?.take());
  }, []);

  function openChat() {
    if (state.chatRow) {
      // Whatever the system does with the address is not followed up.
      openExternal(state.chatRow.sys_setting_data).catch(() => undefined);
      return;
    }
    alert('', Messages.tryAgain);
    setState((current) => ({ ...current, loading: true }));
    void _retrieveData();
  }

  return (
    <TouchableOpacity
      testID="line-chat-button"
      style={[styles.button, { bottom: chatButtonBottom(windowHeight, bottomBar) }]}
      onPress={openChat}
    >
      <Image source={lineIcon} style={styles.icon} />
      {state.loading && <View testID="line-chat-veil" style={styles.veil} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    width: 50,
    height: ButtonHeight,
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
