import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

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

/** Picking a picture from the camera or the gallery, and compressing it before upload. */
export interface ImagePickerService {
  /** One picture at JPEG `quality` (0 to 100); null when the user cancels or refuses the permission. */
  pick(source: 'camera' | 'gallery', quality: number): Promise<PickedImage | null>;
  /** A new JPEG of the picture at `quality` (0 to 100), scaled by `scale` in both directions. */
  compress(image: PickedImage, quality: number, scale: number): Promise<CompressedImage>;
}

// expo-image-picker and expo-image-manipulator have a web side of their own
// (a file input, a canvas), so this one module serves every build.
export const imagePicker: ImagePickerService = {
  async pick(source, quality) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: quality / 100, cameraType: ImagePicker.CameraType.back };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
  },
  async compress(image, quality, scale) {
    const context = ImageManipulator.manipulate(image.uri);
    context.resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG, base64: true });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
  },
};
