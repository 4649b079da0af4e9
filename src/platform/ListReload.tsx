import { RefreshControl } from 'react-native';

import { Colors } from '../app/theme';

import type { ListReload } from './listReloadTypes';

// The screen's own spinner replaces the list while it loads, so the pull never shows one.
export const refreshControl: ListReload['refreshControl'] = (onRefresh) => (
  <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={Colors.accent} />
);

export const ReloadControl: ListReload['ReloadControl'] = () => null;
