import { File, Paths } from 'expo-file-system';
import { Album, Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import type { AlbumSaver, LibraryPicture } from './saveToAlbumTypes';

export const albumSaver: AlbumSaver = {
  // Full access: finding the album again needs more than adding pictures.
  async ensurePermission() {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    return (await requestPermissionsAsync()).granted;
  },

  async createPicture(base64Png, fileName): Promise<LibraryPicture> {
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true });
    file.write(base64Png, { encoding: 'base64' });
    const asset = await Asset.create(file.uri);
    return { id: asset.id };
  },

  async createPictureFromAddress(url, fileName): Promise<LibraryPicture> {
    const target = new File(Paths.document, fileName);
    // A status other than 2xx rejects, so a missing picture is never saved as one.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    const asset = await Asset.create(file.uri);
    return { id: asset.id };
  },

  async addToAlbum(picture, album) {
    const asset = new Asset(picture.id);
    const existing = await Album.get(album);
    if (existing) await existing.add(asset);
    else await Album.create(album, [asset]);
  },
};
