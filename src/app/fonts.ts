import { Fonts } from './theme';

// The eight faces, each under its family name, from the files of the same name.
export const fontFaces = {
  [Fonts.regular]: require('../../assets/fonts/NotoSansThai-Regular.ttf'),
  [Fonts.semiBold]: require('../../assets/fonts/NotoSansThai-SemiBold.ttf'),
  [Fonts.bold]: require('../../assets/fonts/NotoSansThai-Bold.ttf'),
  [Fonts.medium]: require('../../assets/fonts/NotoSansThai-Medium.ttf'),
  [Fonts.light]: require('../../assets/fonts/NotoSansThai-Light.ttf'),
  [Fonts.extraLight]: require('../../assets/fonts/NotoSansThai-ExtraLight.ttf'),
  [Fonts.black]: require('../../assets/fonts/NotoSansThai-Black.ttf'),
  [Fonts.thin]: require('../../assets/fonts/NotoSansThai-Thin.ttf'),
};
