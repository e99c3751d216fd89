/*
 * Draws the cart from two sources: the bill and outlet come from the props, while typed text, the
 * chosen remark, the coupon code and the busy flag live in one `CartViewPageState`. On each render
 * the state first follows the new props, and its values are read only after that. Taps go to the
 * state, which asks the parent for a new bill through the callbacks in the props; the bill then
 * comes back as a prop and the page is drawn again.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { moneyTextOrEmpty } from '@/common/formatting';
import { useTranslation } from '@/controllers/app_localizations';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CartViewPageState, type CartViewPageProps } from './cart_view_page_state';
import { CouponCard } from './coupon/coupon_card';
import { SelectedMenuItemsView } from './selected_menu_items_view';
import { billCurrency, ShowBillAmount } from './show_bill_amount';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

export type { CartViewPageProps } from './cart_view_page_state';

/**
 * The cart page inside checkout: lines, instructions, coupon, bill and the
 * continue button. Checkout draws it again with each new bill.
 */
export function CartViewPage(props: CartViewPageProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  // The factory's props serve only to build the state. The same object must survive later renders,
  // because the customer's instructions and coupon code are kept in it and not in the bill.
  const state = useScreenState(() => new CartViewPageState(props, context));
  // Runs during render and before the reads below, so that the savings, the minimum banner and the
  // button label belong to the bill being drawn. Moved into an effect, it would leave one frame
  // with the old bill's values.
  state.follow(props);
  // Runs after the page is on screen, which suits work such as announcing a coupon verdict or
  // reading the stored address. React compares `bill` by identity: a new bill object triggers it,
  // a field changed inside the same object does not.
  useEffect(() => state.billShown(), [state, props.bill]);

  const brand = cssColor(AppColors.mainAppColor);
  const bill = props.bill;
  // Null means no savings banner. The state also gives null for a `savedAmount` of 0, so "saved 0"
  // is not shown.
  const saved = state.savedAmount;
  // Decides both whether the address block is drawn and how much height the bottom area gets: in a
  // window 800 high, at least 152 (0.19) with an address and 80 (0.1) without.
  const hasAddress = state.hasAddress;
  // Compares the translation key, not the translated label, so the red button works in any
  // language. The button stays pressable; it is the state that goes no further on a tap.
  const closed = state.continueKey === 'CurrentlyDoNotServe';

  // The bottom area sits outside the scroll view, so the button stays in sight however long the
  // bill is. Taps marked "handled" reach the remark options while the keyboard is open, without a
  // first tap to close it. The line view gets the state's functions as bare references, so they
  // must work without `state.` in front; going through the state lets it add the delivery type and
  // coupon to a re-pricing. While `busy`, a spinner replaces the button, so a second tap cannot
  // start the same step again.
  return (
    <View style={styles.page} testID="cart-view-page">
      <View style={styles.header}>
        <Text style={[styles.headerTitle, { color: brand }]}>{t('checkout')}</Text>
        <Pressable onPress={() => navPop(context)} style={touchArea(24)} accessibilityRole="button" accessibilityLabel="Close" testID="cart-view-close">
          <MaterialIcons name="close" size={24} color={Palette.black} />
        </Pressable>
      </View>

      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
        {saved !== null && (
          <View style={styles.savings} testID="cart-savings">
            <Text style={styles.savingsText}>{`${t('YouSaved')} ${moneyTextOrEmpty(billCurrency(bill), saved)}`}</Text>
          </View>
        )}
        <SectionTitle text={t('ItemsAdded')} />
        <Card>
          <SelectedMenuItemsView
            outletMenu={props.outletMenu ?? null}
            fetchOderBill={state.fetchOderBill}
            calcTotalQuantityAndPrice={state.calcTotalQuantityAndPrice}
            onChangedQuantity={state.onChangedQuantity}
            outletId={props.outletId}
            couponCode={state.couponCode}
            bill={bill}
            isLoading={props.isLoading}
          />
        </Card>
        {state.minimumShown && (
          <View style={styles.minimum} testID="cart-minimum">
            <Text style={styles.minimumText} numberOfLines={2}>
              {state.minimumText}
            </Text>
          </View>
        )}
        <SectionTitle text={t('BeforeYouPlaceOrder')} />
        <Card>
          <Text style={styles.bold}>{t('AddInstructions')}</Text>
          <Text style={styles.grey}>{t('AddInstructionsDescription')}</Text>
          {state.remarkOptions.length > 0 && (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} testID="cart-remark-options">
              {state.remarkOptions.map((option, index) => {
                // The choice is held as the option's text, not its index. It therefore stays
                // marked when a new bill lists the options in another order, and two options with
                // equal text would be marked together.
                const chosen = state.chosenInstruction === option;
                return (
                  <Pressable
                    key={index}
                    onPress={() => state.tapRemarkOption(option)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    testID={`cart-remark-option-${index}`}
                    style={[styles.chip, chosen ? { backgroundColor: brand, borderColor: brand } : styles.chipIdle]}
                  >
                    <Text style={chosen ? styles.chipTextChosen : styles.chipText}>{option}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <TextInput
            style={styles.remarkField}
            value={state.typedInstruction ?? ''}
            onChangeText={(text) => state.setTypedInstruction(text)}
            placeholder={t('CheckoutRemark')}
            placeholderTextColor={Palette.grey500}
            testID="cart-remark-field"
          />
        </Card>
        <SectionTitle text={t('SavingsCorner')} />
        {state.showsCoupon && (
          <CouponCard
            bill={bill}
            couponCode={state.couponCode}
            outletId={props.outletId}
            onCouponChanged={(code: string | null) => state.couponChanged(code)}
          />
        )}
        <SectionTitle text={t('BillSummary')} />
        <ShowBillAmount bill={bill} />
        <SectionTitle text={t('CancellationPolicy')} />
        <Card>
          <Text style={styles.grey}>{t('CancellationPolicyMessage')}</Text>
        </Card>
        <View style={styles.tail} />
      </ScrollView>

      <BottomButtonArea style={[styles.bottom, { minHeight: height * (hasAddress ? 0.19 : 0.1) }]} testID="cart-bottom">
        {hasAddress && (
          <>
            <View style={styles.locationRow}>
              <MaterialIcons name="location-on" size={20} color={brand} />
              <Text style={[styles.bold, styles.locationTitle]}>{t('DeliveryLocation').toUpperCase()}</Text>
              <Pressable onPress={() => void state.openAddressChooser()} hitSlop={8} accessibilityRole="button" testID="cart-change-address">
                <Text style={[styles.bold, { color: brand }]}>{t('Change')}</Text>
              </Pressable>
            </View>
            <Text style={[styles.addressLine, { width: width * 0.9 }]} numberOfLines={2} ellipsizeMode="tail" testID="cart-address-line">
              {state.addressLine ?? ''}
            </Text>
            <View style={styles.divider} />
          </>
        )}
        {state.busy ? (
          <View style={styles.spinner} testID="cart-continue-busy">
            <ThreeBounce color={brand} size={30} />
          </View>
        ) : (
          <AppButton
            onPress={() => void state.continueTapped()}
            backgroundColor={closed ? Palette.red600 : AppColors.mainAppColor}
            minimumSize={48}
            radius={8}
            testID="cart-continue"
          >
            <Text style={styles.continueText} numberOfLines={2}>
              {t(state.continueKey)}
            </Text>
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * Upper-cases the translated text here, so translations can keep normal case; a test that looks
 * for a title has to use the capitals, as in `SAVINGSCORNER`.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} numberOfLines={1}>
      {text.toUpperCase()}
    </Text>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Some values depend on each other. `overflow: 'hidden'` on the page clips its children to the
 * rounded top corners. The spinner's height of 48 equals the button's `minimumSize`, so the bottom
 * area keeps its size when the two change places. `tail` leaves 50 of space under the last card,
 * and `marginStart` and `marginEnd` swap sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  headerTitle: { fontSize: 20, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12 },
  savings: { backgroundColor: '#e8f5e9', borderRadius: 8, padding: 10, marginBottom: 6 },
  savingsText: { color: Palette.green800, fontWeight: 'bold', textAlign: 'center' },
  sectionTitle: { fontWeight: 'bold', color: Palette.textLight, marginTop: 14, marginBottom: 6 },
  card: { backgroundColor: Palette.white, borderRadius: 10, padding: 12 },
  minimum: { backgroundColor: Palette.red600, borderRadius: 6, padding: 8, marginTop: 8 },
  minimumText: { color: Palette.white, textAlign: 'center' },
  bold: { fontWeight: 'bold', color: Palette.black },
  grey: { color: Palette.textLight, marginTop: 2 },
  chips: { marginTop: 10 },
  chip: { height: 40, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 20, borderWidth: 1, marginEnd: 8 },
  chipIdle: { backgroundColor: Palette.white, borderColor: Palette.grey500 },
  chipText: { color: Palette.textLight },
  chipTextChosen: { color: Palette.white },
  remarkField: { height: 65, marginTop: 10, borderBottomWidth: 1, borderBottomColor: Palette.grey400, color: Palette.black },
  tail: { height: 50 },
  bottom: { backgroundColor: Palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12, justifyContent: 'flex-end' },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationTitle: { flex: 1, marginStart: 6 },
  addressLine: { color: Palette.grey800, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  spinner: { height: 48, alignItems: 'center', justifyContent: 'center' },
  continueText: { color: Palette.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
