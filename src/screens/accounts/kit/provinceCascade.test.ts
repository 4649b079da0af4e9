/*
 * Checks the pure functions behind the address drop-downs: each takes the current choice, the rows
 * on offer and a picked name, and returns the next choice or null. The cases start mostly from one
 * full address, so it is visible which lower levels a pick clears and which it keeps. No list is
 * loaded and nothing is rendered.
 */
import {
  districtChosen,
  NoLocation,
  provinceChosen,
  subProvinceChosen,
  type LocationChoice,
} from './provinceCascade';

/**
 * One id is a number and the other is text, because ids of both kinds are accepted and compared by
 * their text.
 */
const provinces = [
  { provice_id: 1, provice_name: 'กรุงเทพมหานคร' },
  { provice_id: '38', provice_name: 'เชียงใหม่' },
];
/**
 * The first row has the id that the full choice already holds, so picking it counts as no change;
 * the second forces the district to be cleared.
 */
const subProvinces = [
  { subprovice_id: 39, subprovice_name: 'วัฒนา' },
  { subprovice_id: 4, subprovice_name: 'บางรัก' },
];
/**
 * The three postcodes cover text, a number and null; the result must be text in every case.
 */
const districts = [
  { district_id: 403, district_name: 'สีลม', postcode: '10500' },
  { district_id: 404, district_name: 'สุริยวงศ์', postcode: 10500 },
  { district_id: 405, district_name: 'ไม่มีรหัส', postcode: null },
];

/** Bangkok, Watthana, Khlong Toei Nuea: a full choice, as an edited address opens. */
const full: LocationChoice = {
  provinceId: 1,
  provinceName: 'กรุงเทพมหานคร',
  subProvinceId: 39,
  subProvinceName: 'วัฒนา',
  districtId: 3902,
  districtName: 'คลองเตยเหนือ',
  postcode: '10110',
};
/**
 * What a change of sub-province must leave behind: all three district fields empty, postcode
 * included, while the province stays.
 */
const noDistrict = { districtId: '', districtName: '', postcode: '' };

describe('choosing a province', () => {
  // An outcome of null means that the name was not found and the caller should keep its choice. In
  // the third row 38 and "38" count as the same province, so the lower levels stay, yet the id is
  // replaced by the row's own "38".
  test.each<[string, LocationChoice, string, LocationChoice | null]>([
    [
      'another province empties everything below it',
      full,
      'เชียงใหม่',
      { ...NoLocation, provinceId: '38', provinceName: 'เชียงใหม่' },
    ],
    ['the same province keeps what was chosen below it', full, 'กรุงเทพมหานคร', full],
    [
      'the same id as text and as number is the same province',
      { ...full, provinceId: 38, provinceName: 'เชียงใหม่' },
      'เชียงใหม่',
      { ...full, provinceId: '38', provinceName: 'เชียงใหม่' },
    ],
    [
      'a first choice on an empty form',
      NoLocation,
      'กรุงเทพมหานคร',
      { ...NoLocation, provinceId: 1, provinceName: 'กรุงเทพมหานคร' },
    ],
    ['a name no row has changes nothing', full, 'ภูเก็ต', null],
  ])('%s', (_, choice, name, outcome) => {
    expect(provinceChosen(choice, provinces, name)).toEqual(outcome);
  });
});

describe('choosing a sub-province', () => {
  test.each<[string, LocationChoice, string, LocationChoice | null]>([
    [
      'another sub-province empties the district and its postcode',
      full,
      'บางรัก',
      { ...full, subProvinceId: 4, subProvinceName: 'บางรัก', ...noDistrict },
    ],
    ['the same sub-province keeps the district', full, 'วัฒนา', full],
    ['a name no row has changes nothing', full, 'ปทุมวัน', null],
  ])('%s', (_, choice, name, outcome) => {
    expect(subProvinceChosen(choice, subProvinces, name)).toEqual(outcome);
  });
});

describe('choosing a district', () => {
  // Only the fields that differ are listed; the rest is expected to stay as in the full choice.
  test.each<[string, string, Partial<LocationChoice> | null]>([
    ['takes its id and postcode', 'สีลม', { districtId: 403, postcode: '10500' }],
    [
      'a postcode sent as a number becomes its digits',
      'สุริยวงศ์',
      { districtId: 404, postcode: '10500' },
    ],
    ['no postcode gives the empty text', 'ไม่มีรหัส', { districtId: 405, postcode: '' }],
    ['a name no row has changes nothing', 'คลองตัน', null],
  ])('%s', (_, name, outcome) => {
    const chosen = districtChosen(full, districts, name);
    // A null outcome stays null through the && and is compared as such; otherwise the picked name
    // and the listed fields are laid over the full choice.
    expect(chosen).toEqual(outcome && { ...full, districtName: name, ...outcome });
  });
});
