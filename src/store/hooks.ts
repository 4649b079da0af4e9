/*
 * Binds useSelector and useDispatch to this store's types, which are derived from the reducer and
 * store and follow their changes.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppStore } from './configureStore';
import type { RootReducer } from './reducers/RootReducer';

export type RootState = ReturnType<typeof RootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
