import React, { createElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppConfig } from '@/app_config';
import { Text } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';
import { appLaunchUrl } from '@/common/app_functions';
import { MessageImages } from '@/common/assets_image';
import { useDoubleBackToExit } from '@/common/back_press';
import { AppEvents } from '@/common/app_events';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { readBool, readString } from '@/common/value_readers';
import { isNewerVersion } from '@/service/app_lifecycle';
import { MessagePage, MessagePageButton } from './message_page';
import { Palette } from '@/common/app_colors';

/** The store page of this platform: the Play Store on Android, else the App Store. */
export function storeLink(): string {
  return GlobalConstants.deviceType === 1 ? AppConfig.activeApp.playStoreLink : AppConfig.activeApp.appStoreLink;
}

/** "Skip" shows unless the server forces the update; a reply without the platform's flag does not trap the user. */
export function canSkipUpdate(): boolean {
  return GlobalConstants.forceUpdate !== true;
}

/** Opens the store page; the page stays for when the user comes back. */
export async function openStorePage(): Promise<void> {
  try {
    await appLaunchUrl(storeLink());
  } catch (error) {
    if (__DEV__) console.warn('The store page could not be opened', error);
  }
}

/**
 * Takes this platform's store versions from a reply ("Android" and
 * "AndroidVersion" on Android, "IOS" and "IOSVersion" elsewhere) and, while the
 * check is on, opens this page when the store has a newer version, compared
 * part by part as numbers. Gives the page's promise, or null when none opens.
 * A value of the wrong type throws.
 */
export function checkStoreVersion(reply: JsonObject, context: BuildContext): Promise<unknown> | null {
  GlobalConstants.forceUpdate = readBool(reply[GlobalConstants.deviceType === 1 ? 'Android' : 'IOS']);
  GlobalConstants.latestVersion = storeVersionOf(reply);
  if (!updateRequired(GlobalConstants.latestVersion)) return null;
  return navPush(context, createElement(MessageForForceUpdate));
}

/** With the check on, whether a store version is newer than this app: the update page opens. */
function updateRequired(latest: string | null): boolean {
  return GlobalConstants.forceUpdateCheck === 1 && isNewerVersion(latest, GlobalConstants.appVersion);
}

/** This platform's store version in a reply; a value of the wrong type throws. */
function storeVersionOf(reply: JsonObject): string | null {
  return readString(reply[GlobalConstants.deviceType === 1 ? 'AndroidVersion' : 'IOSVersion']);
}

/**
 * Whether, with the check on, a reply's store version is missing or newer than
 * this app: a shell's first tab then waits for the update page or does not load.
 */
export function storeVersionHoldsStart(reply: JsonObject): boolean {
  if (GlobalConstants.forceUpdateCheck !== 1) return false;
  const latest = storeVersionOf(reply);
  return latest === null || updateRequired(latest);
}

/** Opens this page over `context` at every force-update event; returns the function that stops listening. */
export function openOnForceUpdateEvents(context: BuildContext): () => void {
  return AppEvents.forceUpdate.listen(() => void navPush(context, createElement(MessageForForceUpdate)));
}

/** The page that asks for a newer version from the store; back must be pressed twice to leave the app. */
export function MessageForForceUpdate() {
  const context = useBuildContext();
  const t = useTranslation();
  useDoubleBackToExit();
  return (
    <MessagePage
      testID="force-update-page"
      image={MessageImages.forceUpdate}
      title={t('ForceUpdateTitle', 'Update Required')}
      message={t('ForceUpdateMessages', 'Please update your app to enjoy new features, improved performance, and enhanced security. Tap below to update now.')}
      align="bottom"
    >
      {canSkipUpdate() && (
        <Pressable testID="force-update-skip" accessibilityRole="button" hitSlop={8} style={styles.skip} onPress={() => navPop(context)}>
          <Text style={styles.skipText}>{t('Skip')}</Text>
        </Pressable>
      )}
      <MessagePageButton testID="force-update-update" label={t('Update')} onPress={() => void openStorePage()} />
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  skip: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  skipText: { color: Palette.black, fontSize: 16 },
});
