// " ดาวน์โหลดเอกสาร": the media library's permission first, then the platform's way of keeping
// the document. Every step runs over the keeper it is given, so each platform's road runs in
// tests.
import { fileNameOfAddress } from '../../../lib/fileName';
import type { ShowAlert } from '../../../platform/alertTypes';
import type {
  AndroidKeeper,
  DocumentKeeper,
  IosKeeper,
  SharedFileOptions,
} from '../../../platform/documentKeeperTypes';

import { savesToMediaLibrary } from './learning';

export const KeepTexts = {
  title: 'บันทึกข้อมูล',
  permission: 'กรุณาตรวจสอบสิทธิ์การเข้าถึงเพื่อบันทึกข้อมูล',
  saved: 'บันทึกสำเร็จ',
  notPossible: 'ไม่สามารถดำเนินการได้',
} as const;

export const PdfMimeType = 'application/pdf';

export const PdfShareOptions: SharedFileOptions = {
  mimeType: PdfMimeType,
  dialogTitle: 'Open file',
  UTI: 'com.adobe.pdf',
};

/** Android: the media library up to version 10, a folder the member picks after that. */
export async function downloadFile(
  file: string,
  fileName: string,
  keeper: AndroidKeeper,
  alert: ShowAlert,
): Promise<void> {
  let local: string;
  try {
    local = await keeper.download(file, fileName);
  } catch {
    return;
  }
  if (savesToMediaLibrary(keeper.osVersion)) {
    try {
      await keeper.saveToLibrary(local);
    } catch {
      return;
    }
    alert(KeepTexts.title, KeepTexts.saved);
    return;
  }
  const folder = await keeper.pickFolder().catch(() => null);
  if (folder === null) {
    alert(KeepTexts.title, KeepTexts.notPossible);
    return;
  }
  // Only a document that is really in the folder is reported as saved.
  try {
    const target = await keeper.createFile(folder, fileName, PdfMimeType);
    await keeper.writeBase64(target, await keeper.readBase64(local));
  } catch {
    alert(KeepTexts.title, KeepTexts.notPossible);
    return;
  }
  alert(KeepTexts.title, KeepTexts.saved);
}

/** iOS: the downloaded copy goes to the share sheet; nothing is reported either way. */
export async function shareFile(file: string, fileName: string, keeper: IosKeeper): Promise<void> {
  try {
    const local = await keeper.download(file, fileName);
    await keeper.share(local, PdfShareOptions);
  } catch {
    // A failed download or share sheet stays silent.
  }
}

/** Keeps the document at `file` on this device. */
export async function keepDocument(
  file: string,
  keeper: DocumentKeeper,
  alert: ShowAlert,
): Promise<void> {
  const granted = await keeper.ensurePermission().catch(() => false);
  if (!granted) {
    alert(KeepTexts.title, KeepTexts.permission);
    return;
  }
  const fileName = fileNameOfAddress(file, 'pdf');
  switch (keeper.form) {
    case 'android':
      return downloadFile(file, fileName, keeper, alert);
    case 'ios':
      return shareFile(file, fileName, keeper);
    case 'web':
      return keeper.saveAs(file, fileName);
  }
}
