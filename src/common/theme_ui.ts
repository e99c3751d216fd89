import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { TextStyle } from 'react-native';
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

/** The brand's font families, each one Poppins file, by the family names the texts use. */
export const appFontFiles = {
  PoppinsRegular: Poppins_400Regular,
  PoppinsMedium: Poppins_500Medium,
  PoppinsBold: Poppins_700Bold,
} as const;

export type AppFontFamily = keyof typeof appFontFiles;

const namedWeights: Record<string, number> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/**
 * The family that draws a text of this weight. Each family holds one weight,
 * so the weight picks the file, as a browser picks the nearest face among
 * 400, 500 and 700: up to 400 regular, 500 medium, heavier bold. No weight is
 * regular.
 */
export function fontFamilyOf(weight: TextStyle['fontWeight'] | undefined): AppFontFamily {
  const value = weight === undefined ? 400 : typeof weight === 'number' ? weight : (namedWeights[weight] ?? Number(weight));
  if (!(value > 400)) return 'PoppinsRegular';
  return value <= 500 ? 'PoppinsMedium' : 'PoppinsBold';
}
