import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

/** A list that loads again: pulled down on a phone, a reload control above it in a browser. */
export interface ListReload {
  /** The list's pull-to-refresh control, or none where pulling is not how a list reloads. */
  refreshControl: (onRefresh: () => void) => ReactElement<RefreshControlProps> | undefined;
  /** The control drawn above the list, or nothing where the list is pulled instead. */
  ReloadControl: (props: { onReload: () => void; testID?: string }) => ReactElement | null;
}
