/*
 * Runs the address-book reader over mixed lists: a row it cannot read is dropped and its
 * neighbours stay, while a value that is no list is unreadable.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readMemberAddresses } from './address';

const row = {
  mem_address_id: 7,
  mem_address_name: 'สมศรี ใจดี',
  mem_address_address: '99/1 ถนนสุขุมวิท',
  mem_address_taxtype: '1',
  mem_address_currentaddress: 1,
};
/**
 * 'A8' cannot pass as a number, so this id must survive as text.
 */
const textId = { ...row, mem_address_id: 'A8' };

test.each<ReaderCase>([
  ['rows, ids and kinds as sent', [row, textId], [row, textId]],
  ['a row without its id', [{ ...row, mem_address_id: undefined }, row], [row]],
  ['null and numbers', [null, row, 0], [row]],
  ['a kind that is no number', [{ ...row, mem_address_taxtype: 'tax' }], []],
  ['an address that is a record', [{ ...row, mem_address_address: { line: 1 } }], []],
  ['not a list', row, 'unreadable'],
])('%s', (_, values, outcome) => expectRead(readMemberAddresses, values, outcome));
