import { openNoInternetPage } from '@/api/offline_check';
import { fetchAppConfiguration } from '@/api/startup_requests';
import { AppColors } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { type BuildContext } from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { FormatException, readList, readObject } from '@/common/value_readers';
import { ActionBar, AppConfiguration, BottomBar, FrontPageSequence, ProductTheme, StoreList, StoreProfile } from '@/models/app_configuration';
import { readRecordElement } from '@/models/record_readers';

/** What the configuration request needs of the root state. */
export interface ConfigurationRoot {
  readonly context: BuildContext;
  /** Tells the root that the request has left. */
  markConfigurationRequested(): void;
  /** Lets the root leave the logo page. */
  clearConfigurationPending(): void;
  refresh(): void;
}

/**
 * Reads a colour text of the configuration: "#" stands for "0xff", then a
 * signed decimal or 0x-hexadecimal integer whose low 32 bits are 0xAARRGGBB.
 * "#29458E" is 0xFF29458E, "255" is 0x000000FF; "29458E" and null fail.
 */
export function readColor(text: string | null): number {
  if (text === null) throw new FormatException('Missing colour');
  const source = text.replace(/#/g, '0xff').trim();
  const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(source);
  if (!match) throw new FormatException(`Invalid colour: ${text}`);
  const [, sign, hex, decimal] = match;
  const magnitude = BigInt(hex !== undefined ? '0x' + hex : decimal);
  // As for any 64-bit integer text: hexadecimal up to 64 bits, decimal within the signed range.
  const limit = hex !== undefined ? 2n ** 64n : 2n ** 63n + (sign === '-' ? 1n : 0n);
  if (magnitude >= limit) throw new FormatException(`Invalid colour: ${text}`);
  return Number(BigInt.asUintN(32, sign === '-' ? -magnitude : magnitude));
}

/** A nested object the application step cannot do without. */
function required(value: unknown, key: string): JsonObject {
  const json = readObject(value);
  if (json === null) throw new FormatException(`Missing ${key}`);
  return json;
}

/**
 * Copies the reply's configuration (its `Data`) over the built-in values, step
 * by step. A failure stops it where it happens; what was written before stays.
 */
function applyConfiguration(data: JsonObject): void {
  const configuration = AppConfiguration.fromJson(data);
  AppColors.mainAppColor = readColor(configuration.brandColor);
  ThemeUI.appType = configuration.businessType;
  ThemeUI.privacyPolicyLink = configuration.privacy;
  ThemeUI.termsAndConditionsLink = configuration.terms;
  ThemeUI.whatsappLink = configuration.whatsappBusinessMsgLink;

  // `hasOrder` is never applied: the Orders tab always shows.
  const theme = required(data['appThemeConfig'], 'appThemeConfig');
  const bottomBar = BottomBar.fromJson(required(theme['bottomBar'], 'bottomBar'));
  ThemeUI.bottomBarHasAccount = bottomBar.hasAccount;
  ThemeUI.bottomBarHasCart = bottomBar.hasCart;
  ThemeUI.bottomBarHasHome = bottomBar.hasHome;
  ThemeUI.bottomBarHasPickUpDrop = bottomBar.hasPickUpDrop;
  ThemeUI.bottomBarHasSearch = bottomBar.hasSearch;
  ThemeUI.bottomBarHasFavourite = bottomBar.hasFavourite;

  const actionBar = ActionBar.fromJson(required(theme['actionBar'], 'actionBar'));
  ThemeUI.actionBarHasAccount = actionBar.hasAccount;
  ThemeUI.actionBarHasCart = actionBar.hasCart;
  ThemeUI.actionBarHasSearch = actionBar.hasSearch;
  ThemeUI.actionBarIsStatusBarDark = actionBar.isStatusBarDark;
  AppColors.appBarColor = readColor(actionBar.bgColor);
  AppColors.appBarTextColor = readColor(actionBar.textColor);

  ThemeUI.storeProfileThemeId = StoreProfile.fromJson(required(theme['storeProfile'], 'storeProfile')).themeId;
  ThemeUI.storeListThemeId = StoreList.fromJson(required(theme['storeList'], 'storeList')).themeId;
  ThemeUI.productThemeId = ProductTheme.fromJson(required(theme['product'], 'product')).themeId;

  // Whoever holds the old list sees it emptied.
  ThemeUI.languageList.length = 0;
  ThemeUI.languageList = readList(theme['languages'], (element) => element) ?? [];

  const sections = readList(theme['frontPageSequence'], (e) => readRecordElement(e, FrontPageSequence.fromJson));
  if (sections === null) throw new FormatException('Missing frontPageSequence');
  ThemeUI.frontPageSequenceTheme = sections;
}

// Roots whose request has been sent (or whose attempt is under way). An
// attempt that found the device offline leaves its root out, so the root can
// try again once the connection returns.
const requested = new WeakSet<ConfigurationRoot>();

/**
 * Asks the back end for this build's app configuration and applies it. Once a
 * request has been sent, further calls for the same root do nothing. Nothing
 * of a failed request is reported: the app runs on what was applied.
 */
export async function fetchPackageDetail(root: ConfigurationRoot): Promise<void> {
  if (requested.has(root)) return;
  requested.add(root);
  // A reachability check that fails counts as offline, so that the root can try again.
  const online = await GlobalConstants.checkInternetConnection().catch(() => false);
  if (!online) {
    requested.delete(root);
    void openNoInternetPage(root.context);
    return;
  }
  try {
    const configuration = fetchAppConfiguration(root.context);
    root.markConfigurationRequested();
    const data = await configuration;
    if (data !== null) applyConfiguration(data);
  } catch {
    // A failed or unreadable reply leaves the values applied so far.
  } finally {
    root.clearConfigurationPending();
    root.refresh();
  }
}
