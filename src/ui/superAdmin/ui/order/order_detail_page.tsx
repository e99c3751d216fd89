/*
 * Draws the detail screen of a single order in React Native: a title bar, a fixed header card, a
 * scrolling list and, when allowed, a bar with Reject and Accept. One OrderDetailState object is
 * passed down from the page to its larger sections, which read the order, the visibility flags in
 * `controls` and the busy flags from it. Presses go back either to methods of that object or to
 * imported action functions that receive the same object. The small components below take plain
 * values and callbacks instead, and none of the components here keeps state through useState.
 * While `pageBusy` is set, a spinner stands in for everything under the title bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useBackKey } from '@/common/back_press';
import { orderOnDayFirstText } from '@/common/dates';
import { LazyImageFullScreen } from '@/common/image_gallery';
import { useBuildContext } from '@/common/navigation';
import { boardStatusLabel } from '@/common/order_statuses';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { leftToRight, MerchantBar } from '@/ui/outlet/merchant_views';
import { orderImageLimits } from '@/ui/outlet/outletOrder/view_image';
import { OrderDetailBill } from './order_detail_bill';
import { customerAddressText, isParcel, isPrescription, paymentModes, statusChoices } from './order_detail_rules';
import { OrderDetailState, type OrderDetailInputs } from './order_detail_state';
import { assignRiderFromDetail, forwardFromDetail } from './order_forward_actions';
import { alertForAdminRemark, alertForViewBill, alertForViewQRPayment, fetchCustomerInfo, fetchOrderHistory } from './order_payment_actions';
import { AnimatedBar } from './order_progress_bar';
import { acceptOrder, rejectOrder, toggleTestOrder } from './order_status_actions';
import { firstLetterUpper } from '@/common/formatting';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/**
 * Shared by the Reject button and both remark texts, so changing it recolours all three; `green`
 * serves the Accept button and the spinner that replaces it.
 */
const red = Palette.red500;
const green = Palette.green500;
/**
 * A function, not a constant, because AppColors.mainAppColor is then read at each render. A
 * constant would be fixed when the module loads and would miss a brand colour set later.
 */
const brandCss = () => cssColor(AppColors.mainAppColor);

/** The administrator's page of one order, with the controls of every order action. */
export function OrderDetailBottomSheet(inputs: OrderDetailInputs) {
  const context = useBuildContext();
  // The state is handed over as a factory. Writing `new OrderDetailState(...)` directly as the
  // argument would construct a further object on every render, whether or not it was used.
  const state = useScreenState(() => new OrderDetailState(context, inputs));
  return <OrderDetailView state={state} />;
}

/** Draws the page's state; the system back leaves the page as the back arrow does. */
export function OrderDetailView({ state }: { state: OrderDetailState }) {
  // The hook runs before any branching, as React needs the same hooks in the same order at each
  // render. `onBackPressed` is passed here and to the title bar without its object, so if it uses
  // `this` it must stay bound to the state.
  useBackKey(state.onBackPressed);
  const t = useTranslation();
  const order = state.order;
  // These flags decide which actions can be seen; the drawing code doesn't work them out from the
  // order itself. They are used with `&&`, so keep them boolean: React would try to draw a number
  // such as 0, and React Native rejects bare text outside a Text element.
  const controls = state.controls;
  // The title bar sits outside the `pageBusy` branch, so the back arrow stays usable during
  // loading. When `pageBusy` turns on, the scroll view is unmounted, so the list starts from the
  // top again afterwards. `acceptButton` counts only inside `bottomBar`: with the bar on and that
  // flag off, Reject stands alone without the spacer. `acceptBusy` swaps just the Accept button
  // for a spinner and leaves the rest of the page drawn.
  return (
    <View style={styles.page} testID="order-detail">
      <MerchantBar
        light
        title={`#${textForm(order.orderId)}`}
        onBack={state.onBackPressed}
        right={
          controls.forwardIcon && (
            <Pressable testID="order-detail-forward" accessibilityRole="button" onPress={() => forwardFromDetail(state)} style={styles.barButton}>
              <DirectionalIcon name="forward" size={28} color={brandCss()} />
            </Pressable>
          )
        }
      />
      {state.pageBusy ? (
        <View style={styles.centre} testID="order-detail-busy">
          <ActivityIndicator color={brandCss()} size="large" />
        </View>
      ) : (
        <>
          <HeaderCard state={state} />
          <View style={styles.gap} />
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} alwaysBounceVertical testID="order-detail-list">
            <OrderDetailList state={state} />
          </ScrollView>
          {controls.bottomBar && (
            <BottomButtonArea
              style={[styles.bottomBar, { justifyContent: controls.bottomBarSpread ? 'space-between' : 'center' }]}
              testID="order-detail-bottom-bar"
            >
              <AppButton testID="order-detail-reject" backgroundColor={red} textColor={Palette.white} onPress={() => rejectOrder(state)}>
                {t('Reject')}
              </AppButton>
              {controls.acceptButton && <View style={styles.spacer} />}
              {controls.acceptButton &&
                (state.acceptBusy ? (
                  <View style={styles.acceptBusy} testID="order-detail-accept-busy">
                    <ActivityIndicator color={green} />
                  </View>
                ) : (
                  <AppButton testID="order-detail-accept" backgroundColor={green} textColor={Palette.white} onPress={() => acceptOrder(state)}>
                    {t('Accept')}
                  </AppButton>
                ))}
            </BottomButtonArea>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The same `size` goes to the icon and to `touchArea`, so the pressable area is derived from the
 * icon it surrounds. The caller chooses what a press does: the header card's icons use
 * `leaveAndCall`, while the list's contact icon uses `callNumber`.
 */
function CallIcon({ testID, onPress, size = 28 }: { testID: string; onPress: () => void; size?: number }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={touchArea(size)}>
      <MaterialIcons name="call" size={size} color={brandCss()} />
    </Pressable>
  );
}

/** A page button; `height` is its fixed height (the bill and history rows' buttons are 40 high), else it is at least 44 high. */
function SmallButton({ label, onPress, testID, width, height }: { label: string; onPress: () => void; testID: string; width?: number; height?: number }) {
  // `minimumSize` follows `height`, so a button asked to be 40 high gets a minimum of 40 and not
  // 44, which would contradict its fixed height. With only `height` given, the style's width is
  // undefined and the layout decides it; with neither given, no style is passed at all.
  return (
    <AppButton
      testID={testID}
      minimumSize={height ?? 44}
      padding={{ horizontal: 8, vertical: 4 }}
      style={width === undefined && height === undefined ? undefined : { width, height }}
      onPress={onPress}
      textFontSize={13}
    >
      {label}
    </AppButton>
  );
}

function HeaderCard({ state }: { state: OrderDetailState }) {
  const t = useTranslation();
  const start = useTextStart();
  // Names take at most half the window, for example 200 of 400, and two lines, which leaves the
  // other half for the icon and button beside them. The hook draws the card again when the window
  // size changes, so the half stays right after a rotation.
  const { width } = useWindowDimensions();
  const order = state.order;
  // Each flag is tested on its own, so Edit can appear without the outlet's name, and the rider
  // button without the rider row. A lone child of a spread row sits at its start. The rider
  // button's label depends on null alone: a null `riderNameShown` gives 'AssignRider', while any
  // string, even an empty one, gives 'Change'.
  const controls = state.controls;
  return (
    <View style={styles.card} testID="order-detail-header">
      <View style={styles.spread}>
        {controls.outletRow && (
          <Text numberOfLines={2} style={[styles.bold, start, { width: width / 2 }]} testID="order-detail-outlet">
            {textForm(order.hotelName)}
          </Text>
        )}
        {controls.outletRow && <CallIcon testID="order-detail-call-outlet" onPress={() => state.leaveAndCall(order.contactNo)} />}
        {controls.editItem && <SmallButton testID="order-detail-edit" label={t('EditItem')} onPress={() => void state.editItems()} />}
      </View>
      <View style={styles.spread}>
        {controls.riderRow && (
          <Text numberOfLines={2} style={[styles.bold, start, { width: width / 2 }]} testID="order-detail-rider">
            {state.riderNameShown ?? ''}
          </Text>
        )}
        {controls.riderRow && <CallIcon testID="order-detail-call-rider" onPress={() => state.leaveAndCall(order.riderNumber)} />}
        {controls.riderButton && (
          <SmallButton
            testID="order-detail-rider-button"
            label={t(state.riderNameShown === null ? 'AssignRider' : 'Change')}
            onPress={() => assignRiderFromDetail(state)}
          />
        )}
      </View>
    </View>
  );
}

function Divider({ color = Palette.black }: { color?: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** A label and its text in one line ("Remark : ..."). */
function LabelledText({ label, text, color, testID }: { label: string; text: string | null; color: string; testID: string }) {
  // `text` may be null in the type because the callers' `filled` check returns a plain boolean and
  // doesn't narrow it. React draws nothing for null, so without that check the label and colon
  // would stand alone.
  const start = useTextStart();
  return (
    <Text style={[styles.bold, styles.justified, start, { color }]} testID={testID}>
      {label} : {text}
    </Text>
  );
}

/** The page's scrolling list, top to bottom. */
function OrderDetailList({ state }: { state: OrderDetailState }) {
  const t = useTranslation();
  const start = useTextStart();
  const order = state.order;
  // In this list the flags govern only the QR payment button and the status row. The other
  // optional parts depend on the order's own data or, for the Razorpay table, on `state.razorpay`
  // not being null.
  const controls = state.controls;
  const brand = brandCss();
  // The address can be absent, hence the optional chaining below. The contact heading needs a name
  // or a number, but the call icon needs a number: with a name alone, the heading and the name
  // appear and the icon doesn't.
  const address = order.address;
  // One lookup supplies both the translation key and the colour of the status strip, so the
  // wording and the colour can't drift apart.
  const status = boardStatusLabel(order.orderStatus, AppColors.mainAppColor);
  // False for null, undefined and the empty string. Nothing is trimmed, so a remark made of one
  // blank counts as filled and its line is drawn.
  const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';
  // Parcel and prescription parts are tested separately, each by its own rule. A parcel with null
  // `packageContent` keeps its progress bar and heading but has no bullets. `paymentModeBusy`
  // replaces only the payment choice, so a second mode can't be picked there while the first is
  // being handled. For the test mark, a `testOrderStatus` of 0 offers marking, and any other value
  // offers unmarking.
  return (
    <View>
      {isParcel(order) && (
        <View testID="order-detail-parcel">
          <AnimatedBar order={order} />
          <Divider />
          <Text style={[styles.bold, styles.centred, { color: brand }]}>{t('PackageContents').toUpperCase()}</Text>
          {(order.packageContent ?? []).map((content, index) => (
            <View key={index} style={styles.bulletRow} testID={`package-content-${index}`}>
              <View style={[styles.bullet, { backgroundColor: brand }]} />
              <Text numberOfLines={1} style={[styles.flex, start]}>
                {firstLetterUpper(content)}
              </Text>
            </View>
          ))}
        </View>
      )}
      {isPrescription(order) && (
        <View style={styles.prescription} testID="order-detail-prescription">
          <LazyImageFullScreen images={[order.prescriptionImage ?? '']} embedded limits={orderImageLimits} onPictureTap={() => state.openPrescription()} />
        </View>
      )}
      <OrderDetailBill order={order} billAmount={state.billAmount} computedTotal={state.computedTotal} />
      <Row>
        <Text style={styles.bold}>{t('PaymentMode')}:</Text>
        {state.paymentModeBusy ? (
          <ActivityIndicator color={brand} testID="order-detail-payment-busy" />
        ) : (
          <ChoiceField
            testID="order-detail-payment-mode"
            spaced
            choices={paymentModes}
            value={state.paymentType}
            hint=""
            onChoose={(label) => state.choosePaymentMode(label)}
          />
        )}
      </Row>
      <View style={[styles.strip, { backgroundColor: cssColor(status.color), borderColor: cssColor(status.color) }]} testID="order-detail-status">
        <Text style={styles.stripText}>{t('OrderStatus').toUpperCase()} : </Text>
        <Text style={styles.stripText} testID="order-detail-status-label">
          {t(status.key).toUpperCase()}
        </Text>
      </View>
      {filled(order.remarks) && <LabelledText testID="order-detail-remark" label={t('Remark')} text={order.remarks} color={red} />}
      <View style={styles.buttonRow}>
        <SmallButton testID="order-detail-view-bill" width={140} height={40} label={t('ViewBill')} onPress={() => alertForViewBill(state)} />
        {controls.qrPayment && (
          <SmallButton testID="order-detail-qr-payment" width={140} height={40} label={t('QRPayment')} onPress={() => alertForViewQRPayment(state)} />
        )}
        <SmallButton testID="order-detail-admin-remark-button" width={140} height={40} label={t('AdminRemark')} onPress={() => alertForAdminRemark(state)} />
      </View>
      <Divider />
      <Text style={start} testID="order-detail-order-on">
        <Text style={[styles.bold, { color: brand }]}>{t('OrderOn')} :- </Text>
        {leftToRight(orderOnDayFirstText(order.orderOn))}
      </Text>
      <View style={styles.gap} />
      <CustomerBlock state={state} />
      <Divider />
      {(filled(address?.contactNo) || filled(address?.contactName)) && (
        <Text style={[styles.bold, start, { color: brand }]} testID="order-detail-additional-info">
          {t('AdditionalInfo')}
        </Text>
      )}
      <Row>
        <View style={styles.flex}>
          {filled(address?.contactName) && <Text style={start}>{address?.contactName}</Text>}
          {filled(address?.contactNo) && <Text style={start}>{address?.contactNo}</Text>}
        </View>
        {filled(address?.contactNo) && <CallIcon testID="order-detail-call-contact" size={30} onPress={() => state.callNumber(address?.contactNo ?? null)} />}
      </Row>
      {filled(order.reason) && <LabelledText testID="order-detail-reason" label={t('Reason')} text={order.reason} color={brand} />}
      {filled(order.adminRemark) && <LabelledText testID="order-detail-admin-remark" label={t('AdminRemark')} text={order.adminRemark} color={red} />}
      <View style={styles.historyRow}>
        <Busy busy={state.historyBusy} testID="order-detail-history">
          <SmallButton testID="order-detail-history" height={40} label={t('OrderHistory')} onPress={() => fetchOrderHistory(state)} />
        </Busy>
        <Busy busy={state.customerBusy} testID="order-detail-customer">
          <SmallButton testID="order-detail-customer" height={40} label={t('CustomerHistory')} onPress={() => fetchCustomerInfo(state)} />
        </Busy>
        <Busy busy={state.testOrderBusy} testID="order-detail-test-order">
          <SmallButton
            testID="order-detail-test-order"
            height={40}
            label={t(order.testOrderStatus !== 0 ? 'UnmarkAsTestOrder' : 'MarkAsTestOrder')}
            onPress={() => toggleTestOrder(state)}
          />
        </Busy>
      </View>
      {state.razorpay !== null && (
        <View testID="order-detail-razorpay">
          <Divider />
          <RazorpayTable cells={state.razorpay} />
        </View>
      )}
      {controls.changeStatusRow && (
        <Row testID="order-detail-change-status">
          <Text style={styles.bold}>{t('ChangeOrderStatus')} : </Text>
          <ChoiceField
            testID="order-detail-status-choice"
            choices={statusChoices.map((choice) => choice.label)}
            value={state.selectedStatus}
            hint={t('SelectStatus')}
            onChoose={(label) => state.chooseStatus(label)}
          />
        </Row>
      )}
    </View>
  );
}

/** A bordered drop-down of texts shown as they stand, or each after one blank (`spaced`). */
function ChoiceField({
  choices,
  value,
  hint,
  onChoose,
  testID,
  spaced = false,
}: {
  /**
   * The text is all that `onChoose` receives, so labels should be distinct. The status row passes
   * labels only, and two statuses with the same label couldn't be told apart by `chooseStatus`.
   */
  choices: readonly string[];
  /**
   * Null means nothing is selected. A value missing from `choices` isn't filtered out: it is still
   * passed on as the selected item.
   */
  value: string | null;
  hint: string;
  onChoose: (label: string) => void;
  testID: string;
  spaced?: boolean;
}) {
  // Items and the selected value go through the same mapping, so their texts agree with or without
  // the blank. It makes new objects at each render, so items have to be compared by label, not by
  // identity.
  const shown = (label: string) => ({ label: spaced ? ` ${label}` : label });
  // The chosen text is mapped back before it leaves: with `spaced`, 'X' is listed as ' X', and
  // picking it finds the choice whose shown form is ' X' and reports 'X'. Without this step the
  // caller would receive the leading blank. If no choice matches, the item's label is reported as
  // it stands.
  return (
    <View style={styles.dropDown}>
      <SearchDropDown
        testID={testID}
        items={choices.map(shown)}
        selected={value === null ? null : shown(value)}
        label={hint}
        enabled
        error={false}
        onSelect={(item) => onChoose(choices.find((label) => shown(label).label === item.label) ?? item.label)}
        frameStyle={styles.dropDownFrame}
        textStyle={styles.dropDownText}
      />
    </View>
  );
}

/**
 * Children are pushed to opposite ends; a child that is false or null draws nothing and takes no
 * place.
 */
function Row({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.spread} testID={testID}>
      {children}
    </View>
  );
}

/** A third of the row: the control, or a spinner while its action runs. */
function Busy({ busy, children, testID }: { busy: boolean; children: ReactNode; testID: string }) {
  // The button is unmounted while busy, so its action can't be started twice from here. Callers
  // give this wrapper and the button the same `testID`, and the '-busy' suffix tells the spinner
  // from the button.
  return <View style={styles.third}>{busy ? <ActivityIndicator color={brandCss()} testID={`${testID}-busy`} /> : children}</View>;
}

function CustomerBlock({ state }: { state: OrderDetailState }) {
  const t = useTranslation();
  const start = useTextStart();
  const order = state.order;
  // The explicit blanks keep the texts off their icons; JSX would drop ordinary whitespace at a
  // line break. `flex` confines each text to the width left beside its icon, so the line limits
  // shorten long values instead of pushing them out of the row. The email line is left out when
  // the address is empty text.
  return (
    <View testID="order-detail-customer-block">
      <View style={styles.spread}>
        <View style={styles.customer}>
          <View style={styles.iconLine}>
            <MaterialIcons name="person" size={18} color={Palette.black} />
            <Text numberOfLines={2} style={[styles.bold, styles.flex, start]}>
              {' '}
              {textForm(order.userName)}
            </Text>
          </View>
          <View style={styles.iconLine}>
            <MaterialIcons name="phone" size={18} color={Palette.black} />
            <Text numberOfLines={1} style={[styles.flex, start]}>
              {' '}
              {textForm(order.mobile)}
            </Text>
          </View>
          {order.email !== '' && (
            <View style={styles.iconLine} testID="order-detail-email">
              <MaterialIcons name="email" size={18} color={Palette.black} />
              <Text numberOfLines={1} style={[styles.flex, start]}>
                {' '}
                {textForm(order.email)}
              </Text>
            </View>
          )}
        </View>
        <Pressable testID="order-detail-call-customer" accessibilityRole="button" onPress={() => state.callNumber(order.mobile)} style={touchArea(36)}>
          <MaterialIcons name="phone-in-talk" size={36} color={brandCss()} />
        </Pressable>
      </View>
      <View style={styles.iconLine}>
        <MaterialIcons name="location-on" size={18} color={Palette.black} />
        <Text numberOfLines={4} style={[styles.flex, styles.justified, start]} testID="order-detail-address">
          {customerAddressText(order.address, t)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The parameter type is taken from the state's own field, so the two stay in step. It excludes
 * null, which the list rules out before drawing the table.
 */
function RazorpayTable({ cells }: { cells: NonNullable<OrderDetailState['razorpay']> }) {
  const head = ['Transaction Added on', 'Transaction ID', 'Source', 'Amount'];
  // Matched to `head` and `widths` by position, so adding or moving a column means changing all
  // three arrays alike. The source cell is a fixed text, not read from `cells`.
  const values = [cells.paymentDateTime, cells.paymentId, 'Razorpay', cells.amount];
  // Shares of the row, not pixels: they add up to 4.6, so a row 460 wide gives columns of 130,
  // 130, 100 and 100. The two rows are separate views and line up only because both use these same
  // shares.
  const widths = [1.3, 1.3, 1, 1];
  return (
    <View style={styles.table}>
      {[head, values].map((row, r) => (
        <View key={r} style={styles.tableRow}>
          {row.map((cell, c) => (
            <Text key={c} style={[styles.tableCell, { flex: widths[c] }, r === 0 && styles.bold]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Created once at load, so the brand colour isn't here but is added inline where needed. Some
 * sizes depend on each other: `third` is 40 high like the buttons in it, so the row doesn't jump
 * when a spinner takes over. Three buttons of 140 with gaps of 6 need 432, so on a window 360
 * wide, with 340 left inside the list's padding, `buttonRow` wraps the third. `prescription` sets
 * its own height because a scrolling list doesn't give its content one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Palette.white,
    gap: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  gap: { height: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 16, gap: 6 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Palette.white,
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.15)',
  },
  spacer: { width: 80 },
  acceptBusy: { width: 90, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  flex: { flex: 1 },
  divider: { height: 1, marginVertical: 4 },
  bulletRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  bullet: { width: 8, height: 8, borderRadius: 4 },
  prescription: { height: 300, width: '100%' },
  dropDown: { flexShrink: 1, minWidth: 160 },
  dropDownFrame: { minHeight: 30, borderWidth: 1, borderColor: Palette.grey500, borderRadius: 4, backgroundColor: Palette.white, paddingHorizontal: 6 },
  dropDownText: { fontSize: 14 },
  strip: { height: 30, borderWidth: 1, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  stripText: { color: Palette.white, fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 6 },
  historyRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  third: { flex: 1, marginHorizontal: 3, height: 40, justifyContent: 'center' },
  customer: { flex: 8 },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  table: { borderWidth: 1, borderColor: Palette.black },
  tableRow: { flexDirection: 'row' },
  tableCell: { borderWidth: 0.5, borderColor: Palette.black, padding: 4, fontSize: 12 },
});
