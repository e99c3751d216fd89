import { Picture } from '@/platform/picture';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Palette } from '@/common/app_colors';
import { useTranslation } from '@/controllers/app_localizations';

/**
 * The photo of an order's QR payment, 350 by 350 and cropped to fill, over a
 * Close button. An empty address or a photo that does not load leaves the
 * area blank; Close still works.
 */
export function QRPaymentView({ qrImage, close }: { qrImage: string; close: () => void }) {
  const t = useTranslation();
  return (
    <View style={styles.view} testID="qr-payment-view">
      <View style={styles.picture}>
        {qrImage !== '' && <Picture testID="qr-payment-image" source={{ uri: qrImage }} style={styles.picture} contentFit="cover" />}
      </View>
      <AppButton testID="qr-payment-close" radius={10} backgroundColor={Palette.dialogRed} textFontWeight="700" style={styles.close} onPress={close}>
        {t('Close')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { height: 500, maxHeight: '100%', alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: 350, height: 350, maxWidth: '100%' },
  close: { width: 200, height: 50 },
});
