import { alert } from '../../../platform/alert';
import { albumSaver } from '../../../platform/saveToAlbum';

import { failureText } from './gallery';

/**
 * The media library's permission, asked for when not yet granted. A refusal stops without a
 * word; a failure of either call is told under `title`.
 */
export async function checkPermission(title: string): Promise<boolean> {
  try {
    return await albumSaver.ensurePermission();
  } catch (error) {
    alert(title, failureText(error));
    return false;
  }
}
