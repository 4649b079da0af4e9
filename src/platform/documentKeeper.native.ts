/*
 * Keeps a downloaded document on a phone. Both keepers share the permission and download steps,
 * and the local address that download returns feeds the rest: Android saves it to the library or
 * copies it as base64 into a new file in a picked folder, iOS passes it to the share sheet. The
 * keeper is chosen once, as the module loads.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { AndroidKeeper, DocumentKeeper, IosKeeper } from './documentKeeperTypes';

// Saving only: no need to read the member's library.
const WriteOnly = true;

/**
 * A permission already granted is not asked for again; a failing check or request rejects to the
 * caller.
 */
async function ensurePermission(): Promise<boolean> {
  const current = await getPermissionsAsync(WriteOnly);
  if (current.granted) return true;
  return (await requestPermissionsAsync(WriteOnly)).granted;
}

async function download(url: string, fileName: string): Promise<string> {
  const target = new File(Paths.document, fileName);
  // Without idempotent, a file of that name from an earlier download would make this one fail.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
}

/** `release`: the system's release text ("11"); Platform.Version would be the API level (30). */
export function androidKeeper(release: string): AndroidKeeper {
  return {
    form: 'android',
    osVersion: release,
    ensurePermission,
    download,
    async saveToLibrary(localUri) {
      await Asset.create(localUri);
    },
    async pickFolder() {
      try {
        return (await Directory.pickDirectoryAsync()).uri;
      } catch {
        // The picker rejects when the member backs out of it.
        return null;
      }
    },
    async createFile(folderUri, fileName, mimeType) {
      return new Directory(folderUri).createFile(fileName, mimeType).uri;
    },
    readBase64: (localUri) => new File(localUri).base64(),
    async writeBase64(fileUri, base64) {
      // The encoding has the text decoded to bytes; without it the base64 letters themselves would
      // become the file's content.
      new File(fileUri).write(base64, { encoding: 'base64' });
    },
  };
}

export function iosKeeper(): IosKeeper {
  return {
    form: 'ios',
    ensurePermission,
    download,
    share: (localUri, options) => shareAsync(localUri, options),
  };
}

export const documentKeeper: DocumentKeeper =
  Platform.OS === 'android' ? androidKeeper(Platform.constants.Release) : iosKeeper();
