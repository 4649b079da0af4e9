/*
 * Joins the five slice reducers into one; combineReducers passes every action to each of them, and
 * the keys name the state's branches.
 */
import { combineReducers } from 'redux';

import { AccountsReducer } from './accounts';
import { HomesReducer } from './homes';
import { LearnsReducer } from './learns';
import { ProductsReducer } from './products';
import { SettingsReducer } from './settings';

export const RootReducer = combineReducers({
  accounts: AccountsReducer,
  homes: HomesReducer,
  learns: LearnsReducer,
  products: ProductsReducer,
  settings: SettingsReducer,
});
