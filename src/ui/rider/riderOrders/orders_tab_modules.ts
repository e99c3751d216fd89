import { ScrollView } from 'react-native';
import { LongList } from '@/common/app_widgets/long_list';
import { orderDateText } from '@/common/dates';
import { Pager } from '@/common/pager';
import { readListPage } from '@/models/list_page';
import { GetRiderOrderList } from './get_rider_order_list';
import { RiderOrderList } from './rider_order_list';
import { RiderOrderTabBar } from './rider_orders_tab_bar';

/**
 * Runs the modules that the Orders tab's first drawing uses (a module runs
 * where it is first used), so that the drawing that takes the list's first
 * page over does not run them: run while that page is on its way.
 */
export function runOrdersTabModules(): void {
  void [RiderOrderTabBar, GetRiderOrderList, RiderOrderList, LongList, ScrollView, Pager, readListPage, orderDateText];
}
