// Colours and font families of the app; screens and widgets take them from here.
export const Colors = {
  brand: '#EF2525',
  accent: '#FF4F4F',
  success: '#4AD991',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textMuted: '#8A8A8A',
  divider: '#E0E0E0',
  background: '#F5F5F5',
  overlay: 'rgba(0,0,0,0.45)',
  link: '#007AFF',
  shadow: '#000000',
} as const;

export const Fonts = {
  regular: 'NotoSansThai-Regular',
  semiBold: 'NotoSansThai-SemiBold',
  bold: 'NotoSansThai-Bold',
  medium: 'NotoSansThai-Medium',
  light: 'NotoSansThai-Light',
  extraLight: 'NotoSansThai-ExtraLight',
  black: 'NotoSansThai-Black',
  thin: 'NotoSansThai-Thin',
} as const;
