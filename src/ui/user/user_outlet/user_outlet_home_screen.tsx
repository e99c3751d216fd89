import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createElement, useEffect, type ComponentProps, type ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTextStart, useTranslation, type Translate } from '@/controllers/app_localizations';
import type { FrontSeq } from '@/models/app_configuration';
import { LazyMenuImageItemSearchByApiView, preloadNextCustomerScreens } from '@/ui/user/user_ui/customer_screens';
import { AnnouncementView } from '@/ui/user/user_ui/home/announcement_view';
import { ShowOrderStatus } from '@/ui/user/user_ui/order/show_order_status';
import { ListViewCategoriesOutlet } from './category_outlet/list_view_categories_outlet';
import { AllOffersListViewOutlet } from './offers_outlet/all_offers_list_view_outlet';
import { GetSpecialOffersOutlet } from './spOffers_outlet/get_special_offers_outlet';
import { TopItemScreenOutlet } from './top_item_screen_outlet';
import { UserOutletHomeState, type UserOutletHomeProps } from './user_outlet_home_state';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The address header's icon for the default address's tag. */
export function tagIcon(tag: string | null): IconName {
  if (tag === 'Home') return 'home';
  if (tag === 'Work') return 'work-outline';
  if (tag === 'Gift') return 'card-giftcard';
  return 'location-on';
}

/** The address header's label: "home_tag" for no tag or "Home", else the tag's own translation. */
export function tagLabel(tag: string | null, t: Translate): string {
  return tag === null || tag === 'Home' ? t('home_tag') : t(tag);
}

/** The section kinds that `sequenceNo` names; any other number draws nothing. */
export type HomeSectionKind = 'categories' | 'offers' | 'banners' | 'topItems';

export function sectionKind(section: FrontSeq): HomeSectionKind | null {
  switch (section.sequenceNo) {
    case 1:
      return 'categories';
    case 2:
      return 'offers';
    case 4:
      return 'banners';
    case 5:
      return 'topItems';
    default:
      return null;
  }
}

function SectionView({ section, state }: { section: FrontSeq; state: UserOutletHomeState }): ReactElement | null {
  const kind = sectionKind(section);
  if (kind === null) return null;
  // The categories wait for the start step and the store the server named.
  if (kind === 'categories') {
    if (!(state.ready && state.storeId !== null)) return null;
    return (
      <ListViewCategoriesOutlet
        cityId={state.cityId}
        areaId={state.areaId}
        heading={String(section.heading)}
        storeId={state.storeId}
        getMessageCall={state.getMessageCall}
        showCart={() => void state.showCart()}
        store={state.store}
      />
    );
  }
  if (kind === 'banners') {
    // The banners are the city's, so they wait for the address; keyed by the area, another area loads them again.
    if (state.address === null) return null;
    return <GetSpecialOffersOutlet key={String(state.areaId)} showCart={() => void state.showCart()} />;
  }
  if (kind === 'topItems') {
    // The cards write the store's cart lines, so they wait for the store's record.
    if (state.store === null) return null;
    return (
      <TopItemScreenOutlet
        areaId={state.areaId}
        cityId={state.cityId}
        outlet={state.store}
        section={section}
        outletId={state.storeId}
        title={String(section.heading)}
      />
    );
  }
  // The city's offers, like the banners, wait for the address and load again for another area.
  if (state.address === null) return null;
  return (
    <AllOffersListViewOutlet
      key={String(state.areaId)}
      heading={String(section.heading)}
      areaId={state.areaId}
      cityId={state.cityId}
      showCart={() => void state.showCart()}
      onResult={state.rebuild}
    />
  );
}

/**
 * The single-store home: the address header, the store's item search, the
 * announcement strip, the server's sections in its order and the running-order
 * banner. `call` is the signed-out location screen's first value (the shell
 * gives 0), `from` the shell's origin.
 */
export function UserOutletHomeScreen(props: UserOutletHomeProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UserOutletHomeState(context, props));
  const t = useTranslation();
  const textStart = useTextStart();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  useEffect(() => preloadNextCustomerScreens(), []);

  const openSearch = () => {
    Keyboard.dismiss();
    const store = state.store;
    // The search looks in the store's menu, so it waits for the store.
    if (store === null) return;
    void navPush(
      context,
      createElement(LazyMenuImageItemSearchByApiView, {
        areaId: state.areaId,
        cityId: state.cityId,
        currency: store.currencyForDisplay ?? '',
        deliveryType: 1,
        isSlot: store.isSlot,
        calcTotalQuantityAndPrice: state.calcTotalQuantityAndPrice,
        outlet: store,
        hotelId: store.hotelId,
        shiftTimes: store.shiftTime,
        outletTypeId: store.outletTypeId,
      }),
    );
  };

  return (
    <View style={styles.page} testID="user-outlet-home">
      <Pressable testID="user-outlet-home-address" style={styles.appBar} onPress={() => void state.showAddressAlert()}>
        <View style={styles.tagRow}>
          <MaterialIcons name={tagIcon(state.tag)} size={22} color={brand} />
          <FittedText style={[styles.tagLabel, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 16} testID="user-outlet-home-tag">
            {tagLabel(state.tag, t)}
          </FittedText>
          <Svg width={7} height={7} viewBox="0 0 7 7" testID="user-outlet-home-arrow">
            <Path d="M0 1.5 L3.5 5.5 L7 1.5 Z" fill={Palette.black} />
          </Svg>
        </View>
        <FittedText testID="user-outlet-home-caption" style={[styles.caption, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={12 / 14}>
          {state.caption}
        </FittedText>
      </Pressable>
      <View style={[styles.searchBar, { height: height / 12 }]}>
        <Pressable testID="user-outlet-home-search" style={[styles.searchBox, { height: height / 17 }]} onPress={openSearch}>
          <Text style={[styles.searchText, textStart]} numberOfLines={1}>
            {t('new_search_placeholder')}
          </Text>
          <MaterialIcons name="search" size={22} color={brand} />
        </Pressable>
      </View>
      <ScrollView style={styles.page} testID="user-outlet-home-list">
        <AnnouncementView cityId={state.cityId} />
        {state.sections.map((section, index) => (
          <SectionView key={index} section={section} state={state} />
        ))}
        {state.noDelivery && (
          <FittedText testID="user-outlet-home-no-delivery" style={[styles.noDelivery, { color: brand }]} adjustsFontSizeToFit minimumFontScale={20 / 30}>
            {t('NotDeliveryMessage')}
          </FittedText>
        )}
      </ScrollView>
      {/* Always carried, so that it loads; it draws itself only for a running order. */}
      {!state.statusClosed && <ShowOrderStatus onClose={state.showStatus} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6, backgroundColor: Palette.white },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tagLabel: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: Palette.grey800 },
  caption: { fontSize: 14, color: Palette.grey500, marginTop: 2 },
  searchBar: { justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Palette.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Palette.grey200,
    borderWidth: 0.5,
    borderColor: Palette.grey500,
    borderRadius: 8,
  },
  searchText: { flex: 1, fontSize: 15, color: Palette.grey500 },
  noDelivery: { margin: 30, textAlign: 'center', fontSize: 30, fontWeight: '700' },
});
