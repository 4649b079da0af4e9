import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { SharePicture } from './sharePictureTypes';

// The share sheet takes a local file: the picture is downloaded into the documents folder first.
export const sharePicture: SharePicture = async (url, fileName) => {
  const target = new File(Paths.document, fileName);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  await shareAsync(file.uri);
};
