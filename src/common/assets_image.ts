import type { ImageSourcePropType } from 'react-native';

const brand = 'assets/apps/dromly/';
const common = 'assets/apps/common/png_images/';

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
  /** A person's picture where a user has none; shared by every brand. */
  static readonly userAccount = common + 'user_account.png';
  /** The prescription picture of the pharmacy request screens (3 : 2); shared by every brand. */
  static readonly medical = common + 'medical.png';
  /** The shopping-list picture of the grocery list request screen; shared by every brand. */
  static readonly grocery = common + 'grocery.png';
}

/** The width of the prescription picture over its height. */
export const medicalPictureRatio = 3 / 2;

/** The pictures of the full-screen message pages, shared by every brand. */
export class MessageImages {
  static readonly somethingWrong = common + 'something_wrong.png';
  static readonly noData = common + 'no_data.png';
  static readonly noSearch = common + 'no_search.png';
  static readonly error = common + 'error.png';
  static readonly noCart = common + 'no_cart.png';
  static readonly noService = common + 'no_service.png';
  static readonly noFavorite = common + 'no_favorite.png';
  static readonly forceUpdate = common + 'force_update.png';
  static readonly noLocation = common + 'no_location.png';
}

// The bundler needs each asset named literally, so the paths map to their modules here.
const bundled: Record<string, ImageSourcePropType> = {
  [AssetsImage.loader]: require('@assets/apps/dromly/gif_images/loader.gif'),
  [AssetsImage.loadingLogo]: require('@assets/apps/dromly/gif_images/logo_gif.gif'),
  [AssetsImage.loadingSVGLogo]: require('@assets/apps/dromly/svg_images/dromly_logo.svg'),
  [AssetsImage.defaultOutlet]: require('@assets/apps/dromly/gif_images/outlet.gif'),
  [AssetsImage.specialOffers]: require('@assets/apps/dromly/gif_images/specialOffers.gif'),
  [AssetsImage.defaultItem]: require('@assets/apps/dromly/png_images/item.png'),
  [AssetsImage.dromlyLogo]: require('@assets/apps/dromly/png_images/logo.jpg'),
  [AssetsImage.defaultCategory]: require('@assets/apps/dromly/gif_images/category.gif'),
  [AssetsImage.offerGif]: require('@assets/apps/dromly/gif_images/OfferGIF.gif'),
  [AssetsImage.userAccount]: require('@assets/apps/common/png_images/user_account.png'),
  [AssetsImage.medical]: require('@assets/apps/common/png_images/medical.png'),
  [AssetsImage.grocery]: require('@assets/apps/common/png_images/grocery.png'),
  [MessageImages.somethingWrong]: require('@assets/apps/common/png_images/something_wrong.png'),
  [MessageImages.noData]: require('@assets/apps/common/png_images/no_data.png'),
  [MessageImages.noSearch]: require('@assets/apps/common/png_images/no_search.png'),
  [MessageImages.error]: require('@assets/apps/common/png_images/error.png'),
  [MessageImages.noCart]: require('@assets/apps/common/png_images/no_cart.png'),
  [MessageImages.noService]: require('@assets/apps/common/png_images/no_service.png'),
  [MessageImages.noFavorite]: require('@assets/apps/common/png_images/no_favorite.png'),
  [MessageImages.forceUpdate]: require('@assets/apps/common/png_images/force_update.png'),
  [MessageImages.noLocation]: require('@assets/apps/common/png_images/no_location.png'),
};

/** Whether a picture address from the back end names a picture: set, and without the "??" that marks none. */
export function hasPictureAddress(address: string | null | undefined): address is string {
  return !!address && !address.includes('??');
}

/** Whether a path names a bundled asset. */
export function isBundledAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(bundled, path);
}

/** The image source of an asset path of `AssetsImage` or `MessageImages`. */
export function assetSource(path: string): ImageSourcePropType {
  const source = bundled[path];
  if (!source) throw new Error(`Unknown asset ${path}`);
  return source;
}
