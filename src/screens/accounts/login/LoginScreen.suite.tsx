// What the sign-in screen's test files share: the member records, the providers' profile replies,
// the provider answers of a good sign-in, and the helpers. A file mocks the sign-in ids, the
// Facebook SDK, the push token and the Google and Apple sign-ins, then calls `loginScreenSuite()`
// once, at its top.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Params } from '../../../app/navigation/navigator';
import { renderScreen } from '../../../test/render';
import { createTestServer } from '../../../test/server';

import { LoginScreen } from './LoginScreen';

export const member = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 1,
  member_code: 'M000101',
  member_fullname: 'สมใจ ใจดี',
  member_inviterid: 202,
};
export const socialMember = {
  ...member,
  member_id: 404,
  member_token: 'tok-social-404',
  member_inviterid: 0,
};

const profileReplies = () => ({
  graphReply: (): Response =>
    HttpResponse.json({
      id: 'fb-404',
      name: 'โซเชียล',
      email: 'social@example.com',
      picture: { data: { url: 'https://pic.test/fb.jpg' } },
    }),
  userInfoReply: (): Response =>
    HttpResponse.json({
      id: 'google-404',
      name: 'โซเชียล G',
      email: 'g@example.com',
      picture: 'https://pic.test/g.jpg',
    }),
});

/** What Facebook's Graph and Google's user-info answer; a test replaces one, it is reset after. */
export const providerReplies = profileReplies();

/** The stand-in server, the providers' answers and the alert spy of one test file. */
export function loginScreenSuite() {
  const fbsdk = jest.requireMock('react-native-fbsdk-next');
  const notifications = jest.requireMock('expo-notifications');
  const google = jest.requireMock('expo-auth-session/providers/google');
  const appleAuth = jest.requireMock('expo-apple-authentication');

  const api = createTestServer();
  api.listen();

  const graphRequests: URL[] = [];
  const userInfoAuth: string[] = [];

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Alert, 'alert');
    graphRequests.length = 0;
    userInfoAuth.length = 0;
    api.server.use(
      http.get('https://graph.facebook.com/me', ({ request }) => {
        graphRequests.push(new URL(request.url));
        return providerReplies.graphReply();
      }),
      http.get('https://www.googleapis.com/oauth2/v2/userinfo', ({ request }) => {
        userInfoAuth.push(request.headers.get('authorization') ?? '');
        return providerReplies.userInfoReply();
      }),
    );
    notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'push-1' });
    fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
    fbsdk.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
    google.__promptAsync.mockResolvedValue({
      type: 'success',
      params: {},
      authentication: { accessToken: 'g-token' },
    });
    appleAuth.signInAsync.mockResolvedValue({
      user: 'apple-404',
      identityToken: 'apple-token',
      fullName: { givenName: 'โซ', familyName: 'เชียล' },
      email: null,
    });
  });

  afterEach(() => {
    api.server.resetHandlers();
    Object.assign(providerReplies, profileReplies());
  });

  async function open(params: Params = {}) {
    const view = renderScreen(LoginScreen, { route: 'Login', params });
    // The push id has been asked once the form is up.
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());
    await act(async () => undefined);
    return view;
  }

  function typeCredentials(phone: string, password: string) {
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
  }

  const loginBodies = () => api.requestsTo('/member/login').map((request) => request.body);
  const alerts = () =>
    (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

  return { api, graphRequests, userInfoAuth, open, typeCredentials, loginBodies, alerts };
}
