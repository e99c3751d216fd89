import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PlatformWebViewProps {
  /** The address loaded once, when the view is created. */
  url: string;
  /** Each page that finished loading, with its address. */
  onPageFinished?: (address: string) => void;
  /** Asked before each navigation; false refuses it. Without it every navigation goes ahead. */
  onShouldLoad?: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page of the web with its scripts on, swipe navigation and a transparent background. */
export function PlatformWebView({ url, onPageFinished, onShouldLoad, style, testID }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.view, style]}
      javaScriptEnabled
      domStorageEnabled
      allowsBackForwardNavigationGestures
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldLoad?.(request.url) ?? true}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
