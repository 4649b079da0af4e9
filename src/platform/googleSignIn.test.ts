/*
 * Checks the choice of client id alone: plain ids go in, one comes out, and no provider is called.
 */
import { googleClientIdFor, type GoogleIds, type GooglePlatform } from './googleSignIn';

const ids: GoogleIds = {
  devAndroidClientId: 'dev-android',
  devIosClientId: 'dev-ios',
  androidClientId: 'android',
  iosClientId: 'ios',
  webClientId: 'web',
};

test.each<[GooglePlatform, boolean, string | undefined]>([
  ['android', true, 'dev-android'],
  ['ios', true, 'dev-ios'],
  ['android', false, 'android'],
  ['ios', false, 'ios'],
  ['web', true, 'web'],
  ['web', false, 'web'],
])('%s, development client %p: %p', (platform, developmentClient, id) => {
  expect(googleClientIdFor(ids, platform, developmentClient)).toBe(id);
});

test('a build without the id of its platform has none', () => {
  // The empty id comes back as it is, not as undefined; useGoogleSignIn answers unavailable for
  // both, as its check is for a falsy id.
  expect(googleClientIdFor({ ...ids, iosClientId: '' }, 'ios', false)).toBe('');
  expect(googleClientIdFor({}, 'web', false)).toBeUndefined();
});
