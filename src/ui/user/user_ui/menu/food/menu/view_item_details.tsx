/*
 * Shows one item in full, with a scrolling card for pictures and texts above a fixed foot for
 * prices and the add button. The item passes through `ViewItemDetailsState`, which also closes the
 * sheet, and the texts are worked out from it before anything is drawn. The add button gets the
 * item's fields, the outlet's id and both callbacks, so cart changes are reported straight to
 * whoever opened the sheet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { CartTotalsRefresher, QuantityChanged } from '@/common/app_widgets/product_element';
import { descriptionText, discountBadgeText, pictureList } from '@/common/app_widgets/product_element_rules';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { LazyImageFullScreen } from '@/common/image_gallery';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { moneyTextOrCurrency } from '@/common/formatting';
import type { MenuItems } from '@/models/menu_items';
import type { OutletList } from '@/models/outlet_records';
import { AddButtonPressForItem } from './add_button_press_for_item';
import { MenuIcon } from './item_quantity_control';
import { Palette } from '@/common/app_colors';

export interface ViewItemDetailsProps {
  menuItem: MenuItems;
  /** The outlet whose list the item belongs to; its id goes with the cart rows. */
  outlet: OutletList;
  /**
   * Handed to the add button under the name `buttonCalcTotalQuantityAndPrice`; the sheet itself
   * does not call it.
   */
  calcTotalQuantityAndPrice: CartTotalsRefresher;
  onQuantityChanged: QuantityChanged;
}

/** The struck-through MRP line, or null when the MRP is the price. Neither currency nor amount for an MRP of 0. */
export function detailMrpText(item: MenuItems): string | null {
  // A strict comparison, so a null MRP beside a null price also counts as equal and drops the
  // line, while a null price beside an MRP of 120 keeps it.
  if (item.mrp === item.price) return null;
  // A missing MRP is treated like 0. The blank is not null, so the caller still draws the row, and
  // a discount badge can stand in it without an amount.
  return item.mrp !== null && item.mrp !== 0 ? moneyTextOrCurrency(item.currency, item.mrp) : ' ';
}

/** The price line: the currency (empty when missing), a blank and the formatted price. */
export function detailPriceText(item: MenuItems): string {
  // With "Rs" and 99 this gives "Rs 99"; a null price gives "Rs " and a null currency gives " 99".
  return moneyTextOrCurrency(item.currency, item.price);
}

/**
 * Joins the shown item to the navigation context, so that closing needs no hook: the context is
 * fetched once during rendering and kept here for the later press.
 */
export class ViewItemDetailsState extends ScreenState {
  constructor(
    private readonly context: BuildContext,
    readonly item: MenuItems,
  ) {
    super();
  }

  /**
   * Pops the top route of the kept context, without handing back a result.
   */
  close(): void {
    navPop(this.context);
  }
}

/** One item in full: its pictures, name, description and prices, with the add button at the foot. */
export function ViewItemDetails({ menuItem, outlet, calcTotalQuantityAndPrice, onQuantityChanged }: ViewItemDetailsProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ViewItemDetailsState(context, menuItem));
  // The window height sizes the picture area below, and the hook draws the sheet again when it
  // changes, as on a rotation.
  const { height } = useWindowDimensions();
  const item = state.item;
  const pictures = pictureList(item);
  const description = descriptionText(item);
  // Null means that no MRP row is drawn at all, which is different from the single blank.
  const mrp = detailMrpText(item);
  // The badge stands inside the MRP row, so without that row there is no badge: "18% off" on an
  // item with MRP and price both 99 is not shown. For an MRP of 0 the blank line still lets the
  // badge through.
  const discount = mrp === null ? null : discountBadgeText(item);

  // Built once and placed in one of two spots: over the corner of the pictures, or in a row of its
  // own when there are none. Either way the sheet can be closed. `hitSlop` widens the touch area
  // by 8 beyond the circle of 36.
  const close = (
    <Pressable testID="item-details-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={styles.close} onPress={() => state.close()}>
      <MenuIcon name="close" size={25} color={Palette.black} />
    </Pressable>
  );

  // The foot stands outside the ScrollView, so the prices and the add button stay in reach however
  // long the description is. The pictures take 35% of the window height, which is 280 of 800. The
  // add button is given `cartPrice` unless it is null, and a `cartPrice` of 0 is kept because `??`
  // replaces just null and undefined. Its outlet id comes from the outlet and not from the item.
  return (
    <View testID="item-details" style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {pictures.length > 0 ? (
            <View testID="item-details-pictures" style={{ height: height * 0.35 }}>
              <LazyImageFullScreen images={pictures} embedded index={0} />
              <View style={styles.closeOverPicture}>{close}</View>
            </View>
          ) : (
            <View style={styles.closeRow}>{close}</View>
          )}
          <View style={styles.texts}>
            <FittedText testID="item-details-name" style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14}>
              {item.name ?? ''}
            </FittedText>
            {description !== '' && (
              <FittedText testID="item-details-description" style={styles.description} numberOfLines={20} adjustsFontSizeToFit minimumFontScale={10 / 12}>
                {description}
              </FittedText>
            )}
          </View>
        </View>
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.foot}>
        <View style={styles.prices}>
          {mrp !== null && (
            <View style={styles.mrpRow}>
              <FittedText testID="item-details-mrp" style={styles.mrp} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 12}>
                {mrp}
              </FittedText>
              {discount !== null && (
                <View testID="item-details-discount" style={styles.badge}>
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {discount}
                  </Text>
                </View>
              )}
            </View>
          )}
          <FittedText testID="item-details-price" style={styles.price} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14}>
            {detailPriceText(item)}
          </FittedText>
        </View>
        <AddButtonPressForItem
          priceId={item.priceId}
          price={item.cartPrice ?? item.price}
          isSubItem={item.isSubItem}
          name={item.name}
          hotelId={outlet.hotelId}
          status={item.status}
          quantity={item.inCartQuantity}
          menuStartTime={item.menuStartTime}
          menuEndTime={item.menuEndTime}
          timeAvailable={item.timeAvailable}
          onQuantityChanged={onQuantityChanged}
          buttonCalcTotalQuantityAndPrice={calcTotalQuantityAndPrice}
          menuItem={item}
        />
      </View>
    </View>
  );
}

/**
 * The prices may shrink so that the add button keeps its width in the row, and `end` in place of
 * `right` moves the close button to the other side in right-to-left layouts. The hidden overflow
 * clips the pictures to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { padding: 10 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Palette.grey500,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  closeOverPicture: { position: 'absolute', top: 8, end: 8 },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, paddingEnd: 8 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 12, gap: 6 },
  name: { fontSize: 14, fontWeight: '700', color: Palette.black },
  description: { fontSize: 12, color: 'rgba(158, 158, 158, 0.6)' },
  divider: { height: 3, backgroundColor: Palette.grey200 },
  foot: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  prices: { flexShrink: 1, marginEnd: 12 },
  mrpRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mrp: { fontSize: 12, fontWeight: '700', color: Palette.grey500, textDecorationLine: 'line-through', flexShrink: 1 },
  badge: { backgroundColor: 'rgba(244, 67, 54, 0.6)', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: Palette.white, fontWeight: '700', fontSize: 10 },
  price: { fontSize: 14, fontWeight: '700', color: Palette.grey900 },
});
