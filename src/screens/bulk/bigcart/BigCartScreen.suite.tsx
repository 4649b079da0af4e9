// What the bulk cart's test files share: the stand-in replies of an opening, the fake clock,
// the alert spy and the request log. A file calls `bigCartSuite()` once, at its top.
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../../../test/render';
import { createTestServer, ok, refused, type Reply } from '../../../test/server';

import { storeMember, tiers } from '../fixtures/bulkScreens';
import { BigCartScreen } from './BigCartScreen';

export const Paths = {
  cart: '/bigvolume/getcartbigvolume',
  tiers: '/bigvolume/getdiscountlist',
  add: '/bigvolume/addcartbigvolume',
  remove: '/bigvolume/deletecart',
} as const;

export const trail = { fromScene: ['home', 'userhome', 'usermanage'], prodID: [77] };
export const Lost = 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง';
export const empty = refused('0001', 'ไม่พบข้อมูล');

export interface Opening {
  cart?: Reply[];
  tiers?: Reply[];
  signedIn?: boolean;
  params?: Record<string, unknown>;
}

export function bigCartSuite() {
  const api = createTestServer();
  api.listen();

  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alertSpy.mockRestore();
    jest.useRealTimers();
  });

  const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);
  const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
  /** The bulk requests in the order they went out, with their bodies. */
  const changes = () =>
    api.seen
      .filter((request) => request.path === Paths.add || request.path === Paths.remove)
      .map((request) => [request.path, request.body]);
  // Replies land and the fake clock moves on by `ms`.
  const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

  async function open(opening: Opening = {}) {
    if (opening.signedIn !== false) await storeMember();
    api.reply(Paths.cart, ...(opening.cart ?? [empty]));
    api.reply(Paths.tiers, ...(opening.tiers ?? [ok(tiers)]));
    const view = renderScreen(BigCartScreen, {
      route: 'bigcart',
      params: opening.params ?? trail,
    });
    await settle();
    return view;
  }

  /** Opens the cart and waits until its lines and figures show. */
  async function openShown(opening: Opening = {}) {
    const view = await open(opening);
    await screen.findByTestId('screen-bigcart');
    return view;
  }

  return { api, alerts, bodiesTo, changes, settle, open, openShown };
}
