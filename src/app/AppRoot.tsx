import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/AlertHost';
import { completeAuthSession } from '../platform/authSession';
import { launchWindowMetrics } from '../platform/windowMetrics';

import { AppErrorBoundary } from './AppErrorBoundary';
import { queryOfUrl, storeLink, type LinkQuery } from './appLinks';
import { AppNavigator } from './AppNavigator';
import { takeLaunchReads } from './launch';
import { launchFonts } from './launchFonts';
import { whenIdle } from './navigation/navigator';
import { loadShell, whenShellLoaded } from './shell';
import { Colors } from './theme';

const window = Dimensions.get('window');

// On the web, a Google sign-in pop-up that lands back on the app hands its result over.
completeAuthSession();

// Keep the splash up until the root has been drawn once.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function AppRoot() {
  // Reads the entry started; one over by now needs no spinner frame.
  const [launch] = useState(takeLaunchReads);
  const [windowMetrics] = useState(launchWindowMetrics);
  const [state, setState] = useState(() => ({
    loadingFont: !launch.fonts?.done,
    loadingDeeplink: !launch.link?.done,
  }));
  const [FlashHost, setFlashHost] = useState<ComponentType | null>(null);
  const ready = !state.loadingFont && !state.loadingDeeplink;

  // The store, its workers and the banner host come once the first screen is drawn (or with
  // the first screen after the welcome, if that is sooner); the banner host is drawn as soon
  // as they are in. A failed fetch is tried again when a screen that needs them opens.
  useEffect(() => {
    if (!ready) return undefined;
    const stop = whenShellLoaded((shell) => setFlashHost(() => shell.FlashHost));
    const cancel = whenIdle(() => void loadShell().catch(() => undefined));
    return () => {
      stop();
      cancel();
    };
  }, [ready]);

  useEffect(() => {
    function _loadingFont() {
      (launch.fonts?.promise ?? launchFonts())
        .catch((error: unknown) => console.log('Font loading failed', error))
        .finally(() => setState((s) => ({ ...s, loadingFont: false })));
    }

    function _handleUrl(query: LinkQuery) {
      storeLink(query);
      // Filing is at once: the spinner goes if the launch link held it, nothing is redrawn else.
      setState((s) => (s.loadingDeeplink ? { ...s, loadingDeeplink: false } : s));
    }

    _loadingFont();
    (launch.link?.promise ?? Linking.getInitialURL())
      .then((url) => _handleUrl(queryOfUrl(url)))
      .catch((error: unknown) => {
        // An unreadable launch link counts as no link, so the spinner still goes.
        console.log('An error occurred', error);
        _handleUrl(null);
      });
    const subscription = Linking.addEventListener('url', (event) =>
      _handleUrl(queryOfUrl(event.url)),
    );
    void SplashScreen.hideAsync().catch(() => undefined);
    return () => subscription.remove();
  }, [launch]);

  if (!ready) {
    return (
      <View
        style={[styles.spinner, { width: window.width, height: window.height }]}
        testID="app-loading"
      >
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }
  // Screens take their status-bar strip from the safe area; each screen after the welcome is
  // drawn inside the store's provider.
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <AppErrorBoundary>
        {(backHome) => <AppNavigator initialRouteName={backHome ? 'home' : 'Welcome'} />}
      </AppErrorBoundary>
      <AlertHost />
      {FlashHost ? <FlashHost /> : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
