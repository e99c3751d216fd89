/*
 * Turns the current order into a set of visibility flags and draws the matching cards, passing
 * taps to an OrderActions bound to the same state and context. The panel keeps no React state: it
 * reads the order and the confirming flag from the state object while rendering, so a change to
 * them shows at the next render. Without an order it draws nothing.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import { OrderActions, orderActionsVisibility, type CallTarget } from './order_actions_state';
import { CrossIcon, PhoneIcon } from './order_icons';
import type { UserOrderDetailState } from './user_order_detail_state';

type IconProps = { size: number; color: string };

/**
 * Builds an icon component from one path drawn on a 24 by 24 grid, which the view box scales to
 * the requested size. Call it at module level: calling it during a render would make a new
 * component type each time, and React would remount the icon.
 */
function glyph(d: string) {
  return function Glyph({ size, color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d={d} />
      </Svg>
    );
  };
}

const EditNoteIcon = glyph(
  'M3 10h11v2H3zm0-2h11V6H3zm0 8h7v-2H3zm15.01-3.13.71-.71a.996.996 0 0 1 1.41 0l.71.71c.39.39.39 1.02 0 1.41l-.71.71-2.12-2.12zm-.71.71-5.3 5.3V21h2.12l5.3-5.3-2.12-2.12z',
);
const RepeatIcon = glyph('M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z');
const EditLocationIcon = glyph(
  'M12 2C8.14 2 5 5.14 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.86-3.14-7-7-7zm-1.56 10H9v-1.44l3.35-3.34 1.43 1.43L10.44 12zm4.45-4.45-.7.7-1.44-1.44.7-.7a.38.38 0 0 1 .54 0l.9.9c.15.15.15.39 0 .54z',
);

const iconColor = Palette.black;

/** The action panel at the foot of the order detail: confirm, the order actions and the call buttons. */
export function OrderActionsStages({ state }: { state: UserOrderDetailState }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { width } = useWindowDimensions();
  // Kept for as long as the state and context objects stay the same. The hooks stand above the
  // return for a missing order because React needs them to run in the same order on every render.
  const actions = useMemo(() => new OrderActions(state, context), [state, context]);
  const order = state.order;
  if (order === null) return null;
  const shown = orderActionsVisibility(order);
  const brand = cssColor(AppColors.mainAppColor);
  // Two narrow cards fit side by side: on a 400 wide window they take 168 each, leaving 64 for
  // spacing. A wide card takes 340, so a narrow one beside it (508 together) wraps onto the next
  // line.
  const narrow = width * 0.42;
  const wide = width * 0.85;
  const cardHeight = width * 0.14;

  const card = (testID: string, labelKey: string, icon: ReactNode, cardWidth: number, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={[styles.card, { width: cardWidth, height: cardHeight }]}>
      {icon}
      <Text style={styles.cardLabel}>{t(labelKey)}</Text>
    </Pressable>
  );
  // Draws a square call button whose test id comes from the target, such as "call-rider". Three of
  // them take 0.6 of the window width, and the label is held to one line so a long name cannot add
  // height.
  const callCard = (target: CallTarget, labelKey: string) => (
    <Pressable testID={`call-${target}`} onPress={() => void actions.call(target)} style={[styles.card, { width: width * 0.2, height: width * 0.2 }]}>
      <PhoneIcon size={22} color={brand} />
      <Text style={styles.cardLabel} numberOfLines={1}>
        {t(labelKey)}
      </Text>
    </Pressable>
  );

  // Cancel sits above edit items in the first column, and repeat above change address in the
  // second, so hiding one card does not move a card into the other column. The outlet and rider
  // buttons are drawn without a condition; whether there is a number to dial is settled when they
  // are pressed.
  return (
    <View testID="order-actions">
      {shown.confirm &&
        (state.isConfirming ? (
          <View testID="confirm-busy" style={styles.confirmBusy}>
            <ThreeBounce color={brand} size={30} />
          </View>
        ) : (
          <AppButton testID="action-confirm" onPress={() => void actions.confirm()} minimumSize={48} textFontWeight="700" style={styles.confirm}>
            {t('ConfirmOrder')}
          </AppButton>
        ))}
      <View style={styles.row}>
        <View style={styles.column}>
          {shown.cancel &&
            card('action-cancel', 'CancelOrder', <CrossIcon size={20} color={iconColor} />, shown.cancelWide ? wide : narrow, () => void actions.cancel())}
          {shown.editItems && card('action-edit-items', 'EditOrderItem', <EditNoteIcon size={20} color={iconColor} />, narrow, () => void actions.editItems())}
        </View>
        <View style={styles.column}>
          {shown.repeat &&
            card('action-repeat', 'RepeatOrder', <RepeatIcon size={20} color={iconColor} />, shown.repeatWide ? wide : narrow, () => void actions.repeat())}
          {shown.changeAddress &&
            card('action-change-address', 'ChangeAddress', <EditLocationIcon size={20} color={iconColor} />, narrow, () => void actions.changeAddress())}
        </View>
      </View>
      <View style={[styles.row, styles.calls]}>
        {callCard('outlet', 'Outlet')}
        {shown.callPlatform && callCard('platform', 'AppName')}
        {callCard('rider', 'Rider')}
      </View>
    </View>
  );
}

/**
 * The busy box has the same height of 48 and bottom margin of 10 as the confirm button's minimum
 * size and margin, so swapping them does not shift the cards below. On the card, elevation gives
 * the shadow on Android, while iOS draws it from the offset, opacity and radius.
 */
const styles = StyleSheet.create({
  confirm: { marginHorizontal: 16, marginBottom: 10 },
  confirmBusy: { alignItems: 'center', justifyContent: 'center', height: 48, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
  column: { alignItems: 'center' },
  calls: { marginTop: 16 },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    marginVertical: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardLabel: { fontWeight: '700', color: Palette.black, marginTop: 2, fontSize: 12 },
});
