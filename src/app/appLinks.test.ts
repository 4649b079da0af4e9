/*
 * Follows a link from its address to the storage: queryOfUrl turns the address into parameters,
 * classifyLink turns those into an ordered list of key writes, and storeLink carries the writes
 * out. The first and last steps are checked as plain tables, the middle one against the mocked app
 * storage read back through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { classifyLink, queryOfUrl, storeLink } from './appLinks';

describe('classifyLink', () => {
  // An empty parameter counts as absent, so the rows with '' give the same writes as those without
  // that parameter.
  test.each([
    ['no link', null, [['DeepLinkType', 'Normal']]],
    ['neither parameter', {}, [['DeepLinkType', 'Normal']]],
    [
      'a code only',
      { VipCode: 'ABC' },
      [
        ['DeepLinkType', 'Regis'],
        ['DeepLinkVIPCode', 'ABC'],
      ],
    ],
    [
      'a code and a product',
      { VipCode: 'ABC', product: '12' },
      [
        ['DeepLinkType', 'ProdVIP'],
        ['DeepLinkVIPCode', 'ABC'],
        ['DeepLinkProdID', '12'],
      ],
    ],
    [
      'a product only',
      { product: '12' },
      [
        ['DeepLinkType', 'ProdDetail'],
        ['DeepLinkProdID', '12'],
      ],
    ],
    [
      'an empty code with a product',
      { VipCode: '', product: '12' },
      [
        ['DeepLinkType', 'ProdDetail'],
        ['DeepLinkProdID', '12'],
      ],
    ],
    [
      'an empty product with a code',
      { VipCode: 'ABC', product: '' },
      [
        ['DeepLinkType', 'Regis'],
        ['DeepLinkVIPCode', 'ABC'],
      ],
    ],
    ['other parameters only', { utm: 'x' }, [['DeepLinkType', 'Normal']]],
  ])('%s', (_, query, writes) => {
    // toEqual on arrays also checks the order: the type comes before the values that go with it.
    expect(classifyLink(query)).toEqual(writes);
  });
});

describe('storeLink', () => {
  const stored = async () =>
    Object.fromEntries(
      await AsyncStorage.multiGet(['DeepLinkType', 'DeepLinkVIPCode', 'DeepLinkProdID']),
    );

  // The writes are not awaited by the caller: the test waits for the storage to read so, on the
  // fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second link writes only the type, so ABC and 12 stay from the first; the third replaces
  // the type and the code and still leaves 12. A reader must therefore go by DeepLinkType, not by
  // which keys are filled.
  test('keys a link does not carry keep their earlier values', async () => {
    storeLink({ VipCode: 'ABC', product: '12' });
    storeLink({});
    await waitFor(async () =>
      expect(await stored()).toEqual({
        DeepLinkType: 'Normal',
        DeepLinkVIPCode: 'ABC',
        DeepLinkProdID: '12',
      }),
    );
    storeLink({ VipCode: 'XYZ' });
    await waitFor(async () =>
      expect(await stored()).toEqual({
        DeepLinkType: 'Regis',
        DeepLinkVIPCode: 'XYZ',
        DeepLinkProdID: '12',
      }),
    );
  });
});

describe('queryOfUrl', () => {
  // The rows cover percent decoding, a fragment cut off after the query, a repeated name where the
  // first value wins, and a bare name that reads as ''.
  test.each([
    ['https://shop.test/x?VipCode=AB%20C&product=5', { VipCode: 'AB C', product: '5' }],
    ['tavelune://open?product=7#top', { product: '7' }],
    ['https://shop.test/?VipCode=A&VipCode=B&flag', { VipCode: 'A', flag: '' }],
    ['https://shop.test/no-query', {}],
  ])('%s', (url, query) => {
    expect(queryOfUrl(url)).toEqual(query);
  });

  test('no address is no link', () => {
    expect(queryOfUrl(null)).toBeNull();
  });
});
