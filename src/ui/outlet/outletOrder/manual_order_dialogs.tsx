import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import type { BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useTranslation } from '@/controllers/app_localizations';
import { roleScreens } from '@/common/role_screens';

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
 * The dialog of a placed order that the back end forwarded to another outlet.
 * Neither a tap outside nor back closes it; Ok opens the merchant shell on its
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
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  box: { height: 200, justifyContent: 'space-between', padding: 20, backgroundColor: 'white', borderRadius: 8 },
  message: { fontSize: 16, textAlign: 'center' },
});
