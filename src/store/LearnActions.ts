// Actions of the `learns` slice: the learning category and item being shown.
import type { LearnItem } from '../api/types/setting';

export const SELECT_LEARN_CATE = 'SELECT_LEARN_CATE' as const;
export const SELECT_LEARN_ITEM = 'SELECT_LEARN_ITEM' as const;

export const selectLearnCate = (data: number | string) =>
  ({ type: SELECT_LEARN_CATE, payload: { data } }) as const;
export const selectLearnItem = (data: LearnItem) =>
  ({ type: SELECT_LEARN_ITEM, payload: { data } }) as const;
