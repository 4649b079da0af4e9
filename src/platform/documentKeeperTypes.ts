/** How the share sheet is told what it is handed. */
export interface SharedFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier (iOS). */
  UTI: string;
}

interface KeeperBase {
  /** The media library's permission, asked for when not yet granted; false when refused. May reject. */
  ensurePermission(): Promise<boolean>;
}

interface PhoneDownload {
  /**
   * Downloads the address into the app's documents folder under the file name, replacing a
   * file of that name, and resolves to the local copy's address. Rejects when it fails.
   */
  download(url: string, fileName: string): Promise<string>;
}

/** Android: the media library, or a folder the member picks. */
export interface AndroidKeeper extends KeeperBase, PhoneDownload {
  form: 'android';
  /** The system's release text ("10", "11", "13"), not its API level. */
  osVersion: string;
  /** Saves the local copy as a new item of the media library, in no album. May reject. */
  saveToLibrary(localUri: string): Promise<void>;
  /** The folder the member grants; null when the picker is cancelled or refused. */
  pickFolder(): Promise<string | null>;
  /** A new empty file in the folder; resolves to its address. May reject. */
  createFile(folderUri: string, fileName: string, mimeType: string): Promise<string>;
  readBase64(localUri: string): Promise<string>;
  writeBase64(fileUri: string, base64: string): Promise<void>;
}

/** iOS: the local copy goes to the share sheet. */
export interface IosKeeper extends KeeperBase, PhoneDownload {
  form: 'ios';
  /** Opens the share sheet for the local file; may reject. */
  share(localUri: string, options: SharedFileOptions): Promise<void>;
}

/** Browsers: a download of the page. */
export interface WebKeeper extends KeeperBase {
  form: 'web';
  /** Hands the document to the browser as a download under the file name; never rejects. */
  saveAs(url: string, fileName: string): Promise<void>;
}

/** Keeping a downloaded document on this device, one form per platform. */
export type DocumentKeeper = AndroidKeeper | IosKeeper | WebKeeper;
