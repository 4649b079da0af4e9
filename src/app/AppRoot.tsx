import * as Font from 'expo-font';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/AlertHost';
import { completeAuthSession } from '../platform/authSession';
import { configureStore } from '../store/configureStore';

import { queryOfUrl, storeLink, type LinkQuery } from './appLinks';
import { AppNavigator } from './AppNavigator';
import { fontFaces } from './fonts';
import { Colors } from './theme';

const window = Dimensions.get('window');
export const store = configureStore();

// On the web, a Google sign-in pop-up that lands back on the app hands its result over.
completeAuthSession();

// Keep the splash up until the root has been drawn once.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function AppRoot() {
  const [state, setState] = useState({ loadingFont: true, loadingDeeplink: true });

  useEffect(() => {
    function _loadingFont() {
      Font.loadAsync(fontFaces)
        .catch((error: unknown) => console.log('Font loading failed', error))
        .finally(() => setState((s) => ({ ...s, loadingFont: false })));
    }

    function _handleUrl(query: LinkQuery) {
      setState((s) => ({ ...s, loadingDeeplink: true }));
      storeLink(query);
      setState((s) => ({ ...s, loadingDeeplink: false }));
    }

    _loadingFont();
    Linking.getInitialURL()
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
  }, []);

  if (state.loadingFont || state.loadingDeeplink) {
    return (
      <View
        style={[styles.spinner, { width: window.width, height: window.height }]}
        testID="app-loading"
      >
        <ActivityIndicator size="large" color={Colors.brand} />
      </View>
    );
  }
  // Screens take their status-bar strip from the safe area.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppNavigator />
        <AlertHost />
        {/* The banner draws its own texts: they keep their sizes like the app's. */}
        <FlashMessage
          position="top"
          titleProps={{ allowFontScaling: false }}
          textProps={{ allowFontScaling: false }}
        />
      </Provider>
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
