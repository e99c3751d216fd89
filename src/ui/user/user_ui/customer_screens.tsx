import { preloadLongList } from '@/common/app_widgets/long_list';
import { LazyImageFullScreen } from '@/common/image_gallery';
import { lazyScreen, preloadWhenIdle } from '@/common/lazy_screen';
import { DatabaseHelper } from '@/resources/database_helper';
import { customerPages } from './customer_pages_loader';

// The customer's screens that other folders open (through
// `roleScreens().customer`, whose keys are the exports named for the screens)
// or that the customer's own screens open without importing them (the `Lazy`
// stand-ins).

// The shells and what the first screens draw: part of the start-up bundle.
export { UserMainScreen } from './user_main_screen';
export { UserHomeScreen } from './home/user_home_screen';

// The screens that the first screen (the home, the guest's location view)
// does not draw, loaded on first use; each stand-in (`Lazy` and the screen's
// name) draws the screen it names, with the same props.
const pages = customerPages;

export const LazyOutletMenuMainPage = lazyScreen(pages, 'OutletMenuMainPage');
export const LazyOutletMenuMainPageOutlet = lazyScreen(pages, 'OutletMenuMainPageOutlet');
export const LazyOrderCheckOut = lazyScreen(pages, 'OrderCheckOut');
export const LazyUserOrderDetail = lazyScreen(pages, 'UserOrderDetail');
export const LazyRatingByOrderId = lazyScreen(pages, 'RatingByOrderId');
export const LazyPartnersTypesScreen = lazyScreen(pages, 'PartnersTypesScreen');
export const LazyUserProfileSetting = lazyScreen(pages, 'UserProfileSetting');
export const LazyPartnerForm = lazyScreen(pages, 'PartnerForm');
export const LazyUserFAQ = lazyScreen(pages, 'UserFAQ');
export const LazyUserLegal = lazyScreen(pages, 'UserLegal');
export const LazyAllCategoriesListView = lazyScreen(pages, 'AllCategoriesListView');
export const LazyListOfOutlet = lazyScreen(pages, 'ListOfOutlet');
export const LazyViewAll = lazyScreen(pages, 'ViewAll');
export const LazyMenuImageItemSearchByApiView = lazyScreen(pages, 'MenuImageItemSearchByApiView');
// The map picker and the saved-address chooser, opened from the home and the shell.
export const LazyLocationPicker = lazyScreen(pages, 'LocationPicker');
export const LazyChooseNewOrExistingAddress = lazyScreen(pages, 'ChooseNewOrExistingAddress');
// The single-store storefront's shell and home, and the Cart tab that both shells share:
// a marketplace brand never draws the storefront, and the Cart tab shows on a tap.
export const LazyUserOutletMainScreen = lazyScreen(pages, 'UserOutletMainScreen');
const LazyUserOutletHomeScreen = lazyScreen(pages, 'UserOutletHomeScreen');
export const LazyCartViewPageOutlet = lazyScreen(pages, 'CartViewPageOutlet');
// The item views that the product card's detail sheet and item page host; the
// card is drawn only on the pages of this chunk, so they draw at once.
const LazyViewItemDetails = lazyScreen(pages, 'ViewItemDetails');
export const LazyViewItemDetailsEcom = lazyScreen(pages, 'ViewItemDetailsEcom');
const LazyViewOfNewSubMenuItems = lazyScreen(pages, 'ViewOfNewSubMenuItems');
// The option sheet of a top item's quick add on the home: nothing shows until it is in.
export const LazySubMenuItemsSheet = lazyScreen(pages, 'SubMenuItemsSheet', null);

// The keys that other folders read (`roleScreens().customer.LocationPicker`),
// each the name of the screen its stand-in opens.
export {
  LazyOutletMenuMainPage as OutletMenuMainPage,
  LazyOutletMenuMainPageOutlet as OutletMenuMainPageOutlet,
  LazyPartnersTypesScreen as PartnersTypesScreen,
  LazyLocationPicker as LocationPicker,
  LazyUserOutletMainScreen as UserOutletMainScreen,
  LazyUserOutletHomeScreen as UserOutletHomeScreen,
  LazyViewItemDetails as ViewItemDetails,
  LazyViewItemDetailsEcom as ViewItemDetailsEcom,
  LazyViewOfNewSubMenuItems as ViewOfNewSubMenuItems,
};
export { LazyUserAccount as UserAccount } from './customer_tab_pages';

/**
 * Once the home has drawn: loads the pages a customer opens next most often
 * (an outlet, the checkout, the item views' picture gallery) and opens the cart database, which the home itself
 * does not read (its cart comes from the preferences), so that the database
 * engine's script and files are not fetched before the first screen.
 */
export function preloadNextCustomerScreens(): () => void {
  return preloadWhenIdle([
    LazyOutletMenuMainPage,
    LazyOrderCheckOut,
    LazyImageFullScreen,
    { preload: preloadLongList },
    { preload: () => DatabaseHelper.instance.database },
  ]);
}
