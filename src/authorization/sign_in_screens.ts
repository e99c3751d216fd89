import { lazyScreen } from '@/common/lazy_screen';
import { customerPages } from '@/ui/user/user_ui/customer_pages_loader';

// The sign-in pages that other folders open (through `roleScreens().signIn`).
// The guest's first screen is part of the start-up bundle.
export { LocationView } from './location_view';
// The sign-in page comes with the customer's pages chunk: the pages that open
// it are there, and it shares the phone field with the parcel order.
export const LazyLoginPage = lazyScreen(customerPages, 'LoginPage');
/** The table's key for the sign-in page, the name of the screen it opens. */
export { LazyLoginPage as LoginPage };
