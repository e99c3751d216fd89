import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useTranslation } from '@/controllers/app_localizations';
import { roleScreens } from '@/common/role_screens';
import { Palette } from '@/common/app_colors';

function OrderForwardedDialog({ onOk }: { onOk: () => void }) {
  const t = useTranslation();
  return (
    <View style={styles.box} testID="order-forwarded-dialog">
      <Text style={styles.message}>{t('OutletOrderPlacedMessage')}</Text>
      <AppButton testID="order-forwarded-ok" minimumSize={44} onPress={onOk}>
        {t('Ok')}
      </AppButton>
    </View>
  );
}

/**
 * The dialog of a placed order that the back end forwarded to another outlet,
 * 200 high over a white barrier. Neither a tap outside nor back closes it; Ok opens the merchant shell on its
 * first tabs. Settles once it has gone.
 */
export function showOrderForwardedDialog(context: BuildContext): Promise<unknown> {
  return showAppDialog(
    (close) => (
      <OrderForwardedDialog
        onOk={() => {
          close();
          context.replaceStack(createElement(roleScreens().outlet.OutletMainScreen, { tabIndex: 0, ordersTabIndex: 0 }));
        }}
      />
    ),
    { dismissible: false, barrier: Palette.white },
  );
}

const styles = StyleSheet.create({
  // 200 high with the dialog layer's padding of 20 above and below.
  box: { height: 200 - 2 * 20, justifyContent: 'space-between', backgroundColor: Palette.white },
  message: { fontSize: 16, textAlign: 'center' },
});
