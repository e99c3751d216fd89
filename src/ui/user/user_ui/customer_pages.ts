// The customer's pages behind the home, loaded together in one chunk (see
// customer_screens.tsx): a module that two chunks share would otherwise go
// into the common chunk that the web page loads at start-up.
export { OutletMenuMainPage } from './menu/outlet_detail/outlet_menu_main_page';
export { askOutletAhead } from './menu/outlet_detail/outlet_page_requests';
export { OutletMenuMainPageOutlet } from '@/ui/user/user_outlet/outlet_menu_main_page_outlet';
export { OrderCheckOut } from './cart/order_check_out';
export { UserOrderDetail } from './order/user_order_detail';
export { RatingByOrderId } from './rating/rating_by_order_id';
export { PartnersTypesScreen } from './account/partners_types_screen';
export { UserProfileSetting } from './account/user_profile_setting';
export { PartnerForm } from './account/partner_form';
export { UserFAQ } from './account/user_faq';
export { UserLegal } from './account/user_faq';
export { AllCategoriesListView } from './home/home_categories_all';
export { ListOfOutlet } from './home/outlet_list_of_category';
export { ViewAll } from './search/view_all';
export { MenuImageItemSearchByApiView } from './search/menu_image_item_search_by_api_view';
export { ViewItemDetails } from './menu/food/menu/view_item_details';
export { ViewItemDetailsEcom } from './menu/food/menu/view_item_details_ecom';
export { SubMenuItemsSheet, ViewOfNewSubMenuItems } from './menu/food/sub_category_dialogue/view_of_new_sub_menu_items';
// The shell's tabs other than Home and Cart, drawn once first shown.
export { UserAccount } from './account/user_account';
export { SearchView } from './search/search_view';
export { UserOrdersScreen } from './order/user_orders_fetch';
export { UserFavorites } from './search/user_favorites';
export { PickUpAndDrop } from './assistant/pickup_and_drop/pick_up_and_drop';
export { LocationPicker } from './address/location_picker';
export { ChooseNewOrExistingAddress } from './address/choose_new_or_existing_address';
// The administrator's map page for a customer's address, which draws the customer's map picker parts.
export { AddOrderUserAddressPicker } from '@/ui/superAdmin/ui/addOrder/add_order_user_address_picker';
// The sign-in page (see sign_in_screens.ts).
export { LoginPage } from '@/authorization/login_page';
// The operator's order entry, which draws the customer's menu and cart parts.
export { AddOrder } from '@/ui/outlet/outletOrder/add_order';
export { ManualAddOrderForMedicineAndGrocery } from '@/ui/outlet/outletOrder/manual_add_order_for_medicine_and_grocery';
// The single-store storefront and the Cart tab.
export { UserOutletMainScreen } from '@/ui/user/user_outlet/user_outlet_main_screen';
export { UserOutletHomeScreen } from '@/ui/user/user_outlet/user_outlet_home_screen';
export { CartViewPageOutlet } from '@/ui/user/user_outlet/cart/cart_view_page_outlet';
