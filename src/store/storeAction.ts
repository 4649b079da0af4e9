import type * as AccountActions from './AccountActions';
import type * as HomeActions from './HomeActions';
import type * as LearnActions from './LearnActions';
import type * as ProductActions from './ProductActions';
import type * as SettingActions from './SettingActions';

type CreatedBy<M> = {
  [K in keyof M]: M[K] extends (...args: any[]) => infer A ? A : never;
}[keyof M];

/** Every action a creator can build; reducers and `dispatch` are typed with it. */
export type StoreAction =
  | CreatedBy<typeof AccountActions>
  | CreatedBy<typeof HomeActions>
  | CreatedBy<typeof LearnActions>
  | CreatedBy<typeof ProductActions>
  | CreatedBy<typeof SettingActions>;
