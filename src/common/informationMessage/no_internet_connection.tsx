import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppSettings } from '@/app_settings';
import { useTranslation } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { hasPageBelow, navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { signedInShell } from '@/common/role_switch';
import { roleScreens } from '@/common/role_screens';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { MessagePage, MessagePageButton } from './message_page';
import { NoWifiPicture } from './no_wifi_picture';

/** The pause between a network that answers and the restart on the account's shell. */
export const retryDelayMs = 800;

/** How long Retry waits for the network to answer before it counts as offline. */
export const probeTimeoutMs = 10000;

/** Resolves when the probe address answers with any reply; rejects on a network failure or the time limit. */
async function probeNetwork(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The network did not answer')), probeTimeoutMs);
  });
  try {
    await Promise.race([platform.http.get(AppSettings.connectivityProbeUrl), timeLimit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Where a retry restarts: the signed-in role's shell, or the sign-in page without a usable saved account. */
export function screenAfterRetry(userData: string | null): ReactElement {
  const { LoginPage } = roleScreens().signIn;
  return signedInShell(userData) ?? <LoginPage call="Main" />;
}

export class NoInternetConnectionState extends ScreenState {
  /** Set once the network answered; the page is a spinner until it is replaced. */
  loading = false;
  private checking = false;

  constructor(
    readonly context: BuildContext,
    readonly call: string | null,
    /** The page goes on by itself, as Retry does, once the connection is back. */
    readonly leavesOnceOnline = false,
  ) {
    super();
  }

  override initState(): void {
    if (!this.leavesOnceOnline) return;
    this.onDispose(
      platform.reachability.subscribe((kind) => {
        if (kind === 'wifi' || kind === 'mobile') void this.retry({ quiet: true });
      }),
    );
  }

  /**
   * "Retry": when the network answers, the spinner shows and 0.8 s later the
   * app goes on (see `refresh`). Taps while a check runs are ignored, so one
   * retry opens one shell. A `quiet` one (the connection came back by itself)
   * says nothing when the network does not answer yet.
   */
  async retry({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await probeNetwork();
    } catch {
      this.checking = false;
      if (!quiet) showToast('No internet connected');
      return;
    }
    this.setState(() => {
      this.loading = true;
    });
    // Not cancelled when the page closes first: `refresh` then does nothing.
    setTimeout(() => void this.refresh(), retryDelayMs);
  }

  /**
   * Where this page covers another that is still there, closes it: the page
   * beneath comes back as it was left, with what was typed on it (a network
   * blip at a form's button costs nothing). Where nothing is left beneath (the
   * root showed this page, "Main", or it is the stack's only page), replaces
   * the whole stack with the signed-in role's shell, or the sign-in page, in
   * the app's one frame with its translations.
   */
  async refresh(): Promise<void> {
    if (!this.mounted || !this.context.mounted) return;
    if (hasPageBelow(this.context)) {
      navPop(this.context);
      return;
    }
    const userData = await PreferencesHelper.readStringPref(PrefKeys.userData);
    this.context.replaceStack(screenAfterRetry(userData));
  }
}

/**
 * The page shown whenever the device is offline. `call` is "Main" when the
 * root shows it as its first screen, absent when a screen pushed it; its only
 * way on is "Retry", and back closes it like any page.
 */
export function NoInternetConnection({ call, leavesOnceOnline = false }: { call?: string | null; leavesOnceOnline?: boolean }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new NoInternetConnectionState(context, call ?? null, leavesOnceOnline));
  if (state.loading) {
    return (
      <View style={styles.loading} testID="no-internet-loading">
        <ActivityIndicator size="large" color={cssColor(AppColors.mainAppColor)} />
      </View>
    );
  }
  return (
    <MessagePage
      testID="no-internet-page"
      image={NoWifiPicture}
      title={t('NoInternetTitle', 'No Internet Connection')}
      message={t('NoInternetMessage', 'It seems that you are currently offline. Please check your internet connection and try again.')}
      align="bottom"
    >
      <MessagePageButton testID="no-internet-retry" label={t('Retry')} onPress={() => void state.retry()} />
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
