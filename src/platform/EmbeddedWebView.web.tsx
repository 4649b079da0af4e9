/*
 * Of the props, only `source`, `style` and `testID` take effect here; the address doubles as the
 * frame's title, which screen readers announce.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './embeddedWebViewTypes';

// Browsers: an iframe filling the view; the page scales itself.
export function EmbeddedWebView({ source, style, testID }: EmbeddedWebViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        src: source.uri,
        title: source.uri,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

/**
 * Clips the iframe to the view's edge, including corners rounded by the caller's style.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
