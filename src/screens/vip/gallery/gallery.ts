// The gallery's decisions: the album's date, the file a picture is kept under, the saving
// progress, how a failure is told, and the saving of one picture into the album.
import type { GalleryImage } from '../../../api/types/vip';
import { fileNameOfAddress } from '../../../lib/fileName';
import { formatBuddhistEra, readServerTime } from '../../../lib/serverTime';
import type { AlbumSaver } from '../../../platform/saveToAlbumTypes';
import { UnavailableHere } from '../../../platform/unavailableHere';

export const AlbumName = 'Tavelune';

/** "D/MM/YYYY" in the Buddhist era: 5 January 2024 is "5/01/2567"; unreadable is empty. */
export function galleryDateText(createdate: unknown): string {
  const time = readServerTime(createdate);
  return time ? formatBuddhistEra(time, 'D/MM/YYYY', 'th') : '';
}

/** The last "/" part of the address, without query or fragment; a part naming no file gets one. */
export function galleryFileName(address: string, now = Date.now()): string {
  return fileNameOfAddress(address, 'jpg', now);
}

export const progressText = (current: number, total: number): string => `${current}/${total}`;

/** The album's pictures to save; anything but a list is none. */
export function picturesOf(detail: unknown): GalleryImage[] {
  return Array.isArray(detail) ? (detail as GalleryImage[]) : [];
}

/**
 * A failure as JSON text, with an error's own name and message kept (its fields do not
 * stringify); a facility this build lacks says so in our own words.
 */
export function failureText(error: unknown): string {
  if (error instanceof UnavailableHere) return error.message;
  const record = error instanceof Error ? { name: error.name, message: error.message } : error;
  return JSON.stringify(record) ?? String(error);
}

/** Download, a picture of it in the media library, then into the album; rejects on a failed step. */
export async function saveGalleryPicture(
  saver: Pick<AlbumSaver, 'createPictureFromAddress' | 'addToAlbum'>,
  image: GalleryImage,
): Promise<void> {
  const address = String(image.imagealbum_image);
  const picture = await saver.createPictureFromAddress(address, galleryFileName(address));
  await saver.addToAlbum(picture, AlbumName);
}
