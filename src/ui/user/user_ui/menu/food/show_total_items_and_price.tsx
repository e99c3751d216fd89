import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenStateWithProps } from '@/common/screen_state';
import { moneyTextOrZero } from '@/common/formatting';
import { useTranslation } from '@/controllers/app_localizations';
import { DatabaseCartBarState, itemWordKey, type CartBarProps } from './menu/cart_bar_state';
import { barText, CartBarFrame } from './menu/show_total_items_and_price';

export type ShowTotalItemsAndPriceProps = CartBarProps;

/** The database copy's summary: "3 Items | Rs 450". */
export function summaryText(count: number, itemWord: string, currency: string | null, total: number): string {
  return `${count} ${itemWord} | ${moneyTextOrZero(currency, total)}`;
}

/**
 * The cart bar of the in-store catalogue: the units and the total of the
 * device cart table while its rows are of this outlet; a tap opens checkout
 * (or sign-in).
 */
export function ShowTotalItemsAndPrice(props: ShowTotalItemsAndPriceProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenStateWithProps(() => new DatabaseCartBarState(props, context), props);
  const totals = state.totals;
  return (
    <CartBarFrame state={state}>
      {totals && (
        <View style={[styles.pill, { backgroundColor: cssColor(AppColors.mainAppColor) }]}>
          <FittedText style={styles.summary} testID="cart-bar-summary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={15 / 18}>
            {summaryText(totals.count, barText(t, itemWordKey(totals.count)), props.currency, totals.total)}
          </FittedText>
          <View style={styles.end}>
            <Text style={styles.viewCart} numberOfLines={1} testID="cart-bar-view-cart">
              {barText(t, 'ViewCart')}
            </Text>
            {/* The basket only decorates: the whole bar is the tap area. */}
            <Svg width={25} height={25} viewBox="0 0 24 24" style={styles.basket}>
              <Path
                fill={Palette.white}
                d="M17.21 9l-4.38-6.56a.99.99 0 0 0-1.66 0L6.79 9H2c-.55 0-1 .45-1 1 0 .09.01.18.04.27l2.54 9.27c.23.84 1 1.46 1.92 1.46h13c.92 0 1.69-.62 1.93-1.46l2.54-9.27L23 10c0-.55-.45-1-1-1h-4.79zM9 9l3-4.4L15 9H9zm3 8c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z"
              />
            </Svg>
          </View>
        </View>
      )}
    </CartBarFrame>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    paddingHorizontal: 18,
  },
  summary: { flexShrink: 1, color: Palette.white, fontSize: 18, fontWeight: '500' },
  end: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
  // The bold file at weight 500: the label is drawn in the bold face.
  viewCart: { color: Palette.white, fontSize: 15, fontFamily: 'PoppinsBold', fontWeight: '500' },
  basket: { marginStart: 6 },
});
