import { Asset } from 'expo-asset';

/** Where a bundled asset (a picture `require`d by the app) is served from: a file on the phones, an address of the web build. */
export function bundledAssetAddress(asset: number): string {
  return Asset.fromModule(asset).uri;
}
