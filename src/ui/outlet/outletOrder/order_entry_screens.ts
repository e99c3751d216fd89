import { lazyScreen } from '@/common/lazy_screen';
import { customerPages } from '@/ui/user/user_ui/customer_pages_loader';

// The operator's order entry (the in-store catalogue, the manual order and
// its review, the order by picture or list) draws the customer's menu, cart
// and checkout parts, so its pages come with the customer's pages chunk: in a
// chunk of the operator's they would be shared by two chunks and go into the
// common chunk that the web page loads at start-up.
export const LazyAddOrder = lazyScreen(customerPages, 'AddOrder');
export const LazyManualAddOrderForMedicineAndGrocery = lazyScreen(customerPages, 'ManualAddOrderForMedicineAndGrocery');
