import { Share } from 'react-native';

import type { ShareText } from './shareTextTypes';

// The phone's share sheet; its own failures reject with the system's reason.
export const shareText: ShareText = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};
