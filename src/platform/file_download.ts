import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ImageSourcePropType } from 'react-native';

/** Where a download went: the file's address on the device (or its name in the browser). */
export interface SavedFile {
  uri: string;
  name: string;
}

/** Downloading one file with progress, keeping it in the app's own storage, and offering it to the user. */
export interface FileDownloads {
  /**
   * Downloads `url` (following redirects) into the app's own storage as
   * `fileName`, replacing an earlier copy, and offers it through the system's
   * share or save dialog. Fails on any reply outside 2xx, leaving no file.
   * `onProgress` hears bytes received and the total (-1 when unknown).
   */
  downloadAndOffer(url: string, fileName: string, mimeType: string, onProgress?: (received: number, total: number) => void): Promise<SavedFile>;
  /** Writes bytes made in the app into its own storage as `fileName`, replacing an earlier copy, and offers the file the same way. */
  saveAndOffer(bytes: Uint8Array, fileName: string, mimeType: string): Promise<SavedFile>;
  /** The bytes of a file bundled with the app (a picture's image source or a font's module, a `require` of it), for a document the app writes. */
  readAsset(asset: ImageSourcePropType | number): Promise<Uint8Array>;
}

// The native download task rejects a reply outside 2xx and follows redirects.
export const fileDownloads: FileDownloads = {
  async downloadAndOffer(url, fileName, mimeType, onProgress) {
    const destination = new File(Paths.document, fileName);
    const file = await File.downloadFileAsync(url, destination, {
      idempotent: true,
      onProgress: onProgress ? ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes) : undefined,
    });
    await offer(file.uri, fileName, mimeType);
    return { uri: file.uri, name: fileName };
  },
  async saveAndOffer(bytes, fileName, mimeType) {
    const file = new File(Paths.document, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await offer(file.uri, fileName, mimeType);
    return { uri: file.uri, name: fileName };
  },
  async readAsset(asset) {
    // A bundled file's source is its module number.
    const downloaded = await Asset.fromModule(asset as number).downloadAsync();
    return new File(downloaded.localUri ?? downloaded.uri).bytes();
  },
};

async function offer(uri: string, fileName: string, mimeType: string): Promise<void> {
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri, { mimeType, dialogTitle: fileName });
}
