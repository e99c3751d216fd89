import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '../../../../../common/app_colors';
import { navPop, useBuildContext } from '../../../../../common/navigation';
import { useScreenState } from '../../../../../common/screen_state';
import { useAppLocalizations } from '../../../../../controllers/app_localizations';
import { OnlinePaymentState, type OnlinePaymentProps } from './online_payment_view_state';

/** The online-payment hand-off page: a bar to go back over an empty body. */
export function OnlinePayment(props: OnlinePaymentProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  useScreenState(() => new OnlinePaymentState(props));
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="online-payment-page">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: cssColor(AppColors.mainAppColor) }]}>
        <Pressable
          onPress={() => navPop(context)}
          style={styles.close}
          testID="online-payment-close"
          accessibilityRole="button"
          accessibilityLabel={localizations?.translate('Close') || 'Close'}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {localizations?.translate('OnlinePayment')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 20 },
  title: { flex: 1, color: '#ffffff', fontSize: 17, fontWeight: '600', marginHorizontal: 8 },
});
