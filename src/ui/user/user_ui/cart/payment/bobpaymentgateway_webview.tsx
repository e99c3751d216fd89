import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, cssColor } from '../../../../../common/app_colors';
import { useBuildContext } from '../../../../../common/navigation';
import { useScreenState } from '../../../../../common/screen_state';
import { useAppLocalizations } from '../../../../../controllers/app_localizations';
import { platform } from '../../../../../platform';
import { BobPaymentGateWayWebViewState, type BobPaymentGateWayWebViewProps } from './bobpaymentgateway_webview_state';
import { useBackKey } from '../../../../../common/back_press';

/** The bank's hosted checkout page, under a bar whose close button leaves it unpaid. */
export function BobPaymentGateWayWebView(props: BobPaymentGateWayWebViewProps) {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const state = useScreenState(() => new BobPaymentGateWayWebViewState(props, context));
  const insets = useSafeAreaInsets();
  useBackKey(state.back);
  const WebView = platform.webView;
  return (
    <View style={styles.page} testID="bank-checkout-page">
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: cssColor(AppColors.mainAppColor) }]}>
        <Pressable
          onPress={state.back}
          style={styles.close}
          testID="bank-checkout-close"
          accessibilityRole="button"
          accessibilityLabel={localizations?.translate('Close') || 'Close'}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {localizations?.translate('OnlinePayment')}
        </Text>
      </View>
      <WebView
        url={state.address}
        onShouldLoad={state.shouldLoad}
        onPageFinished={state.pageFinished}
        style={styles.web}
        testID="bank-checkout-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#ffffff', fontSize: 20 },
  title: { flex: 1, color: '#ffffff', fontSize: 17, fontWeight: '600', marginHorizontal: 8 },
  web: { flex: 1 },
});
