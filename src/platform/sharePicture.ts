import { Messages } from '../app/messages';
import { downloadBlob, fetchPicture } from './pictureDownload';
import type { SharePicture } from './sharePictureTypes';
import { UnavailableHere } from './unavailableHere';

// Browsers: the share sheet with the picture as a file where the browser can share files,
// otherwise the picture as a download under its name.
export const sharePicture: SharePicture = async (url, fileName) => {
  const blob = await fetchPicture(url);
  const file = new File([blob], fileName, { type: blob.type || 'image/jpeg' });
  const canShareFile =
    typeof navigator.share === 'function' &&
    typeof navigator.canShare === 'function' &&
    navigator.canShare({ files: [file] });
  if (!canShareFile) {
    try {
      downloadBlob(blob, fileName);
    } catch {
      throw new UnavailableHere(Messages.savePictureUnavailable);
    }
    return;
  }
  try {
    await navigator.share({ files: [file] });
  } catch (error) {
    // Closing the sheet is the member's choice, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  }
};
