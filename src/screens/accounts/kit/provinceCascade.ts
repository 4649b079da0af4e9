// The province → sub-province → district choice of an address, with the district's postcode.
// A new choice at one level empties the levels below it, so a saved address never holds a
// district of another sub-province or a sub-province of another province.
import type { DistrictRow, ProvinceRow, SubProvinceRow } from '../../../api/types/location';

/** An id as the location rows give it; the empty text while nothing is chosen. */
export type LocationId = number | string;

export interface LocationChoice {
  provinceId: LocationId;
  provinceName: string;
  subProvinceId: LocationId;
  subProvinceName: string;
  districtId: LocationId;
  districtName: string;
  postcode: string;
}

export interface LocationLists {
  provinces: ProvinceRow[];
  subProvinces: SubProvinceRow[];
  districts: DistrictRow[];
}

export const NoLocation: LocationChoice = {
  provinceId: '',
  provinceName: '',
  subProvinceId: '',
  subProvinceName: '',
  districtId: '',
  districtName: '',
  postcode: '',
};

export const NoLists: LocationLists = { provinces: [], subProvinces: [], districts: [] };

const sameId = (a: LocationId, b: LocationId) => String(a) === String(b);

const districtCleared = { districtId: '', districtName: '', postcode: '' } as const;

/** The names a drop-down offers, in row order. */
export const provinceNames = (rows: readonly ProvinceRow[]) => rows.map((r) => r.provice_name);
export const subProvinceNames = (rows: readonly SubProvinceRow[]) =>
  rows.map((r) => r.subprovice_name);
export const districtNames = (rows: readonly DistrictRow[]) => rows.map((r) => r.district_name);

/** A province picked by name; null when no row has that name. */
export function provinceChosen(
  choice: LocationChoice,
  rows: readonly ProvinceRow[],
  name: string,
): LocationChoice | null {
  const row = rows.find((r) => r.provice_name === name);
  if (!row) return null;
  const below = sameId(row.provice_id, choice.provinceId)
    ? {}
    : { subProvinceId: '', subProvinceName: '', ...districtCleared };
  return { ...choice, ...below, provinceId: row.provice_id, provinceName: name };
}

export function subProvinceChosen(
  choice: LocationChoice,
  rows: readonly SubProvinceRow[],
  name: string,
): LocationChoice | null {
  const row = rows.find((r) => r.subprovice_name === name);
  if (!row) return null;
  const below = sameId(row.subprovice_id, choice.subProvinceId) ? {} : districtCleared;
  return { ...choice, ...below, subProvinceId: row.subprovice_id, subProvinceName: name };
}

export function districtChosen(
  choice: LocationChoice,
  rows: readonly DistrictRow[],
  name: string,
): LocationChoice | null {
  const row = rows.find((r) => r.district_name === name);
  if (!row) return null;
  const postcode = row.postcode === null || row.postcode === undefined ? '' : String(row.postcode);
  return { ...choice, districtId: row.district_id, districtName: name, postcode };
}
