/** A picture made in the phone's media library, ready to go into an album. */
export interface LibraryPicture {
  id: string;
}

export type PictureType = 'image/png' | 'image/jpeg';

export interface AlbumSaver {
  /** Whether pictures may be saved, asking the member when not yet granted. May reject. */
  ensurePermission(): Promise<boolean>;
  /**
   * Writes the picture (base64 text, a PNG unless `type` says JPEG) to the named file,
   * replacing it, and makes a picture of it.
   */
  createPicture(base64Png: string, fileName: string, type?: PictureType): Promise<LibraryPicture>;
  /**
   * Downloads the address into the documents folder under the file name, replacing a file of
   * that name, and makes a picture of it. Rejects when the download or the picture fails.
   */
  createPictureFromAddress(url: string, fileName: string): Promise<LibraryPicture>;
  /** Puts the picture into the named album, making the album the first time. */
  addToAlbum(picture: LibraryPicture, album: string): Promise<void>;
}
