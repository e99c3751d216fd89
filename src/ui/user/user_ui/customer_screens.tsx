import { preloadLongList } from '@/common/app_widgets/long_list';
import { ImageFullScreen } from '@/common/image_gallery';
import { lazyScreen, preloadWhenIdle } from '@/common/lazy_screen';
import { DatabaseHelper } from '@/resources/database_helper';
import { customerPages } from './customer_pages_loader';

// The customer's screens that other folders open (through
// `roleScreens().customer`) or that the customer's own screens open without
// importing them.

// The shells and what the first screens draw: part of the start-up bundle.
export { UserMainScreen } from './user_main_screen';
export { UserHomeScreen } from './home/user_home_screen';

// The screens that the first screen (the home, the guest's location view)
// does not draw, loaded on first use; each stands in for the screen of its
// name, with the same props.
const pages = customerPages;

export const OutletMenuMainPage = lazyScreen(pages, 'OutletMenuMainPage');
export const OutletMenuMainPageOutlet = lazyScreen(pages, 'OutletMenuMainPageOutlet');
export const OrderCheckOut = lazyScreen(pages, 'OrderCheckOut');
export const UserOrderDetail = lazyScreen(pages, 'UserOrderDetail');
export const RatingByOrderId = lazyScreen(pages, 'RatingByOrderId');
export const PartnersTypesScreen = lazyScreen(pages, 'PartnersTypesScreen');
export const UserProfileSetting = lazyScreen(pages, 'UserProfileSetting');
export const PartnerForm = lazyScreen(pages, 'PartnerForm');
export const UserFAQ = lazyScreen(pages, 'UserFAQ');
export const UserLegal = lazyScreen(pages, 'UserLegal');
export const AllCategoriesListView = lazyScreen(pages, 'AllCategoriesListView');
export const ListOfOutlet = lazyScreen(pages, 'ListOfOutlet');
export const ViewAll = lazyScreen(pages, 'ViewAll');
export const MenuImageItemSearchByApiView = lazyScreen(pages, 'MenuImageItemSearchByApiView');
// The map picker and the saved-address chooser, opened from the home and the shell.
export const LocationPicker = lazyScreen(pages, 'LocationPicker');
export const ChooseNewOrExistingAddress = lazyScreen(pages, 'ChooseNewOrExistingAddress');
// The single-store storefront's shell and home, and the Cart tab that both shells share:
// a marketplace brand never draws the storefront, and the Cart tab shows on a tap.
export const UserOutletMainScreen = lazyScreen(pages, 'UserOutletMainScreen');
export const UserOutletHomeScreen = lazyScreen(pages, 'UserOutletHomeScreen');
export const CartViewPageOutlet = lazyScreen(pages, 'CartViewPageOutlet');
// The item views that the product card's detail sheet and item page host; the
// card is drawn only on the pages of this chunk, so they draw at once.
export const ViewItemDetails = lazyScreen(pages, 'ViewItemDetails');
export const ViewItemDetailsEcom = lazyScreen(pages, 'ViewItemDetailsEcom');
export const ViewOfNewSubMenuItems = lazyScreen(pages, 'ViewOfNewSubMenuItems');
// The option sheet of a top item's quick add on the home: nothing shows until it is in.
export const SubMenuItemsSheet = lazyScreen(pages, 'SubMenuItemsSheet', null);
export { SearchView, UserOrdersScreen, UserFavorites, UserAccount } from './customer_tab_pages';

/**
 * Once the home has drawn: loads the pages a customer opens next most often
 * (an outlet, the checkout, the item views' picture gallery) and opens the cart database, which the home itself
 * does not read (its cart comes from the preferences), so that the database
 * engine's script and files are not fetched before the first screen.
 */
export function preloadNextCustomerScreens(): () => void {
  return preloadWhenIdle([OutletMenuMainPage, OrderCheckOut, ImageFullScreen, { preload: preloadLongList }, { preload: () => DatabaseHelper.instance.database }]);
}
