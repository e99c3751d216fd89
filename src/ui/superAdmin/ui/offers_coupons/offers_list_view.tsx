/*
 * Draws the administrator's offers and coupons and turns presses into calls on one
 * OffersListState, which holds the tab, search text, filter and both pagers. OffersListView
 * creates that state and passes it down through PromotionList to the cards. The tabs, the search
 * button and the filter make the state load first pages again, while reaching the end of a list
 * asks for the next page. Add and edit forms are pushed as pages; one that returns a saved reply
 * leads through reopenAfterSave to a newly built OffersListView, so the rows are fetched afresh.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { dartNumberText, type JsonObject } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { Coupon, OfferDetail } from '@/models/offers';
import { PromotionListShimmer } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { isSwitchedOn } from '@/ui/outlet/outletManage/promotions';
import { AdminAddAction, AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { reopenAfterSave } from '@/common/save_then_reopen';
import { AddCoupons, EditCoupons } from './add_coupons';
import { AddOffers, EditOffers } from './add_offers';
import { openOfferFilter } from './offer_filter_view';
import { OffersListState, offerTypeLabel, type PromotionTab } from './offers_list_state';

/** A decimal as the cards write it, with a fraction digit ("100.0"); nothing for none. */
const decimal = (value: number | null) => (value === null ? '' : dartNumberText(value, true));

/**
 * One row of a card. The second text is drawn only when end is given, so callers pass undefined,
 * not an empty string, to leave a value out; without lines the first text may wrap freely.
 */
function Line({ children, end, lines }: { children: ReactNode; end?: ReactNode; lines?: number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineText} numberOfLines={lines}>
        {children}
      </Text>
      {end !== undefined && <Text style={styles.lineText}>{end}</Text>}
    </View>
  );
}

/**
 * The switch takes its position from the offer record, and switchOffer does not change that
 * record: a press shows its result only through the list that opens after the save. The discount
 * rate and the free item are left out when the offer has none.
 */
function OfferCard({ offer, state }: { offer: OfferDetail; state: OffersListState }) {
  const t = useTranslation();
  const context = useBuildContext();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.card} testID={`promotion-offer-${offer.id}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={[styles.type, { color: brand }]} numberOfLines={1}>
            {offerTypeLabel(offer.offerType)}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {offer.title ?? ''}
          </Text>
          <Text style={{ color: brand }} numberOfLines={2}>
            {offer.description ?? ''}
          </Text>
        </View>
        <Pressable
          testID={`promotion-offer-edit-${offer.id}`}
          accessibilityLabel={t('Edit')}
          style={touchArea(24, 24)}
          onPress={() => void editOffer(context, state, offer)}
        >
          <MaterialIcons name="edit" size={22} color={Palette.grey700} />
        </Pressable>
        <OnOffSwitch testID={`promotion-offer-switch-${offer.id}`} value={isSwitchedOn(offer)} onChange={(on) => void state.switchOffer(offer, on)} />
      </View>
      <View style={styles.divider} />
      <Line lines={2}>{`${t('OfferFrom')}: ${offer.outlet ?? offer.hotel ?? ''}`}</Line>
      <Line end={`${t('To')}: ${offer.toDate ?? ''}`}>{`${t('From:')} ${offer.fromDate ?? ''}`}</Line>
      <Line end={offer.discountRate === null ? undefined : `${t('DiscountRate:')} ${decimal(offer.discountRate)}`}>
        {`${t('MinAmount:')} ${offer.currency ?? ''} ${decimal(offer.minimumAmount)}`}
      </Line>
      {offer.itemFree !== null && offer.itemFree !== '' && <Line>{`${t('Free')} ${offer.itemFree}`}</Line>}
    </View>
  );
}

/** The offer's edit; a saved update reopens the list, whose closing shows the message. */
async function editOffer(context: BuildContext, state: OffersListState, offer: OfferDetail): Promise<void> {
  // The promise settles when the form closes, and only a truthy result counts as a save; going
  // back without one leaves this list as it is. The form gets the filter's country as it stands at
  // the press, which may be null.
  const saved = await navPush<JsonObject>(context, <EditOffers offerDetail={offer} countryCode={state.filter.countryCode} />);
  if (saved) await reopenAfterSave(context, () => <OffersListView />, saved);
}

/** The coupon's edit, from its menu; a saved update reopens the list, whose closing shows the message. */
async function editCoupon(context: BuildContext, state: OffersListState, coupon: Coupon): Promise<void> {
  // Works as editOffer does, but this form takes the country under the name listCountryCode.
  const saved = await navPush<JsonObject>(context, <EditCoupons coupon={coupon} listCountryCode={state.filter.countryCode} />);
  if (saved) await reopenAfterSave(context, () => <OffersListView />, saved);
}

/**
 * Unlike an offer's, this switch moves at once: switchCoupon changes isDeleted on this very record
 * inside setState and puts the old value back if the save fails. The card must therefore read the
 * record on each draw and keep no copy. Amounts passed to decimal show a fraction digit, so a cash
 * discount of 50 reads "50.0"; the limits and the minimum amount go through textForm instead.
 */
function CouponCard({ coupon, state }: { coupon: Coupon; state: OffersListState }) {
  const t = useTranslation();
  const context = useBuildContext();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.card} testID={`promotion-coupon-${coupon.id}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={[styles.title, { color: brand }]} numberOfLines={2}>
            {coupon.outlet ?? ''}
          </Text>
          <Text numberOfLines={1}>{`${t('CouponCode')}: ${coupon.couponCode ?? ''}`}</Text>
          <Text style={styles.title} numberOfLines={1}>
            {coupon.title ?? ''}
          </Text>
          <Text numberOfLines={2}>{coupon.description ?? ''}</Text>
        </View>
        <OnOffSwitch testID={`promotion-coupon-switch-${coupon.id}`} value={isSwitchedOn(coupon)} onChange={(on) => void state.switchCoupon(coupon, on)} />
        <RowMenuButton
          testID={`promotion-coupon-menu-${coupon.id}`}
          itemsTestID="promotion-coupon-menu"
          horizontal
          color={Palette.grey700}
          entries={[{ label: translateOrKey('Edit'), testID: 'promotion-coupon-menu-edit', onSelect: () => void editCoupon(context, state, coupon) }]}
        />
      </View>
      <View style={styles.divider} />
      <Line>{`Date: ${coupon.fromDate ?? ''} - ${coupon.toDate ?? ''}`}</Line>
      {/* Each label ends in ": " and each value follows a space of its own. */}
      <Line end={`${t('UsesPerCustomer')}:  ${textForm(coupon.usesPerCoupon)}`}>{`${t('UserPerCoupon')}:  ${textForm(coupon.userPerCoupon)}`}</Line>
      <Line end={coupon.discountRate === null ? undefined : `${t('DiscountRate:')} ${decimal(coupon.discountRate)}`}>
        {`${t('MinAmount:')} ${coupon.currency ?? ''} ${textForm(coupon.minimumAmount)}`}
      </Line>
      {coupon.cashDiscountAmount !== null && <Line>{`${t('CashDiscountAmount')}:  ${decimal(coupon.cashDiscountAmount)}`}</Line>}
    </View>
  );
}

/**
 * Shows one of three things for the chosen tab: the shimmer, the "no record" text or the cards.
 * Each list is typed to its own rows, which is why the two branches at the end are written out
 * separately.
 */
function PromotionList({ state, tab }: { state: OffersListState; tab: PromotionTab }) {
  const t = useTranslation();
  const pager = tab === 'Offers' ? state.offers : state.coupons;
  // Checked before the row count, so a first page still on its way is not announced as an empty
  // list. When reloadLists fills the pagers with no rows for a role without a city, loading is
  // false and the text below appears.
  if (pager.loading) return <PromotionListShimmer testID="promotions-shimmer" />;
  if (pager.rows.length === 0) {
    return (
      <View style={styles.center} testID="promotions-empty">
        <Text>{t('NoRecord')}</Text>
      </View>
    );
  }
  // Covers further pages only; while one loads, the rows already there stay visible above the
  // spinner.
  const footer = pager.loadingMore ? <ActivityIndicator style={styles.more} color={cssColor(AppColors.mainAppColor)} /> : null;
  // The keys join the id with the index, so rows sharing an id stay distinct: id 9 at positions 0
  // and 3 gives "9-0" and "9-3". onEndReached may fire again after the last page; loadNext sends
  // nothing once the cursor has ended.
  return tab === 'Offers' ? (
    <FlatList
      testID="promotions-offers"
      data={state.offers.rows}
      keyExtractor={(offer, index) => `${offer.id}-${index}`}
      renderItem={({ item }) => <OfferCard offer={item} state={state} />}
      onEndReached={() => void state.loadNext('Offers')}
      ListFooterComponent={footer}
    />
  ) : (
    <FlatList
      testID="promotions-coupons"
      data={state.coupons.rows}
      keyExtractor={(coupon, index) => `${coupon.id}-${index}`}
      renderItem={({ item }) => <CouponCard coupon={item} state={state} />}
      onEndReached={() => void state.loadNext('Coupons')}
      ListFooterComponent={footer}
    />
  );
}

/** The administrator's offers and coupons: two tabs of paged cards, the search, the filter, the switches and the add forms. */
export function OffersListView() {
  const context = useBuildContext();
  const t = useTranslation();
  // The second argument is the page a saved switch opens. It builds a new view with a state of its
  // own, so the tab, search and filter chosen here are not carried over.
  const state = useScreenState(() => new OffersListState(context, () => <OffersListView />));
  const brand = cssColor(AppColors.mainAppColor);
  // Read through the hook so that the filter button's width follows a rotation or a resized
  // window.
  const { width } = useWindowDimensions();
  // A form closes with the reply once the back end has saved it; the fresh list then shows the message at once.
  const add = async () => {
    // The tab is read at the press, so the same plus button opens the form of whichever list is
    // showing.
    const saved = await navPush<JsonObject>(context, state.tab === 'Offers' ? <AddOffers /> : <AddCoupons />);
    // The last argument sets this apart from the edits, which leave it out and have their message
    // shown when the reopened list closes.
    if (saved) await reopenAfterSave(context, () => <OffersListView />, saved, true);
  };
  // The state's methods return promises that the press handlers discard with void, since the
  // results reach the screen through the state. Pressing the tab already chosen also calls
  // chooseTab, so it clears the outlet filter and loads both lists again.
  return (
    <View style={styles.page} testID="promotions-view">
      <AdminPageBar title={t('Offers&Coupons')} light action={<AdminAddAction testID="promotions-add" light onPress={() => void add()} />} />
      <View style={styles.tabs}>
        {(['Offers', 'Coupons'] as const).map((tab) => (
          <Pressable
            key={tab}
            testID={`promotions-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: state.tab === tab }}
            style={styles.tab}
            onPress={() => void state.chooseTab(tab)}
          >
            <Text style={state.tab === tab ? [styles.tabChosen, { color: brand }] : styles.tabText}>{tab}</Text>
            {state.tab === tab && <View style={[styles.tabBar, { backgroundColor: brand }]} />}
          </Pressable>
        ))}
      </View>
      <View style={styles.tools}>
        <View style={styles.search}>
          <TextInput
            testID="promotions-search"
            style={styles.searchInput}
            value={state.searchText}
            placeholder={` ${t('Search')}`}
            onChangeText={(text) => state.setSearchText(text)}
          />
          <Pressable
            testID="promotions-search-go"
            accessibilityLabel={t('Search')}
            style={touchArea(24, 24)}
            onPress={() => {
              // The button, unlike a submit key, leaves the keyboard open, so it is closed here to
              // uncover the results.
              Keyboard.dismiss();
              // Typing alone sends no request. reloadLists copies the current text for both first
              // pages and the pages after them; choosing a tab or opening the filter goes through
              // the same method and so sends the typed text too.
              void state.reloadLists();
            }}
          >
            <MaterialIcons name="search" size={24} color={Palette.grey700} />
          </Pressable>
        </View>
        <Pressable
          testID="promotions-filter"
          style={[styles.filter, { borderColor: brand, width: width / 4 }]}
          onPress={() => void state.openFilter(openOfferFilter)}
        >
          <MaterialIcons name="filter-list" size={18} color={brand} />
          <Text style={{ color: brand }}>{t('Filter')}</Text>
        </Pressable>
      </View>
      <View style={styles.grow}>
        <PromotionList state={state} tab={state.tab} />
      </View>
    </View>
  );
}

/**
 * The filter's width is missing here because it depends on the window: a quarter of it, 97.5 on a
 * screen 390 wide. The flex of search and grow takes up what the buttons beside them leave, and
 * flexShrink on lineText lets the two texts of a Line share a narrow card by wrapping. tabBar is
 * positioned absolutely, so marking the chosen tab does not shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  grow: { flex: 1, minWidth: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: Palette.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, minHeight: 44 },
  tabText: { color: Palette.grey500, fontSize: 15 },
  tabChosen: { fontWeight: 'bold', fontSize: 15 },
  tabBar: { position: 'absolute', bottom: 0, width: 48, height: 3, borderRadius: 2 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  search: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 44,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  card: { backgroundColor: Palette.white, borderRadius: 8, marginHorizontal: 10, marginBottom: 10, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  type: { fontSize: 12, fontWeight: 'bold' },
  title: { fontSize: 15, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: Palette.grey200, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginVertical: 2 },
  lineText: { fontSize: 13, color: Palette.grey800, flexShrink: 1 },
  more: { margin: 12 },
});
