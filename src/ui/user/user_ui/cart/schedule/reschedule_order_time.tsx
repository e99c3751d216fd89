import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CartTotalsRefresher, QuantityChanged } from '../../../../../common/app_widgets/product_element';
import { PlaceholderPage } from '../../../../../common/informationMessage/placeholder_page';
import { navPop, useBuildContext } from '../../../../../common/navigation';
import type { MenuItems } from '../../../../../models/menu_items';
import type { ShiftTime } from '../../../../../models/outlet_records';
import { SheetFrame } from '../../address/sheet_frame';

export interface RescheduleOrderProps {
  areaId?: number | null;
  cityId: number | null;
  isMedicine: number | null;
  isSlot: number | null;
  outletId: number | null;
  outletName: string | null;
  shiftTimes: ShiftTime[] | null;
  themeId: number | null;
  deliveryType: number | null;
  /** A photo of a written list (grocery and pharmacy requests). */
  file?: unknown;
  isUpdateOrder?: boolean | null;
  itemQuantityAndPrice: CartTotalsRefresher;
  itemsList?: unknown;
  onQuantityChanged: QuantityChanged;
  orderBillDetails?: unknown;
  outletMenu: MenuItems[] | null;
  outletTypeId: number | null;
}

/**
 * The scheduling step before checkout, opened by the cart bars as a sheet
 * over the page (a tap beside it closes it). The step itself comes with the
 * checkout feature.
 */
export function RescheduleOrder(props: RescheduleOrderProps) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  const { areaId, cityId, isMedicine, isSlot, outletId, outletName, shiftTimes, themeId, deliveryType, isUpdateOrder, outletTypeId } = props;
  return (
    <SheetFrame radius={10} height={height * 0.6} onDismiss={() => navPop(context)} testID="reschedule-order-sheet">
      <SafeAreaView style={styles.body} edges={['bottom']}>
        <View style={styles.body}>
          <PlaceholderPage
            name="RescheduleOrder"
            details={{ areaId, cityId, isMedicine, isSlot, outletId, outletName, shifts: shiftTimes?.length ?? 0, themeId, deliveryType, isUpdateOrder, outletTypeId }}
          />
        </View>
      </SafeAreaView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
