import { createElement, type ComponentType } from 'react';

type Scalable = ComponentType<{ allowFontScaling?: boolean }>;

let disabled = false;

function fixedSize(Component: Scalable): Scalable {
  function FixedSize(props: { allowFontScaling?: boolean }) {
    return createElement(Component, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
    });
  }
  // Keeps statics such as TextInput.State.
  return Object.assign(FixedSize, Component);
}

function replace(exports: Record<string, unknown>, name: string, component: unknown) {
  Object.defineProperty(exports, name, {
    configurable: true,
    enumerable: true,
    get: () => component,
  });
}

/**
 * From here on, texts and text fields keep their fixed sizes whatever the system font-size
 * setting says. React 19 ignores defaultProps on function components, so Text.defaultProps
 * would do nothing on a phone: the exports themselves are swapped for components that default
 * allowFontScaling to false. Code reads them at each render, so every screen drawn afterwards
 * gets them.
 */
export function disableFontScaling(): void {
  if (disabled) return;
  disabled = true;
  const reactNative = require('react-native');
  const text = fixedSize(reactNative.Text);
  replace(reactNative, 'Text', text);
  replace(reactNative, 'TextInput', fixedSize(reactNative.TextInput));
  const animated = reactNative.Animated;
  replace(animated, 'Text', animated.createAnimatedComponent(text));
}
