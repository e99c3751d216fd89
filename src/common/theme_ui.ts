import { AppConfig } from '@/app_config';
import type { FrontPageSequence } from '@/models/app_configuration';

/** The brand's app-wide values; the server configuration replaces those it names at start. */
export class ThemeUI {
  static readonly appName: string = AppConfig.activeApp.appName;
  static readonly appPackageName: string = AppConfig.activeApp.packageName;
  static readonly appPassword: string = AppConfig.activeApp.appPassword;
  static appType: number | null = AppConfig.activeApp.businessType;
  static privacyPolicyLink: string | null = AppConfig.activeApp.privacyLink;
  static termsAndConditionsLink: string | null = AppConfig.activeApp.termsLink;
  static whatsappLink: string | null = AppConfig.activeApp.whatsappLink;

  static bottomBarHasHome: boolean | null = true;
  static bottomBarHasSearch: boolean | null = true;
  static bottomBarHasPickUpDrop: boolean | null = true;
  /** Never replaced: the Orders tab always shows. */
  static readonly bottomBarHasOrders: boolean = true;
  static bottomBarHasFavourite: boolean | null = true;
  static bottomBarHasCart: boolean | null = true;
  static bottomBarHasAccount: boolean | null = true;

  static actionBarHasSearch: boolean | null = true;
  static actionBarHasAccount: boolean | null = true;
  static actionBarHasCart: boolean | null = true;
  static actionBarIsStatusBarDark: boolean | null = true;

  static productThemeId: number | null = 4;
  static storeListThemeId: number | null = 1;
  static storeProfileThemeId: number | null = 4;

  static languageList: unknown[] = ['English', 'Arabic', 'Hindi', 'French'];
  static frontPageSequenceTheme: FrontPageSequence[] = [];
  static readonly partnerTypes: readonly { id: number; value: string }[] = [
    { id: 1, value: 'outlet' },
    { id: 2, value: 'Rider' },
    { id: 3, value: 'Delivery Company' },
  ];
}
