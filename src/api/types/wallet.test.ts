/*
 * Checks the wallet readers: packages and history rows are filtered entry by entry, while a top-up
 * answer is one record that is accepted or refused whole, by rules that depend on the form.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readTopUpPackages, readTopUpRequest, readWalletEntries } from './wallet';

const hundred = { wallet_id: 1, wallet_wallet: 100, wallet_point: 10 };
const asText = { wallet_id: 2, wallet_wallet: '500', wallet_point: '60' };
/**
 * Only the id is checked in a history row; the type "2" passes as it came.
 */
const entry = { mb_account_id: 7, mb_account_type: '2', mb_account_totalamount: 50 };

test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  ['packages, amounts as text kept', readTopUpPackages, [hundred, asText], [hundred, asText]],
  [
    'a package without its amount, or with a word for it',
    readTopUpPackages,
    [{ wallet_point: 10 }, { ...hundred, wallet_wallet: 'ร้อย' }, hundred],
    [hundred],
  ],
  ['packages that are not a list', readTopUpPackages, 1, 'unreadable'],
  [
    'history rows need a number id',
    readWalletEntries,
    [entry, { ...entry, mb_account_id: '8' }, null],
    [entry],
  ],
  ['history that is not a list', readWalletEntries, { rows: [] }, 'unreadable'],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));

// What each top-up form needs of its "0000".
test.each<['thaiQr' | 'card', unknown, boolean]>([
  ['thaiQr', { resultData: 'iVBOR', transactionId: 'TW1' }, true],
  ['thaiQr', { resultData: '', transactionId: 'TW1' }, false],
  ['thaiQr', { resultData: 'iVBOR' }, false],
  ['card', { gbpReferenceNo: 'GBW1', transactionId: 'TW1' }, true],
  // Without a reference the page stays shut, but the top-up is polled.
  ['card', { transactionId: 7 }, true],
  ['card', { gbpReferenceNo: 'GBW1' }, false],
])('%s answer %j readable: %p', (form, values, readable) => {
  // The reader is built for the form of the case. An empty resultData fails the QR form, as
  // filledText wants a non-empty text or a number, which is also why the card's transactionId 7
  // passes.
  expectRead(readTopUpRequest(form), values, readable ? 'same' : 'unreadable');
});
