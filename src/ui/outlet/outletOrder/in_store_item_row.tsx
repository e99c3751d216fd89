import { Picture } from '@/platform/picture';
import { Block, ShimmerColors } from '@/common/animation/shimmer';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppEvents } from '@/common/app_events';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { moneyTextOrCurrency } from '@/common/formatting';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import type { MenuItems } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import { platform } from '@/platform';
import { availabilityHoursText, MenuIcon, quantityControlShows } from '@/ui/user/user_ui/menu/food/menu/item_quantity_control';
import { InStoreOptionSheet } from './in_store_option_sheet';
import { addManualLine, changeItemQuantity, itemQuantity } from './manual_order_lines';

// An item row of the in-store catalogue, shared by its tabs and its search,
// and what the row's controls do to the manual order.

const toldQuantity = (quantity: number, priceId: number) => AppEvents.itemQuantity.emit({ quantity, priceId });

/** The option sheet of an item with options; "Select" adds the chosen combination as a line of its own. */
export function openInStoreOptionSheet(context: BuildContext, item: MenuItems, outlet: Outlet): Promise<unknown> {
  const sheet = (
    <InStoreOptionSheet
      priceObj={item.priceObj ?? []}
      outletId={outlet.hotelId ?? 0}
      priceId={item.priceId ?? 0}
      name={item.name ?? ''}
      currency={item.currency}
      onQuantityChanged={toldQuantity}
    />
  );
  return navPush(context, <OptionSheetFrame>{sheet}</OptionSheetFrame>, { overlay: true });
}

/** The option sheet is half the screen high. */
export const optionSheetHeightShare = 0.5;

function OptionSheetFrame({ children }: { children: React.ReactNode }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  return (
    <SheetFrame onDismiss={() => navPop(context)} height={height * optionSheetHeightShare} testID="in-store-option-frame">
      {children}
    </SheetFrame>
  );
}

/** "Add": an item with options opens its sheet; any other item becomes a line of one at its price. */
export function addInStoreItem(context: BuildContext, item: MenuItems, outlet: Outlet): void {
  if (item.priceId === null) return;
  if (item.isSubItem !== 0) {
    void openInStoreOptionSheet(context, item, outlet);
    return;
  }
  addManualLine({ priceId: item.priceId, price: item.cartPrice ?? item.price ?? 0, name: item.name ?? '' });
  toldQuantity(itemQuantity(item.priceId), item.priceId);
}

/** "+" (1) or "−" (-1) on a row: the item's newest line only. */
export function stepInStoreItem(item: MenuItems, delta: number): void {
  if (item.priceId === null) return;
  toldQuantity(changeItemQuantity(item.priceId, delta), item.priceId);
}

/** A picture address the row shows: none when empty or holding "??". */
function rowPicture(item: MenuItems): string | null {
  const address = item.cardImageUrl ?? '';
  return address === '' || address.includes('??') ? null : address;
}

/** Whether a row has an option or weight after the name: an item with options, or one with a weight. */
function hasOptionLine(item: MenuItems): boolean {
  return item.isSubItem === 1 || (item.weight ?? '') !== '';
}

/** The option or weight shown after the name: the first price row's name, else the weight. */
export function rowOptionText(item: MenuItems): string | null {
  if (!hasOptionLine(item)) return null;
  return item.priceObj?.[0]?.name ?? item.weight ?? null;
}

/**
 * A row's controls are named by the item's price id. The name takes one line
 * beside an option or weight, or without a picture address; else two (a
 * picture left out for its "??" keeps the two lines). The search's rows have
 * a larger description and a 100 by 50 quantity box with curved corners; a
 * tab's box has a plain border.
 */
export function InStoreItemRow({ item, outlet, isFoodType, search = false }: { item: MenuItems; outlet: Outlet; isFoodType: boolean; search?: boolean }) {
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const picture = rowPicture(item);
  const option = rowOptionText(item);
  const quantity = item.inCartQuantity ?? 0;
  const id = item.priceId;
  const shows = quantityControlShows(quantity, item, platform.clock.now());
  const mark = isFoodType && (item.itemFoodType === 1 || item.itemFoodType === 2) ? (item.itemFoodType === 1 ? Palette.green800 : Palette.red800) : null;
  return (
    <View style={styles.row} testID={`in-store-item-${id}`}>
      {picture !== null && <Picture source={{ uri: picture }} placeholder={assetSource(AssetsImage.loader)} style={styles.picture} contentFit="cover" />}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          {mark && (
            <View style={[styles.mark, { borderColor: mark }]}>
              <View style={[styles.dot, { backgroundColor: mark }]} />
            </View>
          )}
          <Text style={styles.name} numberOfLines={hasOptionLine(item) || (item.cardImageUrl ?? '') === '' ? 1 : 2}>
            {item.name ?? ''}
          </Text>
        </View>
        {option !== null && <Text style={styles.option} numberOfLines={1}>{` (${option})`}</Text>}
        {(item.description ?? '') !== '' && (
          <Text style={[styles.description, search && styles.searchDescription]} numberOfLines={2}>
            {item.description}
          </Text>
        )}
        <View style={styles.priceLine}>
          <Text style={styles.price}>{moneyTextOrCurrency(item.currency, item.price)}</Text>
          {shows === 'stepper' && (
            <View style={styles.stepperColumn}>
              <View style={[styles.stepper, search && styles.searchStepper, { borderColor: brand }]} testID={`in-store-stepper-${id}`}>
                <Pressable
                  testID={`in-store-minus-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel="−"
                  style={touchArea(20)}
                  onPress={() => stepInStoreItem(item, -1)}
                >
                  <MenuIcon name="minus" size={20} color={brand} />
                </Pressable>
                <Text style={styles.count} testID={`in-store-count-${id}`}>
                  {quantity}
                </Text>
                <Pressable
                  testID={`in-store-plus-${id}`}
                  accessibilityRole="button"
                  accessibilityLabel="+"
                  style={touchArea(20)}
                  onPress={() => stepInStoreItem(item, 1)}
                >
                  <MenuIcon name="plus" size={20} color={brand} />
                </Pressable>
              </View>
              {item.isSubItem !== 0 && (
                <Pressable testID={`in-store-customize-${id}`} style={styles.customize} onPress={() => void openInStoreOptionSheet(context, item, outlet)}>
                  <Text style={[styles.customizeText, { color: brand }]}>{t('Customize')}</Text>
                </Pressable>
              )}
            </View>
          )}
          {shows === 'add' && (
            <Pressable
              testID={`in-store-add-${id}`}
              accessibilityRole="button"
              style={[styles.add, { backgroundColor: brand }]}
              onPress={() => addInStoreItem(context, item, outlet)}
            >
              <Text style={styles.addText}>{t('Add')}</Text>
            </Pressable>
          )}
          {shows === 'hours' && (
            <View style={styles.label} testID={`in-store-hours-${id}`}>
              <Text style={styles.labelText}>{availabilityHoursText(item, t)}</Text>
            </View>
          )}
          {shows === 'notAvailable' && (
            <View style={styles.label} testID={`in-store-not-available-${id}`}>
              <Text style={styles.labelText}>{`${t('Not')}\n${t('Available')}`}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * A light grey card in place of a row while the first page loads: a picture
 * block and its bars, swept by the placeholders' moving band.
 */
export function InStorePlaceholderRow() {
  const { width: W, height: H } = useWindowDimensions();
  const card = ShimmerColors.lightGrey;
  return (
    <View style={styles.placeholderCard} testID="in-store-placeholder-row">
      <Block height={H / 6.2} width={W / 3.3} backdrop={card} />
      <View style={styles.placeholderBars}>
        <Block height={12} width={W / 3.3} radius={4} backdrop={card} />
        <Block height={8} width={W / 1.5} radius={4} backdrop={card} />
        <View style={styles.placeholderPair}>
          <Block height={30} width={W / 6} radius={6} backdrop={card} />
          <Block height={40} width={W / 5} radius={6} backdrop={card} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey300,
    backgroundColor: Palette.white,
  },
  picture: { width: 72, height: 72, borderRadius: 8 },
  body: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mark: { width: 14, height: 14, borderWidth: 1.5, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: Palette.black },
  option: { fontSize: 13, color: Palette.grey700 },
  description: { fontSize: 12, color: Palette.grey600 },
  searchDescription: { fontSize: 14 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4, minHeight: 44 },
  price: { fontSize: 15, fontWeight: '600', color: Palette.black },
  stepperColumn: { alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, paddingHorizontal: 4, minHeight: 36 },
  searchStepper: { width: 100, height: 50, borderRadius: 10, justifyContent: 'space-between' },
  count: { fontSize: 15, fontWeight: '700', color: Palette.black, minWidth: 18, textAlign: 'center' },
  customize: { minHeight: 28, justifyContent: 'center' },
  customizeText: { fontSize: 12, fontWeight: '600' },
  add: { minWidth: 80, minHeight: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  addText: { color: Palette.white, fontWeight: '700', fontSize: 14 },
  label: { borderRadius: 6, backgroundColor: Palette.grey200, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'center' },
  labelText: { fontSize: 11, fontWeight: '600', color: Palette.black, textAlign: 'center' },
  placeholderCard: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: cssColor(ShimmerColors.lightGrey),
    overflow: 'hidden',
  },
  placeholderBars: { flex: 1, gap: 8, justifyContent: 'center', overflow: 'hidden' },
  placeholderPair: { flexDirection: 'row', gap: 10 },
});
