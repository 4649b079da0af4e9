/*
 * Sends a request through `post` to a test server set to give no reply, passes the result to
 * `isLostConnection`, and checks the arguments that reach the platform alert.
 */
import { Alert } from 'react-native';

import { isLostConnection, post } from '../api/post';
import { createTestServer, noReply } from '../test/server';

import { showLostConnection } from './lostConnection';

const api = createTestServer();
api.listen();

test('a request without a reply ends in the lost-connection alert', async () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.reply('/member/getaddress', noReply);
  const result = await post('/member/getaddress', { MemberId: 1 });
  if (isLostConnection(result)) showLostConnection();
  // A result not recognised as a lost connection skips the alert, so this check also fails in that
  // case.
  expect(shown).toHaveBeenCalledWith('', 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง', undefined, {
    cancelable: false,
  });
});
