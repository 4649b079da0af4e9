// Fixed build settings for the tests (the build inlines them from .env otherwise).
process.env.EXPO_PUBLIC_API_ENDPOINT = 'https://api.test/v2.0/';
process.env.EXPO_PUBLIC_API_KEY = '0123456789abcdef0123456789abcdef';
process.env.EXPO_PUBLIC_BUILD_MODE = 'prd';
process.env.EXPO_PUBLIC_WEB_BASE = 'https://web.test';

// Animations end at once, inside the act that starts them: React Native's own mode for test runs
// (the platform constant a phone sets for its UI tests), so no frame lands after a test. Files
// that time an animation ask for real ones in their docblock (see appEnvironment.js).
const nativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules');
const { PlatformConstants } = nativeModules.default ?? nativeModules;
const platformConstants = PlatformConstants.getConstants;
PlatformConstants.getConstants = () => ({
  ...platformConstants(),
  isDisableAnimations: !(globalThis as { __realAnimations?: boolean }).__realAnimations,
});
process.env.EXPO_PUBLIC_LANDING_VIDEO_1 = 'https://video.test/ep1';
process.env.EXPO_PUBLIC_LANDING_VIDEO_2 = 'https://video.test/ep2';
process.env.EXPO_PUBLIC_LANDING_VIDEO_3 = 'https://video.test/ep3';
process.env.EXPO_PUBLIC_LANDING_VIDEO_4 = 'https://video.test/ep4';
