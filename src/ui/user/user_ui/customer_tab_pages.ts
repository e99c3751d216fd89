import { lazyScreen } from '@/common/lazy_screen';
import { customerPages } from './customer_pages_loader';

// The shell's tabs that the first screen does not show (the parcel tab and the
// Account tab, which the other roles' shells show too): loaded with the
// customer's pages behind the home, and drawn (their requests started) only
// once a tab is first shown.
export const SearchView = lazyScreen(customerPages, 'SearchView');
export const UserOrdersScreen = lazyScreen(customerPages, 'UserOrdersScreen');
export const UserFavorites = lazyScreen(customerPages, 'UserFavorites');
export const PickUpAndDrop = lazyScreen(customerPages, 'PickUpAndDrop');
export const UserAccount = lazyScreen(customerPages, 'UserAccount');
