import type { ConditionRow } from '../../../api/types/setting';

/** The registration terms are the list's second row, whatever its id or topic. */
export const RegistrationTermsPosition = 1;

/** The HTML to show; a missing row or one without a body shows an empty page. */
export function registrationTerms(rows: ReadonlyArray<ConditionRow | null>): string {
  return rows[RegistrationTermsPosition]?.condition_detail ?? '';
}
