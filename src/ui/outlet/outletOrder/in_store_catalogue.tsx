/*
 * Draws the in-store page of an outlet and passes what the user does to one InStoreCatalogueState.
 * The outlet's kind first decides whether the body is a prescription upload, a grocery view,
 * nothing, or the food catalogue; for the last, the state's face and the search text choose what
 * is shown. The item list reports facts such as the currency back through setFacts, and the cart
 * and order bars read them. The order itself is kept outside React, in GlobalConstants, so changes
 * made by the cart bar or the review are announced with orderChanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import { outletShareLink, sharePicture, shareWithPicture } from '@/service/share_link';
import { HeaderIcon } from '@/ui/user/user_ui/menu/outlet_detail/outlet_header_icons';
import { showOutletOffersSheet } from '@/ui/user/user_ui/menu/outlet_detail/outlet_offers_sheet';
import { OnOffSwitch } from '@/common/app_widgets/page_parts';
import { brandCss, LoadErrorPage } from '@/ui/outlet/merchant_views';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { NoDataPage } from '@/common/informationMessage/message_for_empty_page';
import { ShowTotalItemsAndPrice } from '@/ui/user/user_ui/menu/food/show_total_items_and_price';
import { GroceryStoreView } from '@/ui/user/user_ui/menu/grocery/grocery_store_view';
import { UploadPharmacyPrescription } from '@/ui/user/user_ui/menu/medical/upload_pharmacy_prescription';
import { InStoreCatalogueState, inStoreBodyKind, inStoreSearchShows, type InStoreCatalogueArgs } from './in_store_catalogue_state';
import { InStoreItemList, InStorePlaceholders, InStoreSearchResults } from './in_store_item_list';
import { reviewAmountText } from './manual_order_review_state';
import { Palette } from '@/common/app_colors';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';

/** The outlet's name in the bar shrinks to fit, down to 12. */
const outletNameSize = 18;
/**
 * Turned into a ratio for minimumFontScale: 12 / 18 is about 0.67. It must stay below
 * outletNameSize, or the name has no room to shrink.
 */
const outletNameSmallest = 12;
/** The order bar's amount fits between 15 and 18. */
export const orderAmountSize = 18;
/**
 * Gives a scale of 15 / 18, about 0.83. The orderAmount style takes its font size from the same
 * constant as this ratio, so changing orderAmountSize alone still leaves 15 as the lower limit.
 */
const orderAmountSmallest = 15;

/**
 * Adds one callback to what the state needs. The component splits openReview off and hands the
 * remaining props to InStoreCatalogueState, so a field added to InStoreCatalogueArgs reaches the
 * state without a change here.
 */
export interface OutletDetailsAndMenuViewProps extends InStoreCatalogueArgs {
  /** Opens the review of the order's lines; settles when the review closes. */
  openReview: (currency: string) => Promise<unknown>;
}

/** Shares the outlet's link with its picture. */
function shareOutlet(outlet: Outlet): Promise<void> {
  // The link is built from the outlet's id, name and theme, with the description given as null.
  const link = outletShareLink({ hotelId: outlet.hotelId, hotel: outlet.hotel, themeId: outlet.themeId, description: null }, outlet);
  // The message has the name on its first line and the link on the second. An outlet without a
  // name leaves the first line blank rather than printing "null".
  return shareWithPicture(`${outlet.hotel ?? ''}\n${link}`, sharePicture(outlet.imageUrl));
}

/**
 * The in-store catalogue of a food outlet: the outlet's name with the search
 * and share actions, the veg-only switch, "All Items" and a tab per category
 * (or the search's rows while a text is typed), and the order bar with the
 * running total, which opens the review.
 */
export function OutletDetailsAndMenuView({ openReview, ...args }: OutletDetailsAndMenuViewProps) {
  const context = useBuildContext();
  // The factory receives the context, for navigation, and the arguments without openReview. The
  // review is therefore opened from this component and not by the state.
  const state = useScreenState(() => new InStoreCatalogueState(context, args));
  const t = useTranslation();
  // The outlet side's brand colour, used for the selected tab, the offers icon, the upload label
  // and the order bar.
  const brand = brandCss();
  const { outlet, cityId } = args;
  // Spread into the item list. React does not notice changes in GlobalConstants, so orderVersion
  // travels as a prop to tell the rows that the order they show may have changed.
  const rows = { onlyVeg: state.onlyVeg, orderVersion: state.orderVersion };
  // Depends on the text and not on searchMode. Opening the search with an empty field leaves the
  // tabs in place, and typing "roll" replaces them with results.
  const searching = state.searchText !== '';
  // The width sizes the upload button and the placeholders: at 390, a third is 130 and a fifth is
  // 78. The height sizes the offers button.
  const { width, height } = useWindowDimensions();

  // The bar is built apart from the body, so each kind of outlet keeps its back and share buttons.
  // Search mode swaps what stands on either side of the name: close for back, and the text field
  // for the search and share icons. The name stays between them, limited in width beside the field
  // so that typing has room. The search icon appears only where inStoreSearchShows allows it.
  const bar = (
    <View style={styles.bar} testID={state.searchMode ? 'in-store-search-bar' : 'in-store-bar'}>
      {state.searchMode ? (
        <Pressable
          testID="in-store-search-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.barButton}
          onPress={() => state.closeSearch()}
        >
          <MaterialIcons name="close" size={24} color={Palette.black} />
        </Pressable>
      ) : (
        <Pressable testID="merchant-bar-back" accessibilityRole="button" accessibilityLabel="Back" style={styles.barButton} onPress={() => navPop(context)}>
          <DirectionArrow to="back" size={26} color={Palette.black} />
        </Pressable>
      )}
      <FittedText
        testID="in-store-outlet-name"
        style={[styles.outletName, state.searchMode ? styles.outletNameBeside : styles.outletNameAlone]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={outletNameSmallest / outletNameSize}
      >
        {outlet.hotel ?? ''}
      </FittedText>
      {state.searchMode ? (
        <TextInput
          testID="in-store-search-field"
          autoFocus
          style={styles.searchField}
          value={state.searchText}
          placeholder={t('Search')}
          placeholderTextColor={Palette.grey500}
          onChangeText={(text) => state.setSearchText(text)}
        />
      ) : (
        <View style={styles.actions}>
          {inStoreSearchShows(outlet) && (
            <Pressable testID="in-store-search" accessibilityRole="button" accessibilityLabel="Search" style={touchArea(24)} onPress={() => state.openSearch()}>
              <MaterialIcons name="search" size={24} color={Palette.black} />
            </Pressable>
          )}
          <Pressable
            testID="in-store-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={touchArea(24)}
            onPress={() => void shareOutlet(outlet)}
          >
            <MaterialIcons name="share" size={22} color={Palette.black} />
          </Pressable>
        </View>
      )}
    </View>
  );

  // The kind comes from the outlet alone and is tested before the state's face. A pharmacy or
  // grocery outlet therefore shows its own view whatever the catalogue's loading state is.
  const kind = inStoreBodyKind(outlet);
  // Filled by the first branch that matches. Within the food catalogue, the error and empty faces
  // come before the search, so typed text does not cover them. Loading is tested last, inside the
  // tabs' branch, so a typed text shows results even while the tabs would still be placeholders.
  // The results keep the constant key "search", so each new letter updates the mounted list
  // through its text prop instead of mounting another.
  let body: React.ReactNode;
  // The upload view gets the outlet's fields one by one, with an empty string where there is no
  // image. The city id is passed in the prop named call.
  if (kind === 'prescription') {
    body = (
      <UploadPharmacyPrescription
        outletId={outlet.hotelId}
        outletName={outlet.hotel}
        isMedicine={outlet.isMedicine}
        themeId={outlet.themeId}
        imageUrl={outlet.imageUrl ?? ''}
        call={cityId}
      />
    );
  } else if (kind === 'grocery') {
    // Takes the city id through call as well, but no image.
    body = <GroceryStoreView outletId={outlet.hotelId} outletName={outlet.hotel} isMedicine={outlet.isMedicine} themeId={outlet.themeId} call={cityId} />;
  } else if (kind === 'none') body = null;
  else if (state.face === 'error') body = <LoadErrorPage request={null} endPoint={null} error={null} />;
  else if (state.face === 'empty') body = <NoDataPage />;
  else if (searching) body = <InStoreSearchResults key="search" outlet={outlet} cityId={cityId} text={state.searchText} orderVersion={state.orderVersion} />;
  else {
    // Index 0 is the "All Items" tab, so the categories start at index 1.
    const tab = state.tabIndex;
    // Hence the shift by one: with Starters (id 11) as the only category, tab 1 reads
    // categories[0] and gives 11. Tab 0 gives null, which asks for all items, and an index past
    // the end of the categories also falls back to null.
    const categoryId = tab === 0 ? null : (state.categories[tab - 1]?.categoryId ?? null);
    // Unlike the error and empty faces, loading does not replace the whole body. It swaps the
    // switch row, the tabs and the rows for placeholders one by one, so the page keeps its layout
    // when the data arrives.
    const loading = state.face === 'loading';
    // The offers button is a 12.5th of the window's height but at least 44: a height of 800 gives
    // 64, while 500 would give 40 and is raised to 44. The item list is keyed by the tab, so
    // choosing another tab mounts a new list instead of carrying over the old one's rows and
    // scroll position. Its scrolling goes to setScrolled, which lets the state hide the offers
    // row. setFacts is handed over as a bare reference, so it must keep working when called apart
    // from state.
    body = (
      <>
        {state.showsOffersRow && (
          <View style={styles.offersRow}>
            <Pressable
              testID="in-store-offers"
              accessibilityRole="button"
              style={[styles.offersButton, { height: Math.max(44, height / 12.5) }]}
              onPress={() =>
                void showOutletOffersSheet(context, state.offers, { heightDivisor: state.offersSheetHeightDivisor, draggable: false, face: 'inStore' })
              }
            >
              <HeaderIcon glyph="offer" size={25} color={brand} />
              <View style={styles.offersLabel}>
                <FittedText style={styles.offersText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                  {t('Offers').toUpperCase()}
                </FittedText>
                <MaterialIcons name="arrow-drop-down" size={16} color={Palette.black} />
              </View>
            </Pressable>
          </View>
        )}
        {loading ? (
          <View style={styles.vegRow} testID="in-store-loading">
            <View pointerEvents="none" style={styles.switchPlaceholder}>
              <Switch value={false} disabled />
            </View>
            <ShimmerFrame>
              <Block width={width / 5} height={10} radius={4} />
            </ShimmerFrame>
          </View>
        ) : (
          <View style={styles.vegRow}>
            <Text style={styles.vegLabel}>{t('VegOnly')}</Text>
            <OnOffSwitch testID="in-store-veg-only" value={state.onlyVeg} offThumbColor={Palette.grey500} onChange={(value) => state.setOnlyVeg(value)} />
            <View style={styles.grow} />
            <Pressable
              testID="in-store-upload-list"
              accessibilityRole="button"
              style={[styles.uploadList, { width: width / 3 }]}
              onPress={() => void state.listOrder.chooseKind()}
            >
              <FittedText style={[styles.uploadListText, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                {t('AddUploadList')}
              </FittedText>
            </Pressable>
          </View>
        )}
        {loading ? (
          <ShimmerFrame>
            <Block width={width} height={30} radius={0} testID="in-store-tabs-placeholder" />
          </ShimmerFrame>
        ) : (
          <View style={styles.tabs}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabsContent}>
              {state.tabLabels.map((label, i) => (
                <Pressable
                  key={i}
                  testID={`in-store-tab-${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: i === tab }}
                  style={[styles.tab, i === tab && { borderBottomColor: brand }]}
                  onPress={() => state.chooseTab(i)}
                >
                  <Text style={[styles.tabText, { color: i === tab ? brand : Palette.black }]}>{label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
        <View style={styles.page}>
          {loading ? (
            <InStorePlaceholders />
          ) : (
            <InStoreItemList
              key={tab}
              args={{ outlet, cityId, categories: state.categories, categoryId, onFacts: state.setFacts }}
              {...rows}
              onScrolled={(scrolled) => state.setScrolled(scrolled)}
            />
          )}
        </View>
      </>
    );
  }

  // The category button floats above the column. Its bottom is 66 + 40 = 106 with the order bar
  // and 16 + 40 = 56 without, where 66 is the bar's height of 50 plus two margins of 8. The cart
  // bar is clipped to height 0 while closed, which keeps ShowTotalItemsAndPrice mounted. The order
  // total is read from GlobalConstants during render, with null counted as 0, so it is only as
  // fresh as the last render. That is why orderChanged runs once the review has closed: lines may
  // have changed there.
  return (
    <View style={styles.screen} testID="in-store-catalogue">
      {bar}
      <View style={styles.body}>{body}</View>
      {state.showsCategoryButton && (
        <Pressable
          testID="in-store-category-button"
          accessibilityRole="button"
          accessibilityLabel="Categories"
          style={[styles.categoryButton, { bottom: (state.showsOrderBar ? 66 : 16) + 40 }]}
          onPress={() => void state.chooseFromCategoryList()}
        >
          <MaterialIcons
            name={state.categoryListOpen ? 'more-vert' : 'menu'}
            size={22}
            color={Palette.white}
            style={state.categoryListOpen ? styles.upsideDown : undefined}
          />
        </Pressable>
      )}
      {state.showsCartBar && (
        <View style={{ height: state.cartBarOpen ? 50 : 0, overflow: 'hidden' }} testID="in-store-cart-bar">
          <ShowTotalItemsAndPrice
            cityId={cityId}
            currency={state.facts.currency}
            deliveryType={state.facts.deliveryType}
            isMedicine={outlet.isMedicine}
            isSlot={state.facts.isSlot}
            calcTotalQuantityAndPrice={async () => []}
            onQuantityChanged={() => state.orderChanged()}
            outletId={outlet.hotelId}
            items={null}
            outletName={outlet.hotel}
            shiftTimes={null}
            outletTypeId={outlet.outletTypeId}
            themeId={outlet.themeId}
          />
        </View>
      )}
      {state.showsOrderBar && (
        <View style={[styles.orderBar, { backgroundColor: brand }]} testID="in-store-order-bar">
          <FittedText
            style={styles.orderAmount}
            testID="in-store-order-total"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={orderAmountSmallest / orderAmountSize}
          >{`${state.facts.currency} ${reviewAmountText(GlobalConstants.manualOrderTotal ?? 0)}`}</FittedText>
          <Pressable
            testID="in-store-process-order"
            accessibilityRole="button"
            style={styles.process}
            onPress={() => void openReview(state.facts.currency).then(() => state.orderChanged())}
          >
            <Text style={styles.processText}>{t('ProcessForAddOrder')}</Text>
            <MaterialIcons name="fast-forward" size={22} color={Palette.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Some numbers depend on each other. The orderBar height and vertical margin make up the 66 used
 * to place the category button, so change them together. The radii 25 and 22 are half of the
 * heights 50 and 44, which gives round ends and a circle. An unselected tab has a transparent
 * border of 3, so its label does not move when the brand colour marks it as selected. The use of
 * end and marginEnd lets the button and the search field follow right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20, paddingHorizontal: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
    height: 56,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey400,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  outletName: { fontSize: outletNameSize, fontWeight: 'bold', color: Palette.black },
  outletNameAlone: { flex: 1 },
  outletNameBeside: { flexShrink: 1, maxWidth: '40%' },
  searchField: {
    flex: 1,
    marginEnd: 8,
    maxWidth: 500,
    height: 40,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: Palette.black,
  },
  vegRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  vegLabel: { fontSize: 14, fontWeight: '600', color: Palette.black },
  grow: { flex: 1 },
  offersRow: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 8 },
  offersButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Palette.white,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  offersLabel: { flexDirection: 'row', alignItems: 'center' },
  offersText: { fontSize: 10, fontWeight: '700', color: Palette.black },
  uploadList: {
    height: 45,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: Palette.grey500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  uploadListText: { fontSize: 14, fontWeight: '600' },
  tabs: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  tabsContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabText: { fontSize: 14, fontWeight: '700' },
  page: { flex: 1 },
  categoryButton: {
    position: 'absolute',
    end: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  switchPlaceholder: { minWidth: 52, minHeight: 44, justifyContent: 'center' },
  orderBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    borderRadius: 25,
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 18,
  },
  orderAmount: { flexShrink: 1, color: Palette.white, fontSize: orderAmountSize, fontWeight: '600' },
  process: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  processText: { color: Palette.white, fontWeight: '700', fontSize: 15 },
});
