import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { MessageImages } from '@/common/assets_image';
import { useDoubleBackToExit } from '@/common/back_press';
import { askPermission, askServicePopUp } from '@/common/location_prompts';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { BouncingDots } from './bouncing_dots';
import { MessagePage, MessagePageButton } from './message_page';
import { locationDeniedTexts } from './no_location_connection';

/** The pause between a successful request and closing the page. */
export const permissionCloseDelayMs = 800;

export class NoPermissionConnectionState extends ScreenState {
  loading = false;

  constructor(
    readonly context: BuildContext,
    readonly kind: string,
    private readonly callback: ((allowed: boolean) => void) | null,
  ) {
    super();
  }

  /** "Allow": asks for what `kind` names; on success the dots show and the page closes 0.8 s later. */
  async allow(): Promise<void> {
    let granted: boolean;
    try {
      switch (this.kind) {
        case 'Service':
          granted = await this.callServicePopup();
          break;
        case 'Permission':
          granted = await this.callPermissionPopup();
          break;
        case 'Both':
          granted = await this.callBothPopup();
          break;
        default:
          showToast('All Done');
          return;
      }
    } catch {
      // A prompt the platform could not show counts as refused.
      granted = false;
    }
    this.setState(() => {
      this.loading = granted;
    });
    // Not cancelled when the page closes first: `refresh` then does nothing.
    if (granted) setTimeout(() => this.refresh(), permissionCloseDelayMs);
  }

  /** Android's own prompt to switch the service on; iOS explains the settings and counts as not done. */
  callServicePopup(): Promise<boolean> {
    return askServicePopUp(this.context);
  }

  async callPermissionPopup(): Promise<boolean> {
    await platform.location.requestPermission();
    return (await askPermission()) === true;
  }

  /** The platform's service request on every platform, then the permission prompt. */
  async callBothPopup(): Promise<boolean> {
    const serviceOn = await platform.location.requestService();
    await platform.location.requestPermission();
    return serviceOn && (await askPermission()) === true;
  }

  refresh(): void {
    if (!this.mounted || !this.context.mounted) return;
    this.callback?.(true);
    navPop(this.context);
  }
}

/**
 * The page that asks for the location service, the permission or both
 * (`kind` "Service", "Permission" or "Both"). Back must be pressed twice to
 * leave the app.
 */
export function NoPermissionConnection({ kind, callback }: { kind: string; callback?: ((allowed: boolean) => void) | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new NoPermissionConnectionState(context, kind, callback ?? null));
  useDoubleBackToExit();
  if (state.loading) {
    return (
      <View style={styles.loading} testID="no-permission-loading">
        <BouncingDots color={cssColor(AppColors.mainAppColor)} width={50} />
      </View>
    );
  }
  return (
    <MessagePage testID="no-permission-page" image={MessageImages.noLocation} {...locationDeniedTexts(t)} align="bottom">
      <MessagePageButton testID="no-permission-allow" label={t('Allow')} onPress={() => void state.allow()} />
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});
