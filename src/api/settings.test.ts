/*
 * Checks how a settings reply turns into rows, a flag, an amount and addresses. Successful replies
 * go through `readResult` with the rows' reader, the step `postRead` also takes, so the helpers
 * get what that reader lets through. Refused replies are built by hand, because `readResult`
 * returns any kind but `ok` untouched. The lookups by name and id take plain rows and need no
 * reply.
 */
import { readResult, type PostResult } from './post';
import {
  freeShippingMinimum,
  lineChatRow,
  salePageLink,
  settingById,
  settingRowsOf,
  shareLinkBase,
  showsSoldAmount,
} from './settings';
import { readSettingRows, type SettingRow } from './types/setting';

const row = (sys_setting_id: number, sys_setting_name: string, sys_setting_data: string) => ({
  sys_setting_id,
  sys_setting_name,
  sys_setting_data,
});

// A "0000" reply as it comes out of the settings endpoint: read by the rows' reader.
const okReply = (ResultValues: unknown, extra: Record<string, unknown> = {}) =>
  readResult(
    {
      kind: 'ok',
      status: 200,
      envelope: { StatusCode: '0000', ResultValues, Message: '', ...extra },
    },
    readSettingRows,
  );
/**
 * Carries a well-formed row on purpose: an empty result then comes from the kind `refused`, not
 * from missing rows.
 */
const refusedReply = (extra: Record<string, unknown> = {}) =>
  ({
    kind: 'refused',
    status: 200,
    envelope: {
      StatusCode: '0001',
      ResultValues: [row(23, 'x', 'Enable')],
      Message: 'ไม่พบ',
      ...extra,
    },
  }) as PostResult<SettingRow[]>;

describe('settingRowsOf', () => {
  // `settingRowsOf` filters nothing itself. The null and the 'x' are already gone when `okReply`
  // returns, dropped by the reader.
  test.each<[string, PostResult<SettingRow[]>, SettingRow[]]>([
    ['a successful list', okReply([row(19, 'a', '1000')]), [row(19, 'a', '1000')]],
    ['a refused reply', refusedReply(), []],
    ['no reply', { kind: 'noReply' }, []],
    ['a list that is not a list', okReply(1), []],
    ['entries that are not rows', okReply([null, 'x', row(1, 'a', 'b')]), [row(1, 'a', 'b')]],
  ])('%s', (_, result, rows) => {
    expect(settingRowsOf(result)).toEqual(rows);
  });
});

describe('lineChatRow', () => {
  test.each<[string, SettingRow[], string | undefined]>([
    [
      'the row named Line',
      [row(1, 'Tel', '02'), row(7, 'Line', 'https://line.me/a')],
      'https://line.me/a',
    ],
    [
      'the first of two rows named Line',
      [row(7, 'Line', 'https://line.me/a'), row(8, 'Line', 'https://line.me/b')],
      'https://line.me/a',
    ],
    ['a name in lower case is not it', [row(7, 'line', 'https://line.me/a')], undefined],
    ['a name with a blank is not it', [row(7, 'Line ', 'https://line.me/a')], undefined],
    ['no rows', [], undefined],
  ])('%s', (_, rows, address) => {
    expect(lineChatRow(rows)?.sys_setting_data).toBe(address);
  });
});

describe('settings by id', () => {
  test('an id sent as text matches nothing', () => {
    // Built without `row` and cast, since the type would not admit a text id. The strict
    // comparison of '23' with 23 is false.
    const rows = [{ sys_setting_id: '23', sys_setting_name: 'x', sys_setting_data: 'Enable' }];
    expect(settingById(rows as unknown as SettingRow[], 23)).toBeUndefined();
  });

  // Both the id 23 and the exact text 'Enable' are needed; 'enable' or a row with id 22 leaves the
  // amounts hidden.
  test.each<[string, SettingRow[], boolean]>([
    ['Enable', [row(23, 'sold', 'Enable')], true],
    ['Disable', [row(23, 'sold', 'Disable')], false],
    ['another letter case', [row(23, 'sold', 'enable')], false],
    ['Enable under another id', [row(22, 'sold', 'Enable')], false],
    ['no row', [], false],
  ])('sold amounts with %s', (_, rows, shown) => {
    expect(showsSoldAmount(rows)).toBe(shown);
  });

  // '499.50' becomes 499.5 through `Number`, while 'ฟรี' gives NaN and ends as 0. An empty value
  // and a missing row reach the same 0 without being converted.
  test.each<[string, SettingRow[], number]>([
    ['a whole amount', [row(19, 'free', '1000')], 1000],
    ['a decimal amount', [row(19, 'free', '499.50')], 499.5],
    ['text that is no number', [row(19, 'free', 'ฟรี')], 0],
    ['an empty value', [row(19, 'free', '')], 0],
    ['no row', [row(23, 'sold', 'Enable')], 0],
  ])('free-shipping minimum from %s', (_, rows, amount) => {
    expect(freeShippingMinimum(rows)).toBe(amount);
  });
});

describe('top-level addresses', () => {
  // The two addresses sit beside ResultValues, and `readResult` spreads the envelope, so they
  // survive the reading of the rows.
  const reply = okReply([], {
    UrlLinkshare: 'https://share.test',
    UrlLinksalepage: 'https://sale.test/page',
  });

  test('come from a successful reply', () => {
    expect(shareLinkBase(reply)).toBe('https://share.test');
    expect(salePageLink(reply)).toBe('https://sale.test/page');
  });

  // The refused reply has a filled UrlLinkshare, so its kind alone must make the address absent.
  test.each<[string, PostResult<SettingRow[]>]>([
    ['a refused reply', refusedReply({ UrlLinkshare: 'https://share.test' })],
    ['a reply without them', okReply([])],
    ['empty texts', okReply([], { UrlLinkshare: '', UrlLinksalepage: '' })],
    ['no reply', { kind: 'noReply' }],
  ])('are absent on %s', (_, result) => {
    expect(shareLinkBase(result)).toBeUndefined();
    expect(salePageLink(result)).toBeUndefined();
  });
});
