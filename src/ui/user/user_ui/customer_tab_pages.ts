import { lazyScreen } from '@/common/lazy_screen';
import { customerPages } from './customer_pages_loader';

// The shell's tabs that the first screen does not show (the parcel tab and the
// Account tab, which the other roles' shells show too): loaded with the
// customer's pages behind the home, and drawn (their requests started) only
// once a tab is first shown.
export const LazySearchView = lazyScreen(customerPages, 'SearchView');
export const LazyUserOrdersScreen = lazyScreen(customerPages, 'UserOrdersScreen');
export const LazyUserFavorites = lazyScreen(customerPages, 'UserFavorites');
export const LazyPickUpAndDrop = lazyScreen(customerPages, 'PickUpAndDrop');
export const LazyUserAccount = lazyScreen(customerPages, 'UserAccount');
