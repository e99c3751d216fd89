/*
 * Draws the cart bar of the outlet pages and exports the frame and the text helper that a bar can
 * be built from. `PrefCartBarState` is made from the props and the navigation context and supplies
 * the error, the visibility, the busy flag and the totals. `CartBarFrame` picks what to draw from
 * the first three, and the totals fill the box inside it. A tap goes back to the state, which
 * opens checkout.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenStateWithProps } from '@/common/screen_state';
import { moneyTextOrZero } from '@/common/formatting';
import { useTranslation, type Translate } from '@/controllers/app_localizations';
import { itemWordKey, PrefCartBarState, type CartBarState, type PrefCartBarProps } from './cart_bar_state';

export type ShowTotalItemsAndPriceProps = PrefCartBarProps;

/** The bar's text for a key: translated, or the key's English where no table is loaded. */
export function barText(t: Translate, key: 'Item' | 'Items' | 'ViewCart'): string {
  // The second argument is the fallback text. "Item" and "Items" are their own English, so just
  // 'ViewCart' needs a separate one.
  return t(key, key === 'ViewCart' ? 'View Cart' : key);
}

/** What both bars draw around their own look: the error page, nothing, or the tap area with the spinner while busy. */
export function CartBarFrame({ state, children }: { state: CartBarState; children: React.ReactNode }) {
  // The error is tested before `shows`, so a failed read is reported even when the state has
  // nothing to show, instead of passing for an empty cart.
  if (state.error !== null) {
    return (
      <View style={styles.fill} testID="cart-bar-error">
        <LoadErrorPage request={null} endPoint={null} error={String(state.error)} />
      </View>
    );
  }
  // A view of height 0 rather than null takes no room but can still be found by its test id.
  if (!state.shows) return <View style={styles.none} testID="cart-bar-none" />;
  return (
    <Pressable
      testID="cart-bar"
      accessibilityRole="button"
      style={styles.fill}
      onPress={() => {
        // An open keyboard is put away first, so that it does not stay up over the page that opens
        // next.
        Keyboard.dismiss();
        // The press handler has no use for the promise; `void` marks that it is deliberately not
        // awaited.
        void state.openCheckout();
      }}
    >
      {state.busy ? (
        <View style={styles.busy} testID="cart-bar-busy">
          <ThreeBounce color={cssColor(AppColors.mainAppColor)} size={50} cycleMs={1400} />
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * The cart bar of the outlet pages: the units and the total of the "Cart"
 * lines while they are of this outlet; a tap opens checkout (or sign-in).
 */
export function ShowTotalItemsAndPrice(props: ShowTotalItemsAndPriceProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenStateWithProps(() => new PrefCartBarState(props, context), props);
  // The totals can be missing, and the children below are evaluated before the frame decides
  // whether to draw them. Without the `totals &&` guard, reading `totals.count` would throw even
  // where the frame shows the error page or nothing.
  const totals = state.totals;
  return (
    <CartBarFrame state={state}>
      {totals && (
        <View style={[styles.box, { backgroundColor: cssColor(AppColors.mainAppColor) }]}>
          <Text style={styles.side} testID="cart-bar-count" numberOfLines={1}>
            {`${barText(t, itemWordKey(totals.count))} ${totals.count}`}
          </Text>
          <Text style={styles.centre} numberOfLines={1}>
            {barText(t, 'ViewCart')}
          </Text>
          <Text style={[styles.side, styles.amount]} testID="cart-bar-amount" numberOfLines={1}>
            {moneyTextOrZero(props.currency, totals.total)}
          </Text>
        </View>
      )}
    </CartBarFrame>
  );
}

/**
 * The two side texts may shrink while the centre text keeps its width, so a long amount is cut off
 * before "View Cart" is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { height: 0 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    opacity: 0.95,
  },
  side: { flexShrink: 1, color: Palette.white, fontSize: 12, fontWeight: '800' },
  amount: { fontWeight: '700' },
  centre: { color: Palette.white, fontSize: 16, fontWeight: '700', marginHorizontal: 8 },
});
