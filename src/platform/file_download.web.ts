import { Asset } from 'expo-asset';
import type { FileDownloads } from './file_download';

export type { FileDownloads, SavedFile } from './file_download';

// In the browser the file goes through the browser's own download: fetch
// follows redirects, a reply outside 2xx fails, and the bytes are handed to a
// download link with the file's name.
export const fileDownloads: FileDownloads = {
  async downloadAndOffer(url, fileName, _mimeType, onProgress) {
    const reply = await fetch(url, { cache: 'no-store', redirect: 'follow' });
    if (!reply.ok) throw new Error(`The download answered ${reply.status}`);
    const blob = await reply.blob();
    onProgress?.(blob.size, blob.size);
    saveBlob(blob, fileName);
    return { uri: fileName, name: fileName };
  },
  async saveAndOffer(bytes, fileName, mimeType) {
    saveBlob(new Blob([bytes as BlobPart], { type: mimeType }), fileName);
    return { uri: fileName, name: fileName };
  },
  async readAsset(asset) {
    // A bundled file's source is its module number.
    const reply = await fetch(Asset.fromModule(asset as number).uri);
    if (!reply.ok) throw new Error(`The asset answered ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  },
};

/** Hands bytes to the browser's own download under a file name. */
export function saveBlob(blob: Blob, fileName: string): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}
