import { Asset } from 'expo-asset';
import { saveBlob } from './file_download.web';
import type { SharePicture, ShareSheet } from './share';

export type { SharePicture, ShareSheet } from './share';

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/** The picture's bytes as a file named after its type; a reply that is no picture (an error page) fails. */
async function pictureFile(picture: SharePicture): Promise<File> {
  const address = 'asset' in picture ? Asset.fromModule(picture.asset).uri : picture.address;
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`The picture answered ${reply.status}`);
  const blob = await reply.blob();
  const type = blob.type.split(';', 1)[0].trim().toLowerCase();
  if (!(type in extensions)) throw new Error(`The picture came as ${type || 'no type'}`);
  return new File([blob], `share_picture.${extensions[type]}`, { type });
}

/** The browser's share sheet; false when the user closed it. A browser without one fails. */
async function browserShare(data: ShareData): Promise<boolean> {
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
}

// Browsers that share files take the picture with the text; the others share
// the text, and the picture comes as a download once the text has gone.
export const shareSheet: ShareSheet = {
  async share(title, text, picture) {
    const file = await pictureFile(picture);
    const withPicture: ShareData = { title, text, files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(withPicture)) {
      await browserShare(withPicture);
      return;
    }
    if (await browserShare({ title, text })) saveBlob(file, file.name);
  },
};
