import { SELECT_LEARN_CATE, SELECT_LEARN_ITEM } from '../LearnActions';
import type { ServerRow } from '../records';
import type { StoreAction } from '../storeAction';

export interface LearnsState {
  learnCate: number | string;
  learnItem: ServerRow;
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
    default:
      return state;
  }
}
