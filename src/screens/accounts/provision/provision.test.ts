/*
 * Checks that the terms are chosen by position alone, and that a missing, null or bodyless second
 * row gives an empty string.
 */
import type { ConditionRow } from '../../../api/types/setting';

import { registrationTerms } from './provision';

/**
 * The topic is derived from the id, because the choice does not depend on it.
 */
const row = (condition_id: number, condition_detail: string | null): ConditionRow => ({
  condition_id,
  condition_topic: `หัวข้อ ${condition_id}`,
  condition_detail,
});

test.each([
  [
    'the second row whatever its id',
    [row(9, '<p>a</p>'), row(1, '<p>b</p>'), row(2, '<p>c</p>')],
    '<p>b</p>',
  ],
  ['a second row without a body', [row(1, '<p>a</p>'), row(2, null)], ''],
  ['one row only', [row(2, '<p>a</p>')], ''],
  ['an empty list', [], ''],
  ['an unreadable second entry', [row(1, '<p>a</p>'), null, row(3, '<p>c</p>')], ''],
])('%s', (_, rows, html) => expect(registrationTerms(rows)).toBe(html));
