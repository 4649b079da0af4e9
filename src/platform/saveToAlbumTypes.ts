/** A picture made in the phone's media library, ready to go into an album. */
export interface LibraryPicture {
  id: string;
}

export interface AlbumSaver {
  /** Whether pictures may be saved, asking the member when not yet granted. May reject. */
  ensurePermission(): Promise<boolean>;
  /** Writes the PNG (base64 text) to the named file, replacing it, and makes a picture of it. */
  createPicture(base64Png: string, fileName: string): Promise<LibraryPicture>;
  /**
   * Downloads the address into the documents folder under the file name, replacing a file of
   * that name, and makes a picture of it. Rejects when the download or the picture fails.
   */
  createPictureFromAddress(url: string, fileName: string): Promise<LibraryPicture>;
  /** Puts the picture into the named album, making the album the first time. */
  addToAlbum(picture: LibraryPicture, album: string): Promise<void>;
}
