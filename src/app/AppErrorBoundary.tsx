/*
 * Catches errors thrown while the tree below it draws and swaps that tree for an error view. React
 * first calls getDerivedStateFromError, which switches the view, then componentDidCatch, which
 * logs; the button clears the failure and passes backHome as true to the children function.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppTextCore';

import { Messages } from './messages';
import { Colors, Fonts } from './theme';

interface Props {
  /** What to draw, told whether the person came back from the error view. */
  children: (backHome: boolean) => ReactNode;
}

interface State {
  failed: boolean;
  /**
   * Stays true once the button was pressed, even through a later failure, since nothing sets it
   * back.
   */
  backHome: boolean;
}

/**
 * A screen that throws while drawing leaves this view instead of an empty page; its button
 * draws the app again from home.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, backHome: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('A screen failed to draw', error);
  }

  render() {
    // The children function runs inside this render, so only errors from the elements it returns
    // are caught here; one thrown by the function itself passes on to a boundary further up.
    if (!this.state.failed) return this.props.children(this.state.backHome);
    return (
      <View style={styles.screen} testID="app-error">
        <AppText style={styles.title}>ขออภัย เกิดข้อผิดพลาด</AppText>
        <AppText style={styles.text}>{Messages.tryAgain}</AppText>
        <Pressable
          testID="app-error-home"
          style={styles.button}
          onPress={() => this.setState({ failed: false, backHome: true })}
        >
          <AppText style={styles.buttonText}>กลับหน้าหลัก</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.text },
  text: { marginTop: 8, fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  button: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: Colors.brand,
  },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
