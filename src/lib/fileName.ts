// The name a downloaded file is kept under, taken from its address. The last "/" part is the
// name; a query or fragment is no part of it, and a part that names no file ("", "." or "..")
// would write into or above the folder, so such an address gets a name of our own.

const NoFileNames = ['', '.', '..'];

/** "…/a/guide.pdf?v=2#p3" gives "guide.pdf"; an address naming no file gives "tavelune-<ms>.<ext>". */
export function fileNameOfAddress(address: string, extension: string, now = Date.now()): string {
  const path = address.split('#')[0].split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return NoFileNames.includes(last) ? `tavelune-${now}.${extension}` : last;
}
