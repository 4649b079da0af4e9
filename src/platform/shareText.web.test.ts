/*
 * Checks that the browser's shareText turns whatever the share sheet does into an outcome and does
 * not reject, even when `navigator.share` is absent or refuses.
 */
import { shareText } from './shareText.web';

/**
 * Overwrites `name`, which is what shareText compares with 'AbortError' to tell a closed sheet
 * from a refusal.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

// Jest's phone environment has no navigator; each test gives the browser's its share sheet.
const browser = globalThis as { navigator?: { share?: unknown } };

describe('sharing in the browser', () => {
  beforeEach(() => {
    browser.navigator = {};
  });
  afterEach(() => {
    delete browser.navigator;
  });

  test.each([
    ['no share sheet', undefined, 'unavailable'],
    ['shared', () => Promise.resolve(), 'shared'],
    ['closed by the member', () => Promise.reject(named('AbortError')), 'dismissed'],
    ['refused by the browser', () => Promise.reject(named('NotAllowedError')), 'unavailable'],
  ])('%s', async (_, share, outcome) => {
    // An undefined `share` fails the typeof check, so the first case gives 'unavailable' without
    // any call.
    browser.navigator = { share };
    await expect(shareText('https://web.test/shareproduct/101')).resolves.toBe(outcome);
  });

  test('hands the text over as it is', async () => {
    const share = jest.fn(() => Promise.resolve());
    browser.navigator = { share };
    await shareText('ลิงก์ https://web.test/1');
    expect(share).toHaveBeenCalledWith({ text: 'ลิงก์ https://web.test/1' });
  });
});
