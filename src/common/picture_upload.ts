import { isStatus, NoReply, postReply } from '@/api/replies';
import { AppSettings, hostOf } from '@/app_settings';
import { translateOrKey } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import type { AspectRatio, CompressedImage } from '@/platform/image_picker';
import { convertNetworkImageToBase64 } from './app_functions';
import { base64FromBytes } from './base64';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { BuildContext } from './navigation';
import { showToast } from './overlays';

// The one road of a picture from the camera or the gallery to the back end:
// pick, compress, the data address, the upload. The chooser sheet is
// app_widgets/picture_source_sheet.tsx.

export type PictureSource = 'camera' | 'gallery';

/** How a picture is taken: the pick's JPEG quality, then the compressed copy's quality and scale (0 to 100, and a factor). */
export interface PictureQuality {
  pick: number;
  compress: number;
  scale: number;
}

/** The small photo most screens send: picked at quality 20, then a copy at quality 20 and 70 % each way. */
export const smallPhoto: PictureQuality = { pick: 20, compress: 20, scale: 0.7 };

/** A picture that goes up as its crop gives it (a banner): picked at full quality, then written out whole, at full quality, only for its bytes. */
export const croppedPicture: PictureQuality = { pick: 100, compress: 100, scale: 1 };

/**
 * One picture from the source, cut to `aspect` when one is given, compressed;
 * null when the user cancelled. A pick, crop or compression that fails shows
 * "Wrong" and gives null, so the caller keeps what it had.
 */
export async function takePicture(source: PictureSource, quality: PictureQuality, aspect?: AspectRatio): Promise<CompressedImage | null> {
  try {
    const picked = await platform.imagePicker.pick(source, quality.pick, aspect);
    if (picked === null) return null;
    const cropped = aspect === undefined ? picked : await platform.imagePicker.crop(picked, aspect);
    return await platform.imagePicker.compress(cropped, quality.compress, quality.scale);
  } catch {
    showToast(translateOrKey('Wrong'));
    return null;
  }
}

/** The picture as the back end takes it: a data address of its JPEG bytes (the compressor always writes JPEG). */
export function pictureDataAddress(picture: CompressedImage): string {
  return 'data:image/jpeg;base64,' + picture.base64;
}

/** Where a picture goes: the endpoint, the bucket, the folder when the endpoint takes one, and the request's other keys in the back end's order. */
export interface PictureDestination {
  path: string;
  bucket: string;
  /** Sent as "filePath". */
  folder?: string;
  /** The keys after "imageURL". */
  fields: JsonObject;
}

/** The upload body: "bucket", "filePath" when there is a folder, "imageURL", then the destination's own keys. */
export function pictureUploadBody(picture: CompressedImage, destination: PictureDestination): JsonObject {
  const { bucket, folder, fields } = destination;
  return { bucket, ...(folder === undefined ? {} : { filePath: folder }), imageURL: pictureDataAddress(picture), ...fields };
}

/**
 * Posts the picture and gives the decoded reply. Throws `NoReply` when the
 * gateway gave none (it has opened its own page), and an error when the reply
 * is not a JSON object. For a save that uploads first and whose own failure
 * page covers the upload; everything else calls `uploadPicture`.
 */
export function sendPicture(context: BuildContext, picture: CompressedImage, destination: PictureDestination): Promise<JsonObject> {
  return postReply(destination.path, pictureUploadBody(picture, destination), context);
}

/** The stored picture's key or address that the reply's `Data` names under `field`; null when it names none. Throws when the reply has no `Data` object. */
export function storedPicture(reply: JsonObject, field: 'key' | 'Location'): string | null {
  const data = reply['Data'];
  if (!isJsonObject(data)) throw new TypeError('The upload reply has no Data');
  const value = data[field];
  return typeof value === 'string' ? value : null;
}

/**
 * The upload body of several pictures in one request: as `pictureUploadBody`,
 * with the new pictures' data addresses under "imageURLs", in order, followed
 * by the plain base64 texts of pictures already stored (`storedBase64`).
 */
export function pictureListUploadBody(pictures: readonly CompressedImage[], destination: PictureDestination, storedBase64: readonly string[] = []): JsonObject {
  const { bucket, folder, fields } = destination;
  return { bucket, ...(folder === undefined ? {} : { filePath: folder }), imageURLs: [...pictures.map(pictureDataAddress), ...storedBase64], ...fields };
}

/** Posts several pictures in one request, as `sendPicture` does one. */
export function sendPictures(
  context: BuildContext,
  pictures: readonly CompressedImage[],
  destination: PictureDestination,
  storedBase64: readonly string[] = [],
): Promise<JsonObject> {
  return postReply(destination.path, pictureListUploadBody(pictures, destination, storedBase64), context);
}

/**
 * The plain base64 of a picture already stored, to be sent again beside new
 * ones; null when it cannot be, and the caller then keeps its address as
 * stored. A data address gives its own bytes, nothing fetched; an address on
 * the image store's host (`AppSettings.imageStoreHost`) is downloaded, and
 * only a 2xx image counts; no other address is fetched. It never throws: a
 * stored picture never stops a save.
 */
export async function storedPictureBase64(address: string): Promise<string | null> {
  const inline = dataAddressBase64(address);
  if (inline !== undefined) return inline;
  if (hostOf(address) !== AppSettings.imageStoreHost.toLowerCase()) return null;
  try {
    return await convertNetworkImageToBase64(address);
  } catch {
    return null;
  }
}

/** The plain base64 of a data address's bytes: undefined for an address that is no data address, null for one that does not read. */
function dataAddressBase64(address: string): string | null | undefined {
  const match = /^data:([^,]*),([\s\S]*)$/i.exec(address.trim());
  if (!match) return undefined;
  const [, header, payload] = match;
  try {
    if (!/;base64$/i.test(header)) return base64FromBytes(new TextEncoder().encode(decodeURIComponent(payload)));
    const text = decodeURIComponent(payload).replace(/\s+/g, '');
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
    const digits = text.replace(/=+$/, '');
    return digits.padEnd(Math.ceil(digits.length / 4) * 4, '=');
  } catch {
    return null;
  }
}

/** The stored addresses of a several-picture upload: each element's `Location`, in order. Throws when `Data` is not such a list. */
export function storedPictureList(reply: JsonObject): string[] {
  const data: JsonValue | undefined = reply['Data'];
  if (!Array.isArray(data)) throw new TypeError('The upload reply has no Data list');
  return data.map((element) => {
    const location = isJsonObject(element) ? element['Location'] : undefined;
    if (typeof location !== 'string') throw new TypeError('An uploaded picture has no Location');
    return location;
  });
}

export interface UploadOptions {
  /** Where the accepted reply's `Data` names the stored picture; without it `Data` is not read. */
  storedAt?: 'key' | 'Location';
  /** Which replies count as the picture stored; by default `Status` 1. */
  accepts?: (reply: JsonObject) => boolean;
  /** The toast of a reply that does not count; by default its `Message`, or "Wrong" without one. */
  refusal?: (reply: JsonObject) => string;
  /** Switched on while the upload runs and off on every way out. */
  busy?: (on: boolean) => void;
}

export interface UploadedPicture {
  reply: JsonObject;
  /** The key or address under `storedAt`; null without `storedAt` or when `Data` names none. */
  stored: string | null;
}

const acceptsStatusOne = (reply: JsonObject) => isStatus(reply, 1);

function messageOrWrong(reply: JsonObject): string {
  const message = reply['Message'];
  return typeof message === 'string' && message !== '' ? message : translateOrKey('Wrong');
}

/**
 * Uploads a picture, with the one failure path: offline or without a reply
 * the gateway's page is the only answer; a refused reply shows its message;
 * a failed request or a reply that cannot be read shows "Wrong". Each of
 * these gives null, so the caller saves nothing, and the busy mark is off
 * again. An accepted upload gives the reply and the stored key or address.
 */
export async function uploadPicture(
  context: BuildContext,
  picture: CompressedImage,
  destination: PictureDestination,
  { storedAt, accepts = acceptsStatusOne, refusal = messageOrWrong, busy }: UploadOptions = {},
): Promise<UploadedPicture | null> {
  busy?.(true);
  try {
    const reply = await sendPicture(context, picture, destination);
    if (!accepts(reply)) {
      showToast(refusal(reply));
      return null;
    }
    return { reply, stored: storedAt === undefined ? null : storedPicture(reply, storedAt) };
  } catch (error) {
    if (!(error instanceof NoReply)) showToast(translateOrKey('Wrong'));
    return null;
  } finally {
    busy?.(false);
  }
}
