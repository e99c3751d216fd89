import type { ImageSourcePropType } from 'react-native';

const brand = 'assets/apps/dromly/';

/** The brand's own images, by their asset path. */
export class AssetsImage {
  static readonly loader = brand + 'gif_images/loader.gif';
  static readonly loadingLogo = brand + 'gif_images/logo_gif.gif';
  static readonly loadingSVGLogo = brand + 'svg_images/dromly_logo.svg';
  static readonly defaultOutlet = brand + 'gif_images/outlet.gif';
  static readonly specialOffers = brand + 'gif_images/specialOffers.gif';
  static readonly defaultItem = brand + 'png_images/item.png';
  static readonly dromlyLogo = brand + 'png_images/logo.jpg';
  static readonly defaultCategory = brand + 'gif_images/category.gif';
  static readonly offerGif = brand + 'gif_images/OfferGIF.gif';
}

// The bundler needs each asset named literally, so the paths map to their modules here.
const bundled: Record<string, ImageSourcePropType> = {
  [AssetsImage.loader]: require('../../assets/apps/dromly/gif_images/loader.gif'),
  [AssetsImage.loadingLogo]: require('../../assets/apps/dromly/gif_images/logo_gif.gif'),
  [AssetsImage.defaultOutlet]: require('../../assets/apps/dromly/gif_images/outlet.gif'),
  [AssetsImage.specialOffers]: require('../../assets/apps/dromly/gif_images/specialOffers.gif'),
  [AssetsImage.defaultItem]: require('../../assets/apps/dromly/png_images/item.png'),
  [AssetsImage.dromlyLogo]: require('../../assets/apps/dromly/png_images/logo.jpg'),
  [AssetsImage.defaultCategory]: require('../../assets/apps/dromly/gif_images/category.gif'),
  [AssetsImage.offerGif]: require('../../assets/apps/dromly/gif_images/OfferGIF.gif'),
};

/** The image source of an asset path of `AssetsImage`. */
export function assetSource(path: string): ImageSourcePropType {
  const source = bundled[path];
  if (!source) throw new Error(`Unknown asset ${path}`);
  return source;
}
