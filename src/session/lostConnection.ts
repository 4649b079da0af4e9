import { alert } from '../platform/alert';

import { Messages } from '../app/messages';

/** The answer to a request that ended without a usable reply. */
export function showLostConnection(): void {
  alert('', Messages.lostConnection);
}
