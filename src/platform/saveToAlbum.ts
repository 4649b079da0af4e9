import type { AlbumSaver, LibraryPicture } from './saveToAlbumTypes';
import { Messages } from '../app/messages';
import { UnavailableHere } from './unavailableHere';

// Browsers have no photo library: the picture is handed over as a download under the same
// file name, which needs no permission and has no albums.

// Long enough for the browser to take the Blob before its address is let go.
const BlobLifetimeMs = 60_000;

/** The reason a picture could not be fetched, kept for the member's alert. */
export class PictureNotFetched extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureNotFetched';
  }
}

export function downloadBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), BlobLifetimeMs);
}

/** The picture's bytes; another site's address would ignore a link's download name. */
export async function fetchPicture(url: string): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(url);
  } catch (error) {
    throw new PictureNotFetched(error instanceof Error ? error.message : String(error));
  }
  if (!reply.ok) throw new PictureNotFetched(`HTTP ${reply.status}`);
  return reply.blob();
}

export const albumSaver: AlbumSaver = {
  async ensurePermission() {
    return true;
  },

  async createPicture(base64Png, fileName): Promise<LibraryPicture> {
    try {
      const link = document.createElement('a');
      link.href = `data:image/png;base64,${base64Png}`;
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
