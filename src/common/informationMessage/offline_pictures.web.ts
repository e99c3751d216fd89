import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { MessageImages, assetSource } from '@/common/assets_image';

/**
 * The browser loads a picture when a page first shows it; the no-internet
 * page shows up exactly when that cannot work. Its picture is loaded at
 * start-up instead, while the connection is still there.
 */
export function loadOfflinePicturesAhead(): void {
  const uri = Asset.fromModule(assetSource(MessageImages.noWifi) as number).uri;
  void Image.prefetch(uri, 'memory').catch(() => {});
}
