import { AppSettings } from './app_settings';

/** Everything that differs between white-label brands. One instance per brand. */
export class AppConfig {
  constructor(
    readonly brandKey: string,
    readonly appName: string,
    /** 0xAARRGGBB */
    readonly brandColor: number,
    readonly packageName: string,
    readonly appPassword: string,
    readonly termsLink: string,
    readonly privacyLink: string,
    readonly whatsappLink: string,
    /** 2 runs the marketplace; anything else the storefront of one store. */
    readonly businessType: number,
    readonly playStoreLink: string,
    readonly appStoreLink: string,
    readonly shareLinkDomain: string,
    readonly shareLinkAndroidPackage: string,
    readonly shareLinkIosBundleId: string,
    readonly shareLinkAppStoreId: string,
    readonly shareLinkTarget: string,
  ) {}

  static readonly dromly = new AppConfig(
    'drom_ly',
    'Dromly',
    0xff29458e,
    AppSettings.packageName,
    AppSettings.appPassword,
    AppSettings.termsLink,
    AppSettings.privacyLink,
    AppSettings.whatsappLink,
    2,
    AppSettings.playStoreLink,
    AppSettings.appStoreLink,
    AppSettings.shareLinkDomain,
    AppSettings.packageName,
    AppSettings.iosBundleId,
    AppSettings.appStoreId,
    AppSettings.shareLinkTarget,
  );

  /** The brand of this build. */
  static readonly activeApp: AppConfig = AppConfig.dromly;
}
