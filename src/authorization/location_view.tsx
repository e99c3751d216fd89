/*
 * Draws the signed-out screen from the address read held by `LocationViewState`. The state object
 * runs the permission checks and stores the address; this component only maps the phase of the
 * read to a loading picture, an error page, a blank page or the home with its bar. Taps on the bar
 * go back to the state object, which either changes the selected index or leaves the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { BottomBar, getBarLabelName } from '@/common/app_widgets/bottom_bar';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { useDoubleBackToExit } from '@/common/back_press';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { roleScreens } from '@/common/role_screens';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { LocationViewState } from './location_view_state';

const greyIcon = Palette.grey400;
const greyLabel = Palette.grey300;

/**
 * The keys have to match the tab names the state returns, since the bar looks its icons up by
 * them. A new tab without an entry here would get an undefined icon name.
 */
const barIcons: Record<string, 'home' | 'person'> = {
  Home: 'home',
  Account: 'person',
};

/** The customer home of the business type, shown to a guest; the single-store home comes with the storefront. */
function HomeTab({ call }: { call: string | null }) {
  // The screens are taken from the registry while rendering, not when the module loads.
  const { UserHomeScreen } = roleScreens().customer;
  // Type 2 gets the marketplace home; every other value falls through to the outlet home.
  if (ThemeUI.appType === 2) return <UserHomeScreen call={call} />;
  const { UserOutletHomeScreen } = roleScreens().customer;
  return <UserOutletHomeScreen call={call} />;
}

/**
 * What a signed-out user sees: the customer home for the current delivery
 * position, with a bar of Home and Account, for a single-store brand too
 * (Account leads to sign-in). `call` is where it was opened
 * from; `mode` "WithoutLoginAddress" shows the position a guest just picked.
 */
export function LocationView({ call = null, mode = null }: { call?: string | null; mode?: string | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const state = useScreenState(() => new LocationViewState(context, call, mode));
  useDoubleBackToExit();

  // The branches below depend on their order: once null, reading and failed are ruled out,
  // `read.text` is known to be a string.
  const read = state.addressRead;
  // Null means that no read has begun, for example while the permission checks still run, so it
  // shares the picture with a running read. On a window of 390 by 844 the picture gets a box of
  // about 217 by 469.
  if (read === null || read.kind === 'reading') {
    return (
      <View style={styles.loading} testID="location-view-loading">
        <Picture source={assetSource(AssetsImage.loadingLogo)} style={{ width: width / 1.8, height: height / 1.8 }} contentFit="contain" />
      </View>
    );
  }
  // A read that succeeds but finds nothing also ends on the error page, with a fixed message and
  // no request name.
  if (read.kind === 'failed' || read.text === null) {
    return (
      <LoadErrorPage
        request={read.kind === 'failed' ? 'AddressData' : null}
        endPoint="Home Screen Address Data Error"
        error={read.kind === 'failed' ? read.error : 'No address stored'}
      />
    );
  }
  // An empty text is neither a failure nor an address, so it gets a blank page instead of the
  // home.
  if (read.text === '') return <View style={styles.page} testID="location-view-empty" />;

  // Worked out on each render, while the styles at the end are built once when the module loads.
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="location-view">
      <View style={styles.body}>
        <HomeTab call={call} />
      </View>
      <BottomBar
        tabs={state.tabs.map((tab, index) => ({
          key: tab,
          testID: `location-view-tab-${tab.toLowerCase()}`,
          icon: <MaterialIcons name={barIcons[tab]} size={20} color={index === state.selectedIndex ? brand : greyIcon} />,
          label: getBarLabelName(t, tab),
        }))}
        selectedIndex={state.selectedIndex}
        onTap={(index) => state.onButtonBarTapped(index)}
        itemStyle={styles.barItem}
        labelStyle={{ idle: styles.label }}
        tabList={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  barItem: { minHeight: 0 },
  label: { fontSize: 11, color: greyLabel },
});
