// The outlet menu's item views, which the item detail sheet and the product
// cards host, gathered in one place for them.

export { ViewItemDetails, type ViewItemDetailsProps } from '@/ui/user/user_ui/menu/food/menu/view_item_details';

export { ViewItemDetailsEcom, type ViewItemDetailsEcomProps } from '@/ui/user/user_ui/menu/food/menu/view_item_details_ecom';

export {
  openSubMenuItemsSheet,
  ViewOfNewSubMenuItems,
  type ViewOfNewSubMenuItemsProps,
} from '@/ui/user/user_ui/menu/food/sub_category_dialogue/view_of_new_sub_menu_items';
