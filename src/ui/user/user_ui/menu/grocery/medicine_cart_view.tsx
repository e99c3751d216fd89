/*
 * Shows a priced request (a photo or typed rows) with its delivery address and an editable remark,
 * and leads on to payment. The button starts confirmAddress, whose dialog branches to the address
 * chooser or to showPaymentOptions; the latter checks the connection, fetches the payment options
 * and opens the payment page. The screen state holds the address text, remark and busy flag, while
 * bill, file and rows come in through the props. A changed address goes through setAddressValue,
 * which asks for a new price through the fetchOderBill prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { buildQuery } from '@/api/query_builder';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { type JsonObject } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { ScreenState, useScreenStateWithProps } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { PaymentType } from '@/models/payment_type';
import type { ShiftTime } from '@/models/outlet_records';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { PickedImage } from '@/platform/image_picker';
import { ChooseNewOrExistingAddress } from '@/ui/user/user_ui/address/choose_new_or_existing_address';
import { ChoosePaymentOptionsAndPlaceOrder } from '@/ui/user/user_ui/cart/choose_payment_options_and_place_order';
import { PaymentSheet } from '@/ui/user/user_ui/cart/schedule/payment_sheet';
import { quoteChooserFrame } from './order_checkout_for_medicine_state';
import { RequestSpinner, type TypedRow } from './request_road';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { firstLetterUpper } from '@/common/formatting';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { fetchPaymentOptions } from '@/ui/user/user_ui/cart/cart_requests';

export interface MedicineCartViewProps {
  areaId: number | null;
  cityId: number | null;
  user: UserModel;
  /**
   * Prices the request again. The cart uses neither the result nor a failure; new figures reach it
   * through the bill prop.
   */
  fetchOderBill: () => Promise<JsonObject | null>;
  outletShiftTime: ShiftTime[] | null;
  outletName: string | null;
  outletId: number | null;
  call?: string | null;
  deliveryOn?: Date | string | null;
  /**
   * Cast to a picked image by the cart, which reads its uri; with no file the picture is left out.
   */
  file?: unknown;
  bill: JsonObject;
  isMedicine: number | null;
  isSlot: number | null;
  themeId: number | null;
  itemsList?: unknown;
  outletTypeId: number | null;
}

/** The address the cart starts with: the default address, else the first saved one's address and landmark. */
export function startAddressText(user: UserModel): string {
  // Both the empty string and null count as having no default address.
  if (user.defaultAddress !== '' && user.defaultAddress !== null) return user.defaultAddress;
  const first = user.address?.[0];
  // A missing part becomes empty but the comma stays: the address "12 Lake Road" without a
  // landmark gives "12 Lake Road,". With no saved address the text is empty.
  return first ? `${first.address ?? ''},${first.landMark ?? ''}` : '';
}

/**
 * Builds the query of the payment options request. isMedicine is sent as 1 whatever the request's
 * own value, so grocery lists and prescriptions ask alike.
 */
export function paymentOptionsUrl(props: { cityId: number | null; areaId: number | null; outletId: number | null }): string {
  return buildQuery(ApiPath.getPaymentOptionsToOrder, [
    ['CityId', props.cityId],
    ['isMedicine', 1],
    ['CountryCode', GlobalConstants.countryCode],
    ['AreaId', props.areaId],
    ['outletId', props.outletId],
    ['userType', GlobalConstants.customerUserType],
    ...deviceQuery('deviceType', 'version', 'deviceId'),
  ]);
}

/** The cart of a request: address, remark, the photo or rows and the delivery charge; "PlaceOrder" leads to payment. */
export class MedicineCartViewState extends ScreenState {
  addressText: string;
  /**
   * Null until something is typed, and handed to the payment page as it stands.
   */
  remark: string | null = null;
  busy = false;
  paymentTypes: PaymentType[] | null = null;
  defaultPaymentType: number | null = null;

  constructor(
    public props: MedicineCartViewProps,
    private readonly context: BuildContext,
  ) {
    super();
    // Read once, here: a new user in later props does not overwrite an address chosen in the
    // meantime.
    this.addressText = startAddressText(props.user);
  }

  setRemark(text: string): void {
    this.setState(() => (this.remark = text));
  }

  /** The saved-address chooser, in the frame of the one a refused quote opens. */
  showAddressAlert(): void {
    // setAddressValue is handed over as a plain function, which works because it is an arrow field
    // bound to this state; an ordinary method would lose its "this" when the chooser calls it.
    void navPush(
      this.context,
      createElement(ChooseNewOrExistingAddress, {
        areaId: this.props.areaId,
        cityId: this.props.cityId,
        setAddress: this.setAddressValue,
        addressId: this.props.user.addressId,
        ...quoteChooserFrame,
      }),
      { overlay: true },
    );
  }

  /** A new address from the chooser: shown at once, then priced again. */
  readonly setAddressValue = (text: string | null): void => {
    // A null from the chooser becomes an empty text. The text is set before the pricing call,
    // which is not awaited, so the address card does not wait for the reply.
    this.setState(() => (this.addressText = text ?? ''));
    void this.props.fetchOderBill().catch(() => null);
  };

  /**
   * Asks the customer to confirm the address and acts on the answer. Closing the dialog without
   * one gives neither value, so nothing happens. After 'change' the order does not go on by
   * itself: the button has to be pressed again.
   */
  async confirmAddress(): Promise<void> {
    // The alert slides in from the bottom.
    const answer = await showAppDialog<'change' | 'confirm'>((close) => createElement(ConfirmAddressAlert, { address: this.addressText, close }), {
      slideIn: true,
      width: 320,
      radius: 10,
      padding: 16,
    });
    if (answer === 'change') this.showAddressAlert();
    if (answer === 'confirm') await this.showPaymentOptions();
  }

  async showPaymentOptions(): Promise<void> {
    // Returns before the busy flag is set, so there is nothing to reset on this way out.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    // The flag puts the spinner in place of the button, so the button cannot start a second
    // options request while this one runs.
    this.setState(() => (this.busy = true));
    try {
      const reply = await fetchPaymentOptions(paymentOptionsUrl(this.props), this.context);
      if (reply.kind === 'options') {
        const types = reply.options;
        // The default must be stored before paymentPage runs below, as that method reads it from
        // the state, while the options reach it as an argument.
        this.setState(() => {
          this.paymentTypes = types;
          this.defaultPaymentType = reply.defaultPaymentType;
        });
        // Awaited, so the busy flag stays set until navPush settles; an error while opening the
        // sheet also lands in the catch below.
        await navPush(this.context, createElement(PaymentSheet, null, this.paymentPage(types)), { overlay: true });
      } else if (reply.kind === 'refused') {
        showToast(reply.message);
      } else {
        showToast(translateOrKey('Wrong'));
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    }
    // Reached after success, refusal and error alike, since the catch swallows what was thrown.
    // Without this step the button would not come back.
    this.setState(() => (this.busy = false));
  }

  /**
   * Built afresh for each opening, so the sheet gets the remark typed so far and the props of that
   * moment. slotDate is the clock's time at that point, and a missing deliveryOn becomes null.
   */
  private paymentPage(types: PaymentType[]) {
    const p = this.props;
    return createElement(ChoosePaymentOptionsAndPlaceOrder, {
      areaId: p.areaId,
      bill: p.bill,
      cityId: p.cityId,
      slotDate: platform.clock.now(),
      defaultPaymentType: this.defaultPaymentType,
      isMedicine: p.isMedicine,
      isSlot: p.isSlot,
      outletId: p.outletId,
      outletName: p.outletName,
      outletShiftTime: p.outletShiftTime,
      paymentType: types,
      remark: this.remark,
      user: p.user,
      deliveryOn: p.deliveryOn ?? null,
      file: p.file,
      themeId: p.themeId,
      itemsList: p.itemsList,
      outletTypeId: p.outletTypeId,
    });
  }
}

/**
 * Hands the answer back through close, for confirmAddress to act on. The words 'change' and
 * 'confirm' serve as answers, React keys and parts of the test ids, so renaming one changes all
 * three.
 */
function ConfirmAddressAlert({ address, close }: { address: string; close: (answer?: 'change' | 'confirm') => void }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.alert} testID="confirm-address-alert">
      <Text style={styles.alertTitle}>{t('ConfirmAddress')}</Text>
      <View style={styles.alertBody}>
        <MaterialIcons name="check-circle" size={24} color={brand} />
        <Text style={styles.flex} numberOfLines={4}>
          {address}
        </Text>
      </View>
      <View style={styles.alertButtons}>
        {(['change', 'confirm'] as const).map((answer) => (
          <Pressable key={answer} testID={`confirm-address-${answer}`} style={[styles.alertButton, { backgroundColor: brand }]} onPress={() => close(answer)}>
            <Text style={styles.white}>{t(answer === 'change' ? 'Change' : 'Confirm')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws from two sources: address, remark and busy flag come from the state; file, rows and
 * delivery charge come from the current props. A re-quote therefore shows up without touching what
 * the customer typed.
 */
export function MedicineCartView(props: MedicineCartViewProps) {
  const context = useBuildContext();
  // A re-quote hands new values; the address, remark and busy flag stay.
  const state = useScreenStateWithProps(() => new MedicineCartViewState(props, context), props);
  const t = useTranslation();
  // Besides aligning the texts, this tells the reading direction: a textAlign of 'right' makes the
  // button's forward arrow use the mirrored style.
  const start = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  // Null hides the table entirely, while an empty array still shows its header row. Rows are
  // numbered from 1, so index 0 is shown as "1".
  const rows = Array.isArray(props.itemsList) ? (props.itemsList as TypedRow[]) : null;
  const file = props.file as PickedImage | null | undefined;
  return (
    <View style={styles.page} testID="medicine-cart-view">
      <View style={styles.addressCard}>
        <View style={styles.addressRow}>
          <MaterialIcons name="location-on" size={26} color={brand} />
          <Text style={[styles.flex, start]} numberOfLines={3} testID="medicine-cart-address">
            {state.addressText}
          </Text>
          <Pressable testID="medicine-cart-change" onPress={() => state.showAddressAlert()} style={styles.change}>
            <Text style={{ color: brand, fontWeight: '700' }}>{t('Change')}</Text>
          </Pressable>
        </View>
        <View style={styles.noteBand}>
          <Text style={[styles.white, start]}>{t('FinalBillNote')}</Text>
        </View>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        <Text style={[styles.label, start]}>{t('Remarks')}:</Text>
        <TextInput
          testID="medicine-cart-remark"
          multiline
          style={[styles.remark, start]}
          placeholder={t('CheckoutRemark')}
          value={state.remark ?? ''}
          onChangeText={(text) => state.setRemark(text)}
        />
        <View style={styles.panel}>
          <Text style={[styles.panelTitle, start]}>{t(props.isMedicine === 1 ? 'YourPrescription' : 'GroceryItems')}</Text>
          {file && <Picture source={{ uri: file.uri }} style={styles.photo} contentFit="cover" testID="medicine-cart-photo" />}
          {rows && (
            <View testID="medicine-cart-rows">
              <View style={styles.tableRow}>
                {['Number', 'Name', 'Qty', 'Unit'].map((key) => (
                  <Text key={key} style={[styles.cell, styles.bold, start]}>
                    {t(key)}
                  </Text>
                ))}
              </View>
              {rows.map((row, index) => (
                <View key={index} style={styles.tableRow}>
                  <Text style={[styles.cell, start]}>{String(index + 1)}</Text>
                  <Text style={[styles.cell, start]}>{firstLetterUpper(row.Item)}</Text>
                  <Text style={[styles.cell, start]}>{row.Qty}</Text>
                  <Text style={[styles.cell, start]}>{row.Unit}</Text>
                </View>
              ))}
            </View>
          )}
          <View style={styles.chargeRow}>
            <Text style={styles.bold}>{t('DeliveryCharge')}</Text>
            <Text testID="medicine-cart-delivery-charge">{`${GlobalConstants.currency ?? 'null'} ${textForm(props.bill['DeliveryCharge'])}`}</Text>
          </View>
        </View>
        <Text style={[styles.green, start]}>{t('NonRefundable')}</Text>
      </ScrollView>
      <BottomButtonArea style={styles.bottom}>
        {state.busy ? (
          <RequestSpinner />
        ) : (
          <Pressable
            testID="medicine-cart-place-order"
            accessibilityRole="button"
            style={[styles.placeOrder, { backgroundColor: brand }]}
            onPress={() => void state.confirmAddress()}
          >
            <Text style={styles.placeOrderText}>{t('PlaceOrder')}</Text>
            <MaterialIcons name="arrow-forward" size={20} color={Palette.white} style={start.textAlign === 'right' ? styles.mirrored : undefined} />
          </Pressable>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * The placeOrder radius of 25 is half its height of 50, which gives the button fully round ends;
 * change the two together. A scaleX of -1 in mirrored flips the arrow horizontally and keeps its
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  flex: { flex: 1 },
  addressCard: { padding: 10, borderBottomWidth: 0.5, borderColor: Palette.grey300 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  change: { padding: 8 },
  noteBand: { marginTop: 8, backgroundColor: Palette.green600, padding: 6, borderRadius: 4 },
  white: { color: Palette.white },
  list: { padding: 10, gap: 8 },
  label: { fontWeight: '700' },
  remark: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, padding: 8, minHeight: 44 },
  panel: { borderWidth: 0.5, borderColor: Palette.grey300, borderRadius: 8, padding: 10, gap: 8 },
  panelTitle: { fontSize: 15, fontWeight: '700' },
  photo: { height: 200, borderRadius: 6 },
  tableRow: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1 },
  bold: { fontWeight: '700' },
  chargeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  green: { color: Palette.green600 },
  bottom: { padding: 10 },
  placeOrder: { height: 50, borderRadius: 25, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  placeOrderText: { color: Palette.white, fontWeight: '700', fontSize: 16 },
  alert: { gap: 12 },
  alertTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  alertBody: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  alertButtons: { flexDirection: 'row', gap: 10 },
  alertButton: { flex: 1, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
