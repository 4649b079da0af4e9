/*
 * Checks the readers of the three address levels with one table, whose rows pair a reader with an
 * input and the outcome expected. Ids may be numbers or texts at each level, but a row needs both
 * an id and a text name to stay in the list. Only the district has a third checked field, its
 * postcode.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readDistrictRows, readProvinceRows, readSubProvinceRows } from './location';

const province = { provice_id: 38, provice_name: 'เชียงใหม่' };
const textIdProvince = { provice_id: '1', provice_name: 'กรุงเทพมหานคร' };
const subProvince = { subprovice_id: '501', subprovice_name: 'เมืองเชียงใหม่' };
const district = { district_id: 50104, district_name: 'สุเทพ', postcode: '50200' };
/**
 * The spread comes first, so the number replaces the text '50200'; the row is expected back with
 * the number still in it.
 */
const numberPostcode = { ...district, postcode: 50200 };
const noPostcode = { district_id: 1, district_name: 'ช้างเผือก' };

// An empty id drops a row just as a null one does. A postcode may be text, a number or absent, but
// a record in its place costs the whole district, so the expected list is empty and does not hold
// a district stripped of its postcode.
test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  [
    'provinces, ids as numbers or texts',
    readProvinceRows,
    [province, textIdProvince],
    [province, textIdProvince],
  ],
  ['a province without a name', readProvinceRows, [{ provice_id: 2 }, province], [province]],
  ['a province with an empty id', readProvinceRows, [{ ...province, provice_id: '' }], []],
  ['provinces that are not a list', readProvinceRows, { provice_id: 1 }, 'unreadable'],
  [
    'sub-provinces, null entries dropped',
    readSubProvinceRows,
    [null, subProvince, 3],
    [subProvince],
  ],
  [
    'a sub-province named by a number',
    readSubProvinceRows,
    [{ ...subProvince, subprovice_name: 5 }],
    [],
  ],
  ['sub-provinces that are not a list', readSubProvinceRows, 1, 'unreadable'],
  [
    'districts, a postcode as a number kept',
    readDistrictRows,
    [district, numberPostcode],
    [district, numberPostcode],
  ],
  ['a district without a postcode kept', readDistrictRows, [noPostcode], [noPostcode]],
  [
    'a district whose postcode is a record',
    readDistrictRows,
    [{ ...district, postcode: { code: 1 } }],
    [],
  ],
  ['a district without an id', readDistrictRows, [{ ...district, district_id: null }], []],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));
