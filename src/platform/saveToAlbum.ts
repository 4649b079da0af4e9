import type { AlbumSaver, LibraryPicture } from './saveToAlbumTypes';
import { Messages } from '../app/messages';
import { downloadBlob, fetchPicture } from './pictureDownload';
import { UnavailableHere } from './unavailableHere';

// Browsers have no photo library: the picture is handed over as a download under the same
// file name, which needs no permission and has no albums.

export const albumSaver: AlbumSaver = {
  async ensurePermission() {
    return true;
  },

  async createPicture(base64Png, fileName, type = 'image/png'): Promise<LibraryPicture> {
    try {
      const link = document.createElement('a');
      link.href = `data:${type};base64,${base64Png}`;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch {
      // The browser's own reason would be English; ours is the member's language.
      throw new UnavailableHere(Messages.savePictureUnavailable);
    }
    return { id: fileName };
  },

  async createPictureFromAddress(url, fileName): Promise<LibraryPicture> {
    const blob = await fetchPicture(url);
    try {
      downloadBlob(blob, fileName);
    } catch {
      throw new UnavailableHere(Messages.savePictureUnavailable);
    }
    return { id: fileName };
  },

  async addToAlbum() {},
};
