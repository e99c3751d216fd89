import { Picture } from '@/platform/picture';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { choosePicture } from '@/common/app_widgets/picture_source_sheet';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { smallPhoto, takePicture, type PictureSource } from '@/common/picture_upload';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { CompressedImage } from '@/platform/image_picker';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { AddGroceryItemList } from '@/ui/user/user_ui/menu/grocery/add_grocery_item_list';
import type { TypedRow } from '@/ui/user/user_ui/menu/grocery/request_road';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import type { AddCustomerDetailProps } from './add_customer_detail_state';
import { reviewPages } from './manual_order_pages';
import { outletCustomers } from './manual_order_review_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { Palette } from '@/common/app_colors';

export interface ManualAddOrderForMedicineAndGroceryProps {
  outlet: Outlet;
  listImage: CompressedImage | null;
  isImage: boolean;
  isList: boolean;
}

/** The bill total's rule: required, digits with an optional decimal part; gives the message's key or null. */
export function validateBillTotalField(text: string): string | null {
  if (text === '') return 'PleaseAddBillTotal';
  return /(^\d+(\.\d)?\d*$)/.test(text) ? null : 'PleaseEnterValidPrice';
}

/**
 * The photo order of a grocery store or a pharmacy: the photo of the
 * customer's list or prescription, the bill total the operator types, and the
 * hand-over to the customer sheet, which uploads the photo and places the order.
 */
export class ManualAddOrderState extends ScreenState {
  image: CompressedImage | null;
  imageSelected: boolean;
  itemSelected: boolean;
  billTotal = '';
  billError: string | null = null;
  isLoading = false;

  constructor(
    private readonly context: BuildContext,
    readonly props: ManualAddOrderForMedicineAndGroceryProps,
    private readonly openCustomerSheet: (props: AddCustomerDetailProps) => Promise<unknown>,
  ) {
    super();
    this.image = props.listImage;
    this.imageSelected = props.isImage;
    this.itemSelected = props.isList;
  }

  /** A typed total clears the message of the last check. */
  setBillTotal(text: string): void {
    this.setState(() => {
      this.billTotal = text;
      this.billError = null;
    });
  }

  /**
   * The photo's chooser: a dialog of two large icons and nothing else. It
   * stays on screen while the picker runs and closes once a photo came; a
   * cancelled pick leaves it open. A new photo replaces the old one and
   * empties the bill total.
   */
  async chooseImageAlert(): Promise<void> {
    await choosePicture(translateOrKey('UploadItemsListImage'), (source) => this.imageSelector(source), {
      dialog: true,
      closeIcon: false,
      captions: 'none',
    });
  }

  async imageSelector(source: PictureSource): Promise<CompressedImage | null> {
    const picture = await takePicture(source, smallPhoto);
    if (picture === null) return null;
    this.setState(() => {
      this.image = picture;
      this.billTotal = '';
      this.imageSelected = true;
    });
    return picture;
  }

  /**
   * "AddCustomerDetail": the bill total checked, the outlet's customers, then
   * the customer sheet with the photo, or with the typed rows and no photo.
   * A photo goes on with no customers when their list cannot be read; a typed
   * list says "Wrong" and opens no sheet.
   */
  async handOver(typedRows: readonly TypedRow[] | null = null): Promise<void> {
    const error = validateBillTotalField(this.billTotal);
    this.setState(() => (this.billError = error));
    if (error !== null || this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    if (!(await isOnlineElseNoInternetPage(this.context))) return this.setState(() => (this.isLoading = false));
    const userList = await outletCustomers(this.context, this.props.outlet);
    this.setState(() => (this.isLoading = false));
    if (userList === null && typedRows) return showToast(translateOrKey('Wrong'));
    await this.openCustomerSheet({
      outlet: this.props.outlet,
      itemsList: typedRows && typedRows.map((row) => ({ ...row })),
      image: typedRows ? null : this.image,
      billAmount: this.billTotal,
      remarks: '',
      userList: userList ?? [],
      deliveryType: null,
      imageSelected: typedRows ? false : this.props.isImage,
    });
  }
}

/** The manual order from a photo of a list or prescription, or from a list typed row by row. */
export function ManualAddOrderForMedicineAndGrocery(props: ManualAddOrderForMedicineAndGroceryProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new ManualAddOrderState(context, props, reviewPages(context).openCustomerSheet));
  const t = useTranslation();
  const brand = brandCss();
  const { outlet } = props;
  if (state.itemSelected) {
    return (
      <View style={styles.page} testID="manual-typed-order">
        <MerchantBar light title={t('AddOrder')} onBack={() => navPop(context)} />
        <AddGroceryItemList
          outletId={outlet.hotelId}
          outletName={outlet.hotel}
          cityId={GlobalConstants.cityId}
          areaId={null}
          themeId={outlet.themeId}
          outletShiftTime={null}
          isSlot={null}
          isMedicine={outlet.isMedicine}
          outletTypeId={outlet.outletTypeId}
          closing={(rows) => <BillTotalSection state={state} forwardArrow underTypedList onHandOver={() => void state.handOver(rows)} />}
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="manual-photo-order">
      <MerchantBar light title={t('AddOrder')} onBack={() => navPop(context)} />
      <ScrollView contentContainerStyle={[styles.body, !state.imageSelected && styles.centred]}>
        <AppButton testID="manual-photo-choose" backgroundColor={brand} radius={8} minimumSize={48} onPress={() => void state.chooseImageAlert()}>
          {state.imageSelected ? t('ReUploadItemsListImage') : t('UploadItemsListImage')}
        </AppButton>
        {state.imageSelected && state.image !== null && (
          <Picture testID="manual-photo" source={{ uri: state.image.uri }} style={[styles.photo, photoShape(state.image)]} contentFit="contain" />
        )}
      </ScrollView>
      {state.imageSelected && (
        <BottomButtonArea style={styles.bottom}>
          <BillTotalSection state={state} forwardArrow onHandOver={() => void state.handOver()} />
        </BottomButtonArea>
      )}
    </View>
  );
}

/** The photo fills the width at its own shape (the page scrolls); one whose size is unknown stands 320 high. */
function photoShape(image: CompressedImage) {
  return image.width > 0 && image.height > 0 ? { aspectRatio: image.width / image.height } : { height: 320 };
}

/**
 * The bill total the operator types, and the hand-over to the customer sheet (a spinner while it loads).
 * Under the typed list the button is 50 high and its spinner the list's bouncing dots.
 */
function BillTotalSection({
  state,
  onHandOver,
  forwardArrow = false,
  underTypedList = false,
}: {
  state: ManualAddOrderState;
  onHandOver: () => void;
  forwardArrow?: boolean;
  underTypedList?: boolean;
}) {
  const t = useTranslation();
  const brand = brandCss();
  return (
    <View style={styles.billSection}>
      <Text style={styles.heading}>
        {t('AddBillTotal')}
        <Text style={styles.required}> * </Text>
      </Text>
      <TextInput
        testID="manual-photo-bill-total"
        editable={!state.isLoading}
        keyboardType="numeric"
        value={state.billTotal}
        onChangeText={(text) => state.setBillTotal(text)}
        style={[styles.field, state.billError !== null && styles.fieldError]}
      />
      {state.billError !== null && <Text style={styles.error}>{t(state.billError)}</Text>}
      {state.isLoading && underTypedList ? (
        <View style={styles.dots} testID="manual-typed-busy">
          <ThreeBounce color={brand} size={50} cycleMs={1400} />
        </View>
      ) : state.isLoading ? (
        <ActivityIndicator color={brand} testID="manual-photo-busy" />
      ) : (
        <AppButton testID="manual-photo-add-customer" backgroundColor={brand} radius={8} minimumSize={underTypedList ? 50 : 48} onPress={onHandOver}>
          {forwardArrow ? (
            <View style={styles.buttonLabel}>
              <Text style={styles.buttonText}>{t('AddCustomerDetail')}</Text>
              <View testID="manual-photo-add-customer-arrow">
                <DirectionArrow to="forward" size={20} color={Palette.white} />
              </View>
            </View>
          ) : (
            t('AddCustomerDetail')
          )}
        </AppButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { padding: 16, gap: 12 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  photo: { width: '100%' },
  billSection: { gap: 8, marginTop: 12 },
  dots: { alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey400 },
  heading: { fontSize: 15, fontWeight: '700', color: Palette.black },
  buttonLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { color: Palette.white, fontSize: 14 },
  required: { color: Palette.red600 },
  field: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, height: 44, color: Palette.black },
  fieldError: { borderColor: Palette.red700 },
  error: { color: Palette.red700, fontSize: 12 },
});
