/*
 * Draws the priced lines of a bill as rows with a picture, texts and a plus/minus stepper. The
 * rows hold no cart data: a tap goes to the shared screen state with the row's position, product
 * and drawn quantity, and the state saves the cart and asks for a new price. The drawn numbers
 * change when a new bill comes in through the props and the state rebuilds its lines from it. Each
 * picture keeps its own loading state, apart from the cart.
 */
import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { useScreenState } from '@/common/screen_state';
import { moneyTextOrEmpty } from '@/common/formatting';
import type { RequestParams } from '@/models/cart_records';
import { MenuIcon } from '@/ui/user/user_ui/menu/food/menu/item_quantity_control';
import { billCurrency } from './show_bill_amount';
import { lineOptionText, SelectedMenuItemsViewState, type SelectedMenuItemsViewProps } from './selected_menu_items_view_state';

/** The bill's priced lines with their steppers; the cart page around it scrolls. */
export function SelectedMenuItemsView(props: SelectedMenuItemsViewProps) {
  // The constructor reads the lines, the busy flag and the outlet page's items from these first
  // props; later props reach the state through `follow`.
  const state = useScreenState(() => new SelectedMenuItemsViewState(props));
  // Has to run before `state.lines` is read below, so that a new bill is drawn in this same pass.
  // Bills are compared by object identity: the same object leaves the lines and the busy flag as
  // they are.
  state.follow(props);
  const currency = billCurrency(props.bill);
  // Rows are keyed by position because one product can stand on two lines, so its id would not be
  // unique. The same position tells the state which stored line to change.
  return (
    <View testID="cart-lines">
      {state.lines.map((line, position) => (
        <CartLineRow
          key={position}
          line={line}
          position={position}
          currency={currency}
          optionText={lineOptionText(line, props.bill)}
          onPlus={() => void state.addItemsAndUpdateDatabase(position, line.productId, line.quantity ?? 0)}
          onMinus={() => void state.removeItemsAndUpdateDatabase(position, line.productId, line.quantity ?? 0)}
        />
      ))}
    </View>
  );
}

// 10% of the brand colour over white, as a fill.
const brandTint = () => brandCssAt(0.1);

/**
 * Draws one line from the values it is given. A tap does not change the number here at once: the
 * row waits for the line of the next bill.
 */
function CartLineRow({
  line,
  position,
  currency,
  optionText,
  onPlus,
  onMinus,
}: {
  line: RequestParams;
  position: number;
  currency: string;
  /**
   * An empty string leaves the option text out, so no blank gap stays between name and price.
   */
  optionText: string;
  onPlus: () => void;
  onMinus: () => void;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  // Kept as null when missing. The total below tests for null first, because `null * 2` is 0 in
  // JavaScript and would pass for a real amount. With price 120 and quantity 3 the row shows 120
  // as unit price and 360 as total.
  const price = line.price;
  // The same fallback to 0 as in the values handed to the tap handlers, so the number drawn and
  // the number sent agree.
  const quantity = line.quantity ?? 0;
  const testID = `cart-line-${position}`;
  return (
    <View style={styles.row} testID={testID}>
      <LinePicture url={line.imageUrl} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}-name`}>
          {line.name ?? ''}
        </Text>
        {optionText !== '' && (
          <Text style={styles.option} testID={`${testID}-option`}>
            {optionText}
          </Text>
        )}
        <Text style={styles.unitPrice} testID={`${testID}-price`}>
          {moneyTextOrEmpty(currency, price)}
        </Text>
      </View>
      <View style={styles.stepperColumn}>
        <View style={[styles.stepper, { backgroundColor: brandTint() }]}>
          <Pressable onPress={onMinus} accessibilityRole="button" accessibilityLabel="-" testID={`${testID}-minus`} style={stepArea}>
            <View style={styles.stepButton}>
              <MenuIcon name="minus" size={18} color={brand} />
            </View>
          </Pressable>
          <Text style={styles.quantity} testID={`${testID}-quantity`}>
            {quantity}
          </Text>
          <Pressable onPress={onPlus} accessibilityRole="button" accessibilityLabel="+" testID={`${testID}-plus`} style={stepArea}>
            <View style={styles.stepButton}>
              <MenuIcon name="plus" size={18} color={brand} />
            </View>
          </Pressable>
        </View>
        <Text style={styles.lineTotal} numberOfLines={1} testID={`${testID}-total`}>
          {moneyTextOrEmpty(currency, price === null ? null : price * quantity)}
        </Text>
      </View>
    </View>
  );
}

/** The line's picture; the loader while it loads, the default item picture when it fails. */
function LinePicture({ url }: { url: string | null }) {
  // A null or empty url starts as 'failed', so the default picture is drawn at once and no load is
  // tried.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // While loading, the real picture is already mounted, since its own `onLoad` ends that state;
  // the loader comes after it and so lies on top.
  return (
    <View style={styles.picture}>
      {state === 'failed' ? (
        <Picture source={assetSource(AssetsImage.defaultItem)} style={styles.fill} contentFit="cover" />
      ) : (
        <>
          <Picture
            source={{ uri: url! }}
            style={styles.fill}
            contentFit="cover"
            contentPosition="top center"
            cachePolicy="memory-disk"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
          {state === 'loading' && <Picture source={assetSource(AssetsImage.loader)} style={[styles.fill, styles.overlay]} contentFit="contain" />}
        </>
      )}
    </View>
  );
}

// A step button draws 26 by 26 (its icon and padding); it takes taps over 44.
const stepArea = touchArea(26);

/**
 * The step button's 26 is padding 4 + icon 18 + padding 4, so a change to either also needs a new
 * value in `stepArea`. `overflow: 'hidden'` clips the picture to the rounded corners, and `flex:
 * 1` gives the texts the width left between picture and stepper.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  picture: { width: 100, height: 60, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 14, color: Palette.black },
  option: { fontSize: 12, color: Palette.textLight, marginTop: 2 },
  unitPrice: { fontSize: 13, color: Palette.black, marginTop: 4 },
  stepperColumn: { alignItems: 'center' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey500,
    borderRadius: 6,
    paddingHorizontal: 4,
    height: 32,
    // Above the line total, so the step buttons' touch areas are not covered.
    zIndex: 1,
  },
  stepButton: { padding: 4 },
  quantity: { fontWeight: 'bold', fontSize: 14, minWidth: 22, textAlign: 'center', color: Palette.black },
  lineTotal: { fontWeight: 'bold', fontSize: 13, marginTop: 4, color: Palette.black },
});
