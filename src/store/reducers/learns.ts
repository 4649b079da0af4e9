/*
 * Holds the learning category and item currently chosen, each replaced whole by its own action
 * while the other is carried over through the spread.
 */
import { SELECT_LEARN_CATE, SELECT_LEARN_ITEM } from '../LearnActions';
import type { LearnItem } from '../../api/types/setting';
import type { StoreAction } from '../storeAction';

export interface LearnsState {
  learnCate: number | string;
  /** `{}` until an item is chosen. */
  learnItem: LearnItem | Record<string, never>;
}

export const learnsInitial: LearnsState = {
  learnCate: 0,
  learnItem: {},
};

export function LearnsReducer(
  state: LearnsState = learnsInitial,
  action: StoreAction,
): LearnsState {
  switch (action.type) {
    case SELECT_LEARN_CATE:
      return { ...state, learnCate: action.payload.data };
    case SELECT_LEARN_ITEM:
      return { ...state, learnItem: action.payload.data };
    // Returning the same object for other actions keeps the slice's reference unchanged.
    default:
      return state;
  }
}
