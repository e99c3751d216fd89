import { createElement } from 'react';
import type { OutletList } from '@/models/outlet_records';
import { platform } from '@/platform';
import type { CategoriesCallback } from '@/ui/user/user_ui/menu/outlet_detail/outlet_menu_main_page';
import { base64FromBytes } from './base64';
import { navPush, type BuildContext } from './navigation';
import { roleScreens } from './role_screens';
import { ThemeUI } from './theme_ui';

// The short forms every screen uses.
export { funToDouble, funToInt, funToString } from './value_readers';
export { showToast } from './overlays';
export { navPop, navPush } from './navigation';
export { LazyImageFullScreen, openImageFullScreen } from './image_gallery';
export { askPermission, askPermissionPopUp, askService, askServicePopUp, locationServiceAllow } from './location_prompts';

/** A call with an argument it cannot take. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

const webScheme = /^https?:/i;

/** Whether an address is a web address (http or https). */
export function isWebAddress(address: string): boolean {
  return webScheme.test(address);
}

/**
 * Hands an address to the platform: the browser, dialler ("tel:"), mail app
 * ("mailto:") or messaging app, or with `isWebView` an in-app browser, which
 * takes web addresses only. Fails when nothing on the device can open it.
 */
export async function appLaunchUrl(address: string, { isWebView = false }: { isWebView?: boolean } = {}): Promise<void> {
  if (!(await platform.links.canOpen(address))) throw new Error('Could not launch ' + address);
  if (isWebView) {
    if (!isWebAddress(address)) throw new ArgumentError(`Must be an http or https address: ${address}`);
    await platform.links.openInWebView(address);
  } else {
    await platform.links.open(address);
  }
}

/**
 * Downloads an image with one plain GET and gives its bytes as base64. Only a
 * successful reply with an image content type is an image: an error page must
 * not be sent on as a picture.
 */
export async function convertNetworkImageToBase64(address: string): Promise<string> {
  const reply = await platform.http.get(address);
  if (reply.statusCode < 200 || reply.statusCode > 299) {
    throw new Error(`Image download failed with HTTP status ${reply.statusCode}: ${address}`);
  }
  const type = Object.entries(reply.headers).find(([key]) => key.toLowerCase() === 'content-type')?.[1] ?? '';
  if (!/^image\//i.test(type.trim())) throw new Error(`Image download gave no image (${type || 'no content type'}): ${address}`);
  return base64FromBytes(reply.bodyBytes);
}

/** How many images an item has with the newly picked ones. */
export function getItemImagesNb(newImages: readonly unknown[], storedImages: readonly unknown[]): number {
  return newImages.length + storedImages.length;
}

export interface OutletPageOptions {
  areaId?: number | null;
  cityId?: number | null;
  isUpdateOrder?: boolean | null;
  orderBillDetails?: unknown;
  outlet?: OutletList | null;
  updateCart?: (() => void) | null;
}

/** Opens an outlet's page: the marketplace page for business type 2, else the single-store page. */
export function openOutletDetailsPage(
  context: BuildContext,
  outletId: number | null,
  onCategories: CategoriesCallback | null,
  { areaId = null, cityId = null, isUpdateOrder = null, orderBillDetails = null, outlet = null, updateCart = null }: OutletPageOptions = {},
): void {
  const { OutletMenuMainPage, OutletMenuMainPageOutlet } = roleScreens().customer;
  const page =
    ThemeUI.appType === 2
      ? createElement(OutletMenuMainPage, {
          areaId,
          cityId,
          offers: [],
          hotelId: outletId,
          onCategories,
          outlet,
          updateCart,
          isUpdateOrder,
          orderBillDetails,
        })
      : createElement(OutletMenuMainPageOutlet, {
          areaId,
          cityId,
          outlet,
          hotelId: outletId,
          onCategories,
          updateCart,
          isUpdateOrder,
          orderBillDetails,
        });
  void navPush(context, page);
}
