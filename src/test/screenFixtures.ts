// Test helpers the screen areas' fixtures share: the system alerts seen and answered, a store
// with a member signed in, and replies held back until the test lets them go.
import { act } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
// The tests spy on the system alert that src/platform/alert calls on phones.
import { Alert, type AlertButton } from 'react-native';

import type { MemberInfo } from '../api/types/member';
import { accStoreMemInfo } from '../store/ActionTypes';
import { configureStore } from '../store/configureStore';

import { API } from './server';

/** A store that holds `record` as the signed-in member. */
export function storeSignedInAs(record: MemberInfo) {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(record));
  return store;
}

/** Spies on the system alert for every test of the file. */
export function watchAlerts() {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());
  return {
    /** [title, message] of every alert, in order. */
    seen: (): [string, string | undefined][] =>
      spy.mock.calls.map(([title, message]) => [title, message]),
    /** The buttons of the last alert titled `title`. */
    buttons(title: string): AlertButton[] {
      const call = [...spy.mock.calls].reverse().find(([shown]) => shown === title);
      return (call?.[2] as AlertButton[] | undefined) ?? [];
    },
    /** Presses the button named `text` of the last alert titled `title`. */
    answer(title: string, text: string) {
      const button = this.buttons(title).find((b) => b.text === text);
      if (!button) throw new Error(`no button ${text} on ${title}`);
      act(() => button.onPress?.());
    },
  };
}

/**
 * The next request to `path` is answered only when the returned function is called, so a test
 * sees what the screen shows meanwhile. Reset the handlers after each test.
 */
export function holdNextReply(server: Pick<SetupServer, 'use'>, path: string, json: JsonBodyType) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(
      `${API}${path.replace(/^\//, '')}`,
      async () => {
        await gate;
        return HttpResponse.json(json);
      },
      { once: true },
    ),
  );
  return () => act(async () => release());
}
