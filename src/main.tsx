import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { registerRootComponent } from 'expo';
import React, { memo, StrictMode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from './common/app_widgets/gesture_root';
import { firstFrameMetrics } from './common/app_widgets/safe_area_metrics';
import { StatusBar } from './common/app_widgets/status_bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { provideGateway, whenNoRequestOut } from './api/gateway';
import { handleGatewayEvents } from './api/gateway_events';
import * as signInScreens from './authorization/sign_in_screens';
import { backwardCompatabilityCheck } from './common/account_check';
import { AppColors, cssColor, Palette } from './common/app_colors';
import { GlobalConstants } from './common/global_constants';
import { LoadingLogoPage } from './common/informationMessage/loading_logo_page';
import { LayoutDirectionScope } from './common/layout_direction';
import { type BuildContext, AppNavigator, rootContext } from './common/navigation';
import { DialogHost, ToastHost } from './common/overlays';
import { provideRoleScreens } from './common/role_screens';
import { showMenuNavBar } from './common/role_switch';
import { useScreenState } from './common/screen_state';
import { appFontFiles, ThemeUI } from './common/theme_ui';
import { AppLocalizations, isRightToLeft, LocalizationScope, type LanguageCode } from './controllers/app_localizations';
import { appLocale } from './controllers/language';
import { openGatewayPage } from './gateway_pages';
import { MyAppState } from './my_app_state';
import { S } from './plugins/google_map_location_picker_package/l10n';
import { platform } from './platform';
import { lockPortrait } from './platform/orientation';
import { AddressProviderScope } from './providers/address_provider';
import { SavedUserLoadingBox, type FrameKind } from './root_screen_choice';
import { FireBaseHelper } from './service/firebase_helper';
import { initializePushPlatform } from './service/push_notifications';
import * as outletScreens from './ui/outlet/outlet_screens';
import * as riderScreens from './ui/rider/rider_screens';
import * as superAdminScreens from './ui/superAdmin/super_admin_screens';
import * as customerScreens from './ui/user/user_ui/customer_screens';

let liveRoot: MyAppState | null = null;

/** The first screens that draw no text (the logo page, the saved-user box): their frame needs no table. */
const textlessStartPages = new Set<unknown>([LoadingLogoPage, SavedUserLoadingBox]);

/** The app's root view: the first screen of the root state in its frame. */
export function MyApp({ root }: { root: MyAppState }) {
  const state = useScreenState(() => root);
  const { screen, frame } = state.firstScreen();
  // The language of the table shown (English while the root's language has none in), so that
  // the frame draws again once that table comes in: in the full frame, and in the minimal one
  // too once the root's language is known, so the no-internet page and the pages over it show
  // the texts of the language in force. The start-up pages without a text draw without one.
  const withTable = frame === 'full' || (state.languageCode !== null && !textlessStartPages.has(screen.type));
  const language = withTable ? AppLocalizations.loadedOrEnglish(state.languageCode).languageCode : null;
  return (
    <AppFrame kind={frame} language={language}>
      {screen}
    </AppFrame>
  );
}

/** Changes the app's language at run time; once its table is loaded, every screen shows its texts again in it. */
MyApp.setLocale = (_context: BuildContext, locale: { languageCode: string; countryCode?: string | null }) => {
  const text = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  void liveRoot?.setLocale(text);
};
appLocale.apply = (code) => MyApp.setLocale(rootContext, { languageCode: code });

/**
 * The app frame: title, theme, language and the page stack around the first
 * screen. The full frame shows the translation table the root loaded for its
 * language (English for any other, and for a table that could not be fetched)
 * and lays Arabic out right to left; so does the minimal frame once the root's
 * language is known (before then, and for the start-up pages without a text,
 * it has no table and its screens use their built-in English texts). It draws again only for another
 * first screen, frame or table shown: a start-up step that changes none of
 * them (the country code) passes the frame and its page stack by.
 */
const AppFrame = memo(function AppFrame({ kind, language, children }: { kind: FrameKind; language: LanguageCode | null; children: React.ReactElement }) {
  // The layout and the date texts follow the language of the table shown.
  // The full frame loads the location picker's messages first, which makes its
  // language (English, Arabic or French) the default locale of date texts.
  if (language !== null) S.forLanguage(language);
  // The stack theme's primary swatch keeps the colour of the first frame for the whole run.
  const primaryColor = useMemo(() => cssColor(AppColors.appPrimaryColor.value), []);
  const rightToLeft = language !== null && isRightToLeft(language);
  // Start-up's logo page draws alone. The page stack mounts a task later, under
  // it, while the configuration is on its way (or with the first other screen,
  // if that comes first), and stays for the run, so the first full drawing does
  // not mount it; it opens with the first other screen. In the same task as the
  // logo page, it would hold up the shell's first request. In the browser the
  // navigation library itself comes later still (navigation.tsx).
  const logoPage = children.type === LoadingLogoPage;
  const [withPages, setWithPages] = useState(!logoPage);
  if (!withPages && !logoPage) setWithPages(true);
  useEffect(() => {
    if (withPages) return undefined;
    const timer = setTimeout(() => setWithPages(true), 0);
    return () => clearTimeout(timer);
  }, [withPages]);
  return (
    <GestureHandlerRootView style={styles.frame}>
      <SafeAreaProvider initialMetrics={firstFrameMetrics}>
        <LocalizationScope language={language}>
          <LayoutDirectionScope rightToLeft={rightToLeft}>
            <View style={[styles.frame, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
              <StatusBar style="dark" />
              {withPages ? (
                <AppNavigator
                  rootScreen={children}
                  standIn={logoPage}
                  quiet={whenNoRequestOut}
                  primaryColor={primaryColor}
                  title={ThemeUI.appName}
                  onScreenChange={FireBaseHelper.observer}
                />
              ) : (
                children
              )}
              <DialogHost />
              <ToastHost />
            </View>
          </LayoutDirectionScope>
        </LocalizationScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: Palette.white } });

/**
 * The process entry: creates the root and starts its steps at once, before
 * the frame first draws, so the configuration request is on its way while it
 * draws. Locking to portrait and preparing the push platform run beside them:
 * no step needs the lock, and push registration prepares the platform itself
 * before it registers.
 */
function startRoot(): MyAppState {
  void lockPortrait();
  initializePushPlatform().catch(() => {});
  const root = new MyAppState();
  liveRoot = root;
  root.startUp();
  return root;
}

export function main(): void {
  // The frame's part of the layers below it, in place before any request runs:
  // the gateway and its pages (no internet, sign-in), the role switch, the
  // account check and the screen tables.
  provideGateway();
  handleGatewayEvents(openGatewayPage);
  GlobalConstants.showMenuNavBar = showMenuNavBar;
  GlobalConstants.backwardCompatabilityCheck = backwardCompatabilityCheck;
  provideRoleScreens({
    signIn: signInScreens,
    customer: customerScreens,
    outlet: outletScreens,
    rider: riderScreens,
    superAdmin: superAdminScreens,
  });
  // The font files download while the app starts; the root's font step joins this same load.
  // The icon font is declared with them, in one go: in the browser, a font added later makes
  // the page read its font faces again and fetch the brand's files a second time.
  platform.fonts.load({ ...appFontFiles, ...MaterialIcons.font }).catch(() => {});
  const root = startRoot();
  registerRootComponent(function App() {
    const entry = (
      <AddressProviderScope>
        <MyApp root={root} />
      </AddressProviderScope>
    );
    // In development every view mounts twice and renders twice, which brings out work started in the wrong place.
    return __DEV__ ? <StrictMode>{entry}</StrictMode> : entry;
  });
}
