import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackKey } from '@/common/back_press';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { platform } from '@/platform';
import { BobPaymentGateWayWebViewState, type BobPaymentGateWayWebViewProps } from './bobpaymentgateway_webview_state';
import { Palette } from '@/common/app_colors';

/**
 * The bank's hosted checkout page: the web view alone fills the page. The
 * back action leaves it unpaid (the back key, the browser's back); on iOS the
 * stack's edge swipe leaves it too.
 */
export function BobPaymentGateWayWebView(props: BobPaymentGateWayWebViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new BobPaymentGateWayWebViewState(props, context));
  useBackKey(state.back);
  const WebView = platform.webView;
  return (
    <View style={styles.page} testID="bank-checkout-page">
      <WebView url={state.address} onShouldLoad={state.shouldLoad} onPageFinished={state.pageFinished} style={styles.web} testID="bank-checkout-web-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  web: { flex: 1 },
});
