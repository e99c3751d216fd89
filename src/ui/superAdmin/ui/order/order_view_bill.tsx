/*
 * Draws the bill dialog of one order, with its photo and the buttons that pick, cancel and upload.
 * OrderViewBillState holds the picked photo and the upload flag, and its layout decides the height
 * and which photo blocks appear, so the components here only render. The same `close` passes from
 * the dialog through the view into the state, so Cancel and an answered upload close the dialog
 * alike.
 */
import { Picture } from '@/platform/picture';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { Orders } from '@/models/orders';
import { dialogColors } from './admin_remark_dialog';
import { OrderViewBillState } from './order_view_bill_state';

/** The "Bill" dialog: the order's bill photo, and the upload of a new one. */
export function showBillDialog(order: Orders): Promise<void> {
  // Whatever the dialog resolves with is dropped: a caller learns that the dialog has closed, not
  // whether a bill was uploaded.
  return showAppDialog<void>((close) => <BillDialog order={order} close={() => close()} />).then(() => undefined);
}

/**
 * The title sits outside OrderViewBill, so it stays in place while an upload replaces the view
 * with a spinner.
 */
function BillDialog({ order, close }: { order: Orders; close: () => void }) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View testID="bill-dialog">
      <Text style={[styles.title, start]}>{t('Bill')}</Text>
      <OrderViewBill order={order} close={close} />
    </View>
  );
}

/** The stored bill photo or the one just picked, with the buttons that pick and upload one. */
export function OrderViewBill({ order, close }: { order: Orders; close: () => void }) {
  // Every hook has to run before the early return for uploading, since React needs the same hooks
  // in the same order on each render.
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OrderViewBillState(context, order, close));
  const brand = cssColor(AppColors.mainAppColor);
  const layout = state.layout;
  if (state.isUploading) {
    return (
      <View style={[styles.uploading, { height: layout.height }]} testID="bill-uploading">
        <ActivityIndicator size="large" color={brand} />
      </View>
    );
  }
  // Both photo blocks can show together: for the doubled folder address with nothing picked, the
  // "no image" text stands above the stored picture. Once a photo is picked, it takes the first
  // block and the stored one goes away. Upload has no disabled state; the state object ignores a
  // press while nothing is picked.
  return (
    <View style={{ height: layout.height }} testID="order-view-bill">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.divider} />
        {layout.showsPicked &&
          (state.pickedBill !== null ? (
            <Picture source={{ uri: state.pickedBill.uri }} style={styles.photo} contentFit="cover" testID="bill-picked" />
          ) : (
            <Text style={styles.noImage} testID="bill-no-image">
              {t('NoImageUploaded')}
            </Text>
          ))}
        {layout.showsStored && <Picture source={{ uri: order.billImage ?? '' }} style={styles.photo} contentFit="cover" testID="bill-stored" />}
      </ScrollView>
      <AppButton
        testID="bill-select"
        radius={10}
        backgroundColor={dialogColors.cancel}
        textFontWeight="700"
        onPress={() => void state.imageChooseAlert()}
        style={styles.select}
      >
        {t('SelectImage')}
      </AppButton>
      <View style={styles.actions}>
        <AppButton testID="bill-cancel" radius={10} backgroundColor={dialogColors.cancel} textFontWeight="700" onPress={close}>
          {t('Cancel')}
        </AppButton>
        <AppButton testID="bill-upload" radius={10} backgroundColor={dialogColors.confirm} textFontWeight="700" onPress={() => void state.uploadBill()}>
          {t('Upload')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * A photo is 350 wide but shrinks to the dialog's width on a narrow screen, while its height stays
 * 350; the `cover` fit then crops the picture instead of distorting it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: Palette.grey900, marginBottom: 8 },
  uploading: { backgroundColor: Palette.white, justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginBottom: 8 },
  photo: { width: 350, maxWidth: '100%', height: 350, marginVertical: 6 },
  noImage: { fontWeight: '700', fontSize: 15, color: Palette.grey900, marginVertical: 12 },
  select: { marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
});
