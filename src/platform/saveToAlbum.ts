import type { AlbumSaver, LibraryPicture } from './saveToAlbumTypes';

// Browsers have no photo library: the picture is handed over as a download under the same
// file name, which needs no permission and has no albums.
export const albumSaver: AlbumSaver = {
  async ensurePermission() {
    return true;
  },

  async createPicture(base64Png, fileName): Promise<LibraryPicture> {
    const link = document.createElement('a');
    link.href = `data:image/png;base64,${base64Png}`;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { id: fileName };
  },

  async addToAlbum() {},
};
