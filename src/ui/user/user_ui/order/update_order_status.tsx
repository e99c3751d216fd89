/*
 * Draws the order change form around one UpdateOrderStatusState, which holds the input, the error
 * and the busy flag. Its isCancel picks both the body and the button's text. The two sections read
 * the state's fields and hand input back through reasonChanged and chooseAddress, and the button
 * starts confirm(), which sets busy until the work ends.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, type Translate } from '@/controllers/app_localizations';
import { SearchDropDown, type DropDownItem } from '@/common/app_widgets/search_drop_down';
import { UpdateOrderStatusState, type AddressChoice, type UpdateOrderStatusProps } from './update_order_status_state';
import { PageTitleBar } from './page_title_bar';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

export type { UpdateOrderStatusProps } from './update_order_status_state';

/** The order change page: pick a new delivery address for an open order, or cancel it with a reason. */
export function UpdateOrderStatus(props: UpdateOrderStatusProps) {
  const context = useBuildContext();
  // The constructor picks the order's own address and builds the chooser's entries from these
  // props, so later props do not reach a state that already exists.
  const state = useScreenState(() => new UpdateOrderStatusState(props, context));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);

  // One button serves both modes. While busy is set the spinner takes its place, so there is
  // nothing to tap until the state clears the flag.
  return (
    <View style={styles.page} testID="update-order-status">
      <PageTitleBar title={`${t('UpdateOrder')} `} onBack={() => navPop(context)} backTestID="update-order-back" arrowSize={24} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {state.isCancel ? <CancelForm state={state} t={t} brand={brand} /> : <AddressSection state={state} t={t} />}
      </ScrollView>
      <BottomButtonArea style={styles.bottomBar}>
        {state.busy ? (
          <View style={styles.spinner} testID="update-order-busy">
            <ThreeBounce color={brand} size={50} />
          </View>
        ) : (
          <AppButton
            onPress={() => void state.confirm()}
            minimumSize={50}
            textColor={0xffffffff}
            textFontSize={18}
            textFontWeight="bold"
            testID="update-order-confirm"
          >
            {state.isCancel ? t('CancelOrder1') : 'Update Order address'}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * The closed field and the open list word the same address differently: the field shows
 * selectedAddressText, the rows show each choice's label. Choosing passes back only itemText,
 * whose part before the first comma is the address id, so "8, 4 Mill St, ..." selects address 8.
 */
function AddressSection({ state, t }: { state: UpdateOrderStatusState; t: Translate }) {
  // The joined type keeps itemText on each entry, which the cast in onSelect relies on.
  const items: (DropDownItem & AddressChoice)[] = state.addressChoices;
  // Null when the order's address is not among the saved ones. The small caption is then left out,
  // and the chooser gets no selection.
  const selected = state.selectedAddressText;
  return (
    <View>
      <Text style={styles.heading}>{t('ChangeAddress')}</Text>
      <View style={styles.gap} />
      {selected !== null && <Text style={styles.fieldLabel}>{t('SelectAddress')}</Text>}
      <SearchDropDown
        items={items}
        selected={selected === null ? null : { label: selected }}
        label={t('SelectAddress')}
        searchHint={t('SearchAddress')}
        enabled
        error={false}
        onSelect={(item) => state.chooseAddress((item as AddressChoice).itemText)}
        testID="update-order-address"
        frameStyle={[styles.addressFrame, { borderColor: cssColor(AppColors.mainAppColor) }]}
      />
    </View>
  );
}

/**
 * The field is controlled: reasonChanged stores the text and its check result in one setState, so
 * value and error stay in step. reasonError starts as null, so an untouched form shows no error
 * until the button is pressed. A null order id leaves a bare "#".
 */
function CancelForm({ state, t, brand }: { state: UpdateOrderStatusState; t: Translate; brand: string }) {
  return (
    <View>
      <Text style={styles.heading}>
        {t('CancelOrder1')}
        <Text style={{ color: brand }}>{` #${state.props.order.orderId ?? ''}`}</Text>
      </Text>
      <View style={styles.gap} />
      <Text style={[styles.reasonLabel, { color: brand }]}>{t('ReasonForCancel')}</Text>
      <TextInput
        value={state.reason}
        onChangeText={(text) => state.reasonChanged(text)}
        placeholder={t('EnterCancelOrder')}
        style={[styles.reasonField, { borderColor: state.reasonError ? Palette.red700 : brand }]}
        testID="update-order-reason"
      />
      {state.reasonError !== null && (
        <Text style={styles.error} testID="update-order-reason-error">
          {state.reasonError}
        </Text>
      )}
    </View>
  );
}

/**
 * The brand colour is missing here because the components add it while rendering. The spinner's
 * height of 50 equals the button's minimumSize, which keeps the bottom bar steady when they swap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: 16, paddingTop: 40 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Palette.black },
  gap: { height: 20 },
  addressFrame: { borderWidth: 1 },
  fieldLabel: { fontSize: 12, color: Palette.grey700, marginBottom: 4 },
  reasonLabel: { fontSize: 16, marginBottom: 6 },
  reasonField: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: Palette.black },
  error: { color: Palette.red700, fontSize: 12, marginTop: 4 },
  bottomBar: { padding: 16 },
  spinner: { alignItems: 'center', justifyContent: 'center', height: 50 },
});
