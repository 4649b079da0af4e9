// The Thai location lists behind every address: provinces, their sub-provinces ("เขต/อำเภอ")
// and the districts of a sub-province ("แขวง/ตำบล") with their postcodes. The server spells
// the first two levels `provice`, and so do we.
import * as v from 'valibot';

import { fields, id, listReader, maybe, text } from './read';

/** A row of /setting/getprovincelist. */
export interface ProvinceRow {
  provice_id: number | string;
  provice_name: string;
}

/** A row of /setting/getsubprovincelist: one sub-province of the asked province. */
export interface SubProvinceRow {
  subprovice_id: number | string;
  subprovice_name: string;
}

/** A row of /setting/getdistrictlist: one district of the asked sub-province. */
export interface DistrictRow {
  district_id: number | string;
  district_name: string;
  /** Text; a number is taken as its digits. */
  postcode?: string | number | null;
}

// A row is offered by its name: one without an id or a name cannot be chosen.
export const readProvinceRows = listReader<ProvinceRow>(
  fields({ provice_id: id, provice_name: text }),
);

export const readSubProvinceRows = listReader<SubProvinceRow>(
  fields({ subprovice_id: id, subprovice_name: text }),
);

export const readDistrictRows = listReader<DistrictRow>(
  fields({
    district_id: id,
    district_name: text,
    postcode: maybe(v.union([text, v.number()])),
  }),
);
