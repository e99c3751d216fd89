import React, { useEffect, useState } from 'react';
import { useLatest } from '@/common/use_latest';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import type { PlatformWebViewProps } from '@/platform/web_view';
import { Palette } from '@/common/app_colors';

/**
 * The localStorage key a browser test sets to choose the pages the stand-in
 * "visits" after the first one: a JSON list of addresses. Unset or unreadable:
 * the bank's return to success.html carrying the success indicator of the
 * loaded address, as after a payment that went through.
 */
export const webViewAddressesStorageKey = 'standIn.webViewAddresses';

/** The return address of a paid hosted checkout for a loaded checkout address. */
export function successReturnAddress(url: string): string {
  const origin = /^[a-z]+:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
  const indicator = /[?&]successIndicator=([^&#]*)/.exec(url)?.[1] ?? '';
  return `${origin}/success.html?resultIndicator=${indicator}`;
}

function storedAddresses(url: string): string[] {
  try {
    const text = globalThis.localStorage?.getItem(webViewAddressesStorageKey);
    // A test's own setting, not a reply of the back end: plain JSON is enough here.
    const value: unknown = text ? JSON.parse(text) : null;
    if (Array.isArray(value) && value.every((a) => typeof a === 'string')) return value;
  } catch {
    // falls through to the default
  }
  return [successReturnAddress(url)];
}

/**
 * The bank's page for the web build that runs against the local back end: it
 * shows the address and replays a list of pages, asking before each one as the
 * real view does and reporting the allowed ones as finished. Tests pass the
 * list through `addresses`.
 */
export function StandInWebView({ url, onPageFinished, onShouldLoad, style, testID, addresses }: PlatformWebViewProps & { addresses?: string[] }) {
  const [shown, setShown] = useState(url);
  const handlers = useLatest({ onPageFinished, onShouldLoad });

  useEffect(() => {
    const pages = [url, ...(addresses ?? storedAddresses(url))];
    let next = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const visit = () => {
      const address = pages[next++];
      if (address === undefined) return;
      // The first address is the one loaded, not a navigation of the page.
      if (next === 1 || (handlers.current.onShouldLoad?.(address) ?? true)) {
        setShown(address);
        handlers.current.onPageFinished?.(address);
      }
      timer = setTimeout(visit, 50);
    };
    timer = setTimeout(visit, 0);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
    // Loads once: the view is created for one address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.view, style]} testID={testID}>
      <Text style={styles.address} testID="web-view-address">
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center', padding: 16 },
  address: { fontSize: 12, color: Palette.textLight, textAlign: 'center' },
});
