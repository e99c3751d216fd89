import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';
import { hasPictureSignature } from './picture_signature';

/** A bundled picture as `require` gives it: a module number on the phones, its address and size in the browser. */
export type BundledPicture = number | { uri: string; width: number; height: number };

/** The picture that goes with a share: a web address, or a bundled picture. */
export type SharePicture = { address: string } | { asset: BundledPicture };

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers the text (which carries any link) and the picture to the apps the
   * user picks. The picture is fetched first, straight from its address; when
   * that fails, or the platform has no share sheet, nothing is shared and the
   * promise fails; so does a reply outside 2xx or one that is no picture (an
   * error page). Closing the sheet is no failure.
   */
  share(title: string, text: string, picture: SharePicture): Promise<void>;
}

/** The picture's file name: the address's own picture extension, else PNG (the share targets read the type from it). */
function sharedFileName(address: string): string {
  const extension = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(address)?.[1].toLowerCase();
  return `share_picture.${extension ?? 'png'}`;
}

/** The picture as a file on the device; a download replaces the one before. */
async function pictureFile(picture: SharePicture): Promise<string> {
  if ('asset' in picture) {
    const asset = await Asset.fromModule(picture.asset).downloadAsync();
    if (asset.localUri === null) throw new Error('The bundled picture has no file');
    return asset.localUri;
  }
  // The cache is the folder the share library's file provider hands out.
  // The download fails outside 2xx; the bytes show whether a picture came.
  const file = await File.downloadFileAsync(picture.address, new File(Paths.cache, sharedFileName(picture.address)), { idempotent: true });
  const handle = file.open();
  try {
    if (!hasPictureSignature(handle.readBytes(12))) throw new Error('The download is no picture');
  } finally {
    handle.close();
  }
  return file.uri;
}

export const shareSheet: ShareSheet = {
  async share(title, text, picture) {
    const url = await pictureFile(picture);
    await Share.open({ title, subject: title, message: text, url, type: 'image/*', failOnCancel: false });
  },
};
