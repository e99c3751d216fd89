import { Platform } from 'react-native';
import type { ImagePickerOptions } from 'expo-image-picker';

/** A picture on the device: its address and size. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** A compressed picture, with its JPEG bytes as standard base64 for an upload. */
export interface CompressedImage extends PickedImage {
  base64: string;
}

/** A width to height ratio, as 4 to 5. */
export type AspectRatio = readonly [width: number, height: number];

/** The largest centred rectangle of the ratio inside a picture; null when the picture already has the ratio (to a pixel). */
export function centredCrop(width: number, height: number, [w, h]: AspectRatio): { originX: number; originY: number; width: number; height: number } | null {
  const cropWidth = Math.min(width, Math.round((height * w) / h));
  const cropHeight = Math.min(height, Math.round((width * h) / w));
  if (Math.abs(cropWidth - width) <= 1 && Math.abs(cropHeight - height) <= 1) return null;
  return { originX: Math.floor((width - cropWidth) / 2), originY: Math.floor((height - cropHeight) / 2), width: cropWidth, height: cropHeight };
}

/** Picking a picture from the camera or the gallery, cropping it to a ratio, and compressing it before upload. */
export interface ImagePickerService {
  /**
   * One picture at JPEG `quality` (0 to 100); null when the user cancels or
   * refuses the permission. With `aspect`, the picker's own editor offers
   * that ratio where it can (Android); `crop` makes sure of it.
   */
  pick(source: 'camera' | 'gallery', quality: number, aspect?: AspectRatio): Promise<PickedImage | null>;
  /** The picture cut to the ratio, centred; the picture itself when it has the ratio. */
  crop(image: PickedImage, aspect: AspectRatio): Promise<PickedImage>;
  /** A new JPEG of the picture at `quality` (0 to 100), scaled by `scale` in both directions. */
  compress(image: PickedImage, quality: number, scale: number): Promise<CompressedImage>;
}

// expo-image-picker and expo-image-manipulator have a web side of their own
// (a file input, a canvas), so this one module serves every build. They load
// with the first pick or edit, not at start-up.
export const imagePicker: ImagePickerService = {
  async pick(source, quality, aspect) {
    // Only Android's editor keeps a ratio other than a square; elsewhere the crop after the pick gives it.
    const editing = aspect !== undefined && Platform.OS === 'android' ? { allowsEditing: true, aspect: [aspect[0], aspect[1]] as [number, number] } : {};
    const ImagePicker = await import('expo-image-picker');
    const options: ImagePickerOptions = { mediaTypes: ['images'], quality: quality / 100, cameraType: ImagePicker.CameraType.back, ...editing };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
  async crop(image, aspect) {
    const rect = centredCrop(image.width, image.height, aspect);
    if (rect === null) return image;
    // The web side of the manipulator draws on a canvas.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(image.uri);
    context.crop(rect);
    const saved = await (await context.renderAsync()).saveAsync({ compress: 1, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
  async compress(image, quality, scale) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(image.uri);
    context.resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG, base64: true });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
  },
};
