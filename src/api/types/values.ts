// Value shapes the server uses across its records.

/** A number the server may also send as its decimal text ("5", "12.50"). */
export type NumericValue = number | string;

/** A yes/no field: on when it holds true, a number other than 0 or a text like "1". */
export type Flag = boolean | number | string | null | undefined;

/** How the server writes "no value": absent, null, false, 0 or the empty text. */
export type Unset = null | undefined | false | 0 | '';

/** The member id as it goes back to the server: the stored number, or "" for a guest. */
export type MemberIdValue = number | string;
