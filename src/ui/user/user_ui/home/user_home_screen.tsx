/*
 * Draws the customer's home: a bar with address, search, account and cart above either a
 * no-delivery message or a scrolling list of sections. The data sits in one UserHomeScreenState;
 * presses and section callbacks call its methods, and its setState redraws UserHomeScreen. That
 * screen hands the bar plain values and each section the state object itself, so the memoized
 * parts redraw only when what they were given differs. Sections appear in two steps: the first
 * screen's at once, the rest when restDrawn is set.
 */
import React, { memo, useEffect, useMemo, type ReactElement } from 'react';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { isRightToLeft, useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import { FrontPageSequence } from '@/models/app_configuration';
import { useAddressProvider } from '@/providers/address_provider';
import { ShowOrderStatus } from '@/ui/user/user_ui/order/show_order_status';
import { preloadNextCustomerScreens } from '@/ui/user/user_ui/customer_screens';
import { GetAdvertisement } from './ad_banners';
import { firstScreenSectionCount } from './home_first_requests';
import { AnnouncementView } from './announcement_view';
import { SearchIcon } from './home_categories_icons';
import { CategoriesListView } from './home_categories';
import { GetOutletListByUserLatLong } from './home_outlet_sections';
import { OffersListView } from './offers/offers_list_view';
import { TopItemsView } from './top_items/top_items_view';
import { type UserHomeScreenProps, UserHomeScreenState } from './user_home_screen_state';

/** The home's view of one section, by its kind; its props never change, so the home's own redraws pass it by. */
const SectionView = memo(function SectionView({ section, state }: { section: FrontPageSequence; state: UserHomeScreenState }): ReactElement {
  // Sections call this after a cart change. It reads the stored cart again and redraws the home
  // only if the outlet id of the first line differs; an empty cart gives null, which removes the
  // dot from the bar.
  const showCart = () => void state.showCart();
  // The id picks only the kind of view; the order on screen is that of state.sections.
  switch (section.id) {
    case 1:
      return <GetAdvertisement section={section} updateCart={showCart} />;
    case 2:
      // Calling getMessageCall with true sets noDelivery, which replaces the whole list, this view
      // included, with the no-delivery message. The sections then mount afresh if the flag goes
      // back to false.
      return <CategoriesListView getMessageCall={state.getMessageCall} showCart={showCart} section={section} />;
    case 3:
      return <OffersListView sequence={section} cartRefresh={showCart} />;
    case 4:
      return <GetOutletListByUserLatLong section={section} updateCart={showCart} />;
    case 5:
      // setCategoryData redraws the home but not the memoized sections. countryCodeReady may be
      // null, so the view has to accept having nothing to wait for.
      return <TopItemsView sequence={section} categoryCallback={state.setCategoryData} cartCallback={showCart} countryCodeReady={state.countryCodeReady} />;
    default:
      // An unknown id gives an empty view, so one unsupported section does not stop the others
      // from drawing.
      return <View testID="home-section-none" />;
  }
});

/**
 * The home draws its own state and the app's contexts only, so a redraw of what holds it (the
 * shell, the guest's screen, the root after a start-up step) passes it by.
 */
export const UserHomeScreen = memo(function UserHomeScreen(props: UserHomeScreenProps) {
  const context = useBuildContext();
  const addressProvider = useAddressProvider();
  // The state keeps the props object it is built with and reads from and call out of it later, in
  // startStep. With a null addressProvider it registers no address listener.
  const state = useScreenState(() => new UserHomeScreenState(context, props, addressProvider));
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const { width } = useWindowDimensions();
  // Colours are turned into strings here because strings compare by value: an unchanged colour
  // leaves the memoized styles and the bar as they were.
  const barText = cssColor(AppColors.appBarTextColor);
  const barColor = cssColor(AppColors.appBarColor);
  const rightToLeft = isRightToLeft(localizations?.languageCode);
  // The bar's styles change only with the window, the language and the bar colours, not with each redraw of the home.
  const bar = useMemo(() => {
    // Both lines start on the reading side, whatever script the address is in.
    const align = { textAlign: rightToLeft ? 'right' : 'left' } as const;
    // HomeBar compares this object by reference, so building it afresh on each redraw would defeat
    // its memo. The address block takes two thirds of the window: 240 of a width of 360.
    return {
      bar: [styles.appBar, { backgroundColor: barColor }],
      address: { width: width / 1.5 },
      deliveringTo: [styles.deliveringTo, align, { color: barText }],
      addressLine: [styles.addressLine, align, { color: barText }],
      cartDot: [styles.cartDot, { backgroundColor: barText }],
    };
  }, [rightToLeft, width, barColor, barText]);
  // The home is the first screen of customers and guests alike: once it is up, fetch what they open next.
  useEffect(() => preloadNextCustomerScreens(), []);
  // With a count of 2 and five sections, indexes 0 and 1 draw at once, while 2 to 4 are empty
  // keyed views until restDrawn is set.
  const firstScreenSections = firstScreenSectionCount(state.sections);

  return (
    <View style={styles.page} testID="user-home-screen">
      <HomeBar
        state={state}
        bar={bar}
        barText={barText}
        deliveringTo={t('DeliveringTo')}
        headerLine={state.headerLine}
        cartDot={state.cartOutletId != null}
        hasSearch={ThemeUI.actionBarHasSearch === true}
        hasAccount={ThemeUI.actionBarHasAccount === true}
        hasCart={ThemeUI.actionBarHasCart === true}
      />
      {state.noDelivery ? (
        <View style={styles.centre}>
          <MessageForEmptyPage title={t('NoDeliveryTitle')} message={t('NoDeliveryMessage')} image="assets/apps/common/png_images/no_service.png" />
        </View>
      ) : (
        <ScrollView
          testID="home-list"
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void state.onRefresh()} colors={[cssColor(AppColors.mainAppColor)]} />}
        >
          {state.addressRead && <AnnouncementView cityId={state.cityId} />}
          <View style={styles.gap} />
          {state.sections.map((section, index) => (
            <View key={index} testID={`home-section-${index}`}>
              {(index < firstScreenSections || state.restDrawn) && <SectionView section={section} state={state} />}
            </View>
          ))}
        </ScrollView>
      )}
      {/* Always carried, so that it loads; it draws itself only for a running order. */}
      {!state.runningOrderClosed && <ShowOrderStatus onClose={state.showStatus} />}
    </View>
  );
});

type BarStyles = {
  bar: StyleProp<ViewStyle>;
  address: StyleProp<ViewStyle>;
  deliveringTo: StyleProp<TextStyle>;
  addressLine: StyleProp<TextStyle>;
  cartDot: StyleProp<ViewStyle>;
};

/** The home's bar: drawn again only when its own texts, colours or cart dot change, not with each section the home draws. */
const HomeBar = memo(function HomeBar({
  state,
  bar,
  barText,
  deliveringTo,
  headerLine,
  cartDot,
  hasSearch,
  hasAccount,
  hasCart,
}: {
  /**
   * Used for press handlers only. Its fields change in place while the reference stays the same,
   * so a value read from it for drawing could go stale; whatever the bar shows must come as a prop
   * of its own.
   */
  state: UserHomeScreenState;
  bar: BarStyles;
  barText: string;
  deliveringTo: string;
  /**
   * Empty until the stored address has been read; at start, the setState that follows the read
   * brings it to the bar.
   */
  headerLine: string;
  /**
   * Compared with null, so an outlet id of 0 still shows the dot. As a boolean, it spares the bar
   * a redraw when the cart moves from one outlet to another.
   */
  cartDot: boolean;
  hasSearch: boolean;
  hasAccount: boolean;
  hasCart: boolean;
}): ReactElement {
  // The font scales are ratios of smallest to normal size: the upper line shrinks from 13 to no
  // less than 11, the address from 14 to 13 and is then cut with an ellipsis.
  return (
    <View style={bar.bar}>
      <Pressable testID="home-address" style={bar.address} onPress={() => void state.onAddressTap()}>
        <FittedText testID="home-delivering-to" style={bar.deliveringTo} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={11 / 13}>
          {deliveringTo}
        </FittedText>
        <FittedText testID="home-address-line" style={bar.addressLine} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit minimumFontScale={13 / 14}>
          {headerLine}
        </FittedText>
      </Pressable>
      <View style={styles.actions}>
        {hasSearch && (
          <Pressable testID="home-search" style={styles.action} onPress={() => state.openAppBarPage('SearchView')}>
            <SearchIcon size={24} color={barText} />
          </Pressable>
        )}
        {hasAccount && (
          <Pressable testID="home-account" style={styles.action} onPress={() => state.openAppBarPage('UserAccount')}>
            <AccountIcon color={barText} />
          </Pressable>
        )}
        {hasCart && (
          <Pressable testID="home-cart" style={styles.action} onPress={() => void state.onCartTap()}>
            <CartIcon color={barText} />
            {cartDot && <View testID="home-cart-dot" style={bar.cartDot} />}
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The view box equals the drawn size, so one path unit is one layout unit: the head spans 4 to 12
 * from the top and the shoulders 14 to 21.
 */
function AccountIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4 3.6-7 8-7s8 3 8 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The basket is stroked and the wheels are filled, all in the bar's text colour, so the icon
 * follows the theme as one.
 */
function CartIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={9} cy={19} r={1.6} fill={color} />
      <Circle cx={17} cy={19} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * Only fixed values belong here; those that depend on window, language or bar colours are added in
 * the useMemo above. An action's padding of 6 around a 24 icon makes a 36 square to press, and the
 * cart dot is placed against that square's corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  deliveringTo: { fontSize: 13, fontWeight: '500' },
  addressLine: { fontSize: 14, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { padding: 6 },
  cartDot: { position: 'absolute', top: 4, right: 4, width: 10, height: 10, borderRadius: 5 },
  centre: { flex: 1, justifyContent: 'center' },
  gap: { height: 10 },
});
