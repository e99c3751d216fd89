import React from 'react';
import { lookUpStartUpPlace } from './common/device_place';
import { drawAfterEarlyRequests } from './api/early_requests';
import { clearApiCache } from './common/hive_cache';
import { shellKindOf } from './common/role_switch';
import { GlobalConstants } from './common/global_constants';
import { appFontFiles } from './common/theme_ui';
import { LoadingLogoPage } from './common/informationMessage/loading_logo_page';
import { NoInternetConnection } from './common/informationMessage/no_internet_connection';
import { rootContext, type BuildContext } from './common/navigation';
import { ScreenState } from './common/screen_state';
import { fetchPackageDetail } from './controllers/app_configuration_controller';
import { AppLocalizations, resolveLanguage } from './controllers/app_localizations';
import { getDeviceLocale } from './controllers/language';
import { platform } from './platform';
import type { ConnectionKind } from './platform/reachability';
import { UserModel } from './models/user_model';
import type { RootHandle, SavedUserRead } from './root_handle';
import { checkScreen, fetchUserData } from './root_reads';
import { hasLinkFields, RootScreenChoice, type RootScreen } from './root_screen_choice';
import { AdjustHelper } from './service/adjust_helper';
import { observeAppLifecycle } from './service/app_lifecycle';
import { initDynamicLinks } from './service/dynamic_links';
import { EventCall } from './service/event_call';
import { registerNotification } from './service/push_notifications';
import { startSavedAddressRequest } from './ui/user/user_ui/user_main_screen_state';

/** Only Wi-Fi and mobile data count as a connection; other kinds show as failed. */
export type ConnectionStatus = 'wifi' | 'mobile' | 'none' | 'failed';

export function connectionStatusOf(kind: ConnectionKind | null | undefined): ConnectionStatus {
  if (kind === 'wifi' || kind === 'mobile' || kind === 'none') return kind;
  return 'failed';
}

/** Delay before the share link that opened the app is read. */
export const shareLinkDelayMs = 2000;
/** How long start-up waits for the device position. */
export const positionTimeoutMs = 15000;

function logStartupFailure(step: string, error: unknown): void {
  if (__DEV__) console.warn(`start-up step ${step} failed`, error);
}

/**
 * The root of the app: starts every start-up service, fills the device values
 * that every request carries, follows the connection, and chooses the first screen.
 */
export class MyAppState extends ScreenState implements RootHandle {
  /** Not yet known until the first connectivity result. */
  connectionStatus: ConnectionStatus | null = null;
  configurationPending = true;
  /** Until the brand's fonts are registered (or have failed to), the logo page shows. */
  fontsPending = true;
  /** The language shown; null until the language step has loaded its table (the logo page shows until then). */
  languageCode: string | null = null;
  readonly context: BuildContext = rootContext;
  private markDeviceFieldsRead: () => void = () => undefined;
  readonly deviceFieldsRead = new Promise<void>((resolve) => (this.markDeviceFieldsRead = resolve));
  markConfigurationRequested: () => void = () => undefined;
  readonly configurationRequested = new Promise<void>((resolve) => (this.markConfigurationRequested = resolve));

  savedUserText: string | null = null;
  savedShellRepliesIn: Promise<void> | null = null;
  savedUserRead: SavedUserRead | null = null;
  currentUser: UserModel | null = null;
  outletId: number | null = null;
  itemId: number | null = null;
  orderId: number | null = null;
  orderUserId: number | null = null;
  ratingFlag = 0;
  call: string | null = null;
  cityId: number | null = null;
  areaId: number | null = null;

  /** The language asked for last: a table that comes in after a later request is not shown. */
  private requestedLanguage: string | null = null;
  private readonly screenChoice = new RootScreenChoice();
  private started = false;
  /** The first screen of the latest refresh: chosen once per refresh, however often it is drawn. */
  private shown: { version: number; screen: RootScreen } | null = null;

  /** The entry starts the steps before the view first draws; a root started otherwise starts them here. */
  override initState(): void {
    this.startUp();
  }

  refresh(change?: () => void): void {
    this.setState(change);
  }

  /** Starts the steps in this order, once; none waits for the one before. */
  startUp(): void {
    if (this.started) return;
    this.started = true;
    const step = (name: string, work: () => Promise<unknown> | unknown) => {
      try {
        void Promise.resolve(work()).catch((error) => logStartupFailure(name, error));
      } catch (error) {
        logStartupFailure(name, error);
      }
    };
    step('fonts', () => this.loadFonts());
    step('push registration', () => registerNotification(this));
    step('attribution', () => {
      AdjustHelper.initAdjustSdk();
      EventCall.funAppOpened();
    });
    step('configuration', () => fetchPackageDetail(this));
    step('country code', () => {
      const lookup = this.getCountryCode();
      const done = () => {
        GlobalConstants.countryCodeLookupDone = true;
      };
      GlobalConstants.countryCodeLookupDone = false;
      GlobalConstants.countryCodeLookup = lookup.then(done, done);
      return lookup;
    });
    step('connectivity', () => this.initConnectivity());
    // The subscription lives as long as the app; it is never cancelled.
    platform.reachability.subscribe((kind) => this.updateConnectionStatus(kind));
    const linkTimer = setTimeout(() => step('share link', () => initDynamicLinks(this)), shareLinkDelayMs);
    this.onDispose(() => clearTimeout(linkTimer));
    step('saved user check', () => checkScreen(this));
    this.onDispose(observeAppLifecycle(this));
    step('language', () => this.readLanguage());
    const deviceId = this.initPlatformState();
    step('device id', () => deviceId);
    step('cache purge', () => clearApiCache(this));
    const packageInfo = this.readPackageInfo();
    step('package info', () => packageInfo);
    void Promise.allSettled([deviceId, packageInfo]).then(() => this.markDeviceFieldsRead());
    if (platform.device.platform === 'android') GlobalConstants.deviceType = 1;
    else if (platform.device.platform === 'ios') GlobalConstants.deviceType = 2;
    step('saved user', async () => {
      await fetchUserData(this);
      this.startSavedCustomerAddress();
    });
  }

  /**
   * A saved customer's shell asks for the delivery address first thing: the
   * request starts here, once the saved sign-in is read and the device fields
   * (what it carries) are in, and the shell takes it over when it mounts.
   * Not when a link or push message has named another first screen.
   */
  private startSavedCustomerAddress(): void {
    const read = this.savedUserRead;
    if (read?.status !== 'done' || read.text === '' || hasLinkFields(this)) return;
    let user: UserModel;
    try {
      user = UserModel.fromStoredReply(read.text);
    } catch {
      return;
    }
    if (shellKindOf(user.userType) === 'customer') startSavedAddressRequest(user.userId, this.context, this.deviceFieldsRead);
  }

  /** Registers the brand's fonts; a font that cannot load leaves its texts in the system font. */
  async loadFonts(): Promise<void> {
    try {
      await platform.fonts.load(appFontFiles);
    } finally {
      this.refresh(() => {
        this.fontsPending = false;
      });
    }
  }

  async getCountryCode(): Promise<void> {
    const place = await lookUpStartUpPlace(positionTimeoutMs);
    const code = place?.places[0]?.isoCountryCode;
    if (!code) return;
    this.refresh(() => {
      GlobalConstants.countryCode = code;
      GlobalConstants.deviceCountryCode = code;
    });
  }

  async initConnectivity(): Promise<void> {
    let kind: ConnectionKind;
    try {
      kind = await platform.reachability.current();
    } catch {
      kind = 'none';
    }
    this.updateConnectionStatus(kind);
  }

  updateConnectionStatus(kind: ConnectionKind | null | undefined): void {
    if (!this.mounted) return;
    const status = connectionStatusOf(kind);
    this.refresh(() => {
      this.connectionStatus = status;
    });
    const online = status === 'wifi' || status === 'mobile';
    // Started offline, the configuration was never requested: ask again now
    // that the connection is back instead of staying on the logo page.
    if (online && this.configurationPending) {
      void Promise.resolve(fetchPackageDetail(this)).catch((error) => logStartupFailure('configuration', error));
    }
    // Likewise the saved user, which an offline start could not read.
    if (online && this.savedUserRead?.status === 'failed') {
      void fetchUserData(this);
    }
    // And the table of the language asked for, which could not be fetched offline (the browser
    // fetches each language's table when it is first shown): English shows until it is in.
    const asked = this.requestedLanguage;
    if (online && asked !== null && AppLocalizations.loadedOrEnglish(asked).languageCode !== resolveLanguage(asked)) {
      void this.setLocale(asked);
    }
  }

  async readLanguage(): Promise<void> {
    // A failed read keeps the language shown (English at start), so that the logo page does not stay.
    const code = await getDeviceLocale().catch((error: unknown) => {
      logStartupFailure('language', error);
      return this.languageCode ?? '';
    });
    await this.setLocale(code);
  }

  /**
   * Shows a language once its table is loaded (start-up, resume, a run-time
   * change): until then the frame keeps the table it shows, and the screens stay.
   */
  async setLocale(languageCode: string): Promise<void> {
    this.requestedLanguage = languageCode;
    await AppLocalizations.load(languageCode);
    if (this.requestedLanguage !== languageCode) return;
    this.refresh(() => {
      this.languageCode = languageCode;
    });
  }

  /**
   * The configuration is in: the full frame draws. For a saved role's shell it
   * draws once that shell's script is in and the requests sent ahead for it
   * (its role record, then its first tab's) are answered too, `earlyReplyWaitMs`
   * at the longest: the frame, the shell and its first tab's content then draw
   * in one drawing, instead of the frame first and each reply after it.
   */
  clearConfigurationPending(): void {
    const draw = () =>
      this.refresh(() => {
        this.configurationPending = false;
      });
    const replies = this.savedShellRepliesIn;
    if (replies === null || !this.configurationPending) {
      draw();
      return;
    }
    drawAfterEarlyRequests(draw, [replies]);
  }

  async initPlatformState(): Promise<void> {
    GlobalConstants.deviceId = await platform.device.deviceId();
  }

  async readPackageInfo(): Promise<void> {
    const [version, packageName] = await Promise.all([platform.device.appVersion(), platform.device.packageName()]);
    GlobalConstants.appVersion = version;
    GlobalConstants.packageName = packageName;
  }

  /** The first screen of the current state. */
  firstScreen(): RootScreen {
    const version = this.getVersion();
    if (this.shown?.version !== version) {
      this.shown = { version, screen: this.chooseFirstScreen(this.shown?.screen ?? null) };
    }
    return this.shown.screen;
  }

  /** The first-screen rules; the first match wins. */
  private chooseFirstScreen(shownBefore: RootScreen | null): RootScreen {
    if (this.fontsPending) return { screen: <LoadingLogoPage />, frame: 'minimal' };
    const status = this.connectionStatus;
    if (status !== 'wifi' && status !== 'mobile') {
      if (status === null) return { screen: <LoadingLogoPage />, frame: 'minimal' };
      return { screen: <NoInternetConnection call="Main" />, frame: 'minimal' };
    }
    // The full frame draws only with the configuration and the language's table.
    if (this.configurationPending || this.languageCode === null) return { screen: <LoadingLogoPage />, frame: 'minimal' };
    return this.screenChoice.choose(this, shownBefore);
  }
}
