import { lazyScreen, preloadWhenIdle } from '@/common/lazy_screen';

// The customer's screens that the first screen (the home, the guest's
// location view) does not draw, loaded on first use; each stands in for the
// screen of its name, with the same props.
const pages = () => import('./customer_pages');

export const OutletMenuMainPage = lazyScreen(pages, 'OutletMenuMainPage');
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

/** Once the home has drawn: loads the pages a customer opens next most often (an outlet, the checkout). */
export function preloadNextCustomerScreens(): () => void {
  return preloadWhenIdle([OutletMenuMainPage, OrderCheckOut]);
}
