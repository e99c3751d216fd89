/*
 * Draws the administrator's list of special offers and passes each gesture to a
 * SpecialOfferViewState, which holds the search text, the filter, the pager and the load error.
 * Typing, choosing a place or status, scrolling, switching and opening a form all go to that
 * state, and the screen is drawn from what it then holds. A failed first load replaces the list
 * with the error page, while the bar, search and filter stay in place so that another choice can
 * be made. The two forms are built here but opened by the state.
 */
import { doubleText } from '@/common/json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { LoadErrorPage } from '@/common/informationMessage/message_for_error_page';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import { TextChoice } from '@/ui/superAdmin/ui/offers_coupons/promotion_form_parts';
import { AdminListBody, AdminAddAction, AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { PlaceFilter } from '@/ui/superAdmin/ui/searchOrder/place_filter';
import { storedOfferType } from './special_offer_edit_start';
import { AddSpecialOffers, EditSpecialOffers } from './special_offer_form';
import { offerSwitchedOn, SpecialOfferViewState, type OfferStatusFilter } from './special_offer_view_state';

/**
 * The values are what the query sends as "isDeleted", so "Active" is '0' and not '1'. TextChoice
 * hands back only a name, which is looked up here again; the names must therefore stay distinct.
 */
const statusChoices: { name: string; value: OfferStatusFilter }[] = [
  { name: 'Active', value: '0' },
  { name: 'InActive', value: '1' },
];

/** A caption and a space before its value; the line starts where the language reads from, whatever script its first word is in. */
function Detail({ caption, captionStyle, lines, children }: { caption: string; captionStyle?: StyleProp<TextStyle>; lines?: number; children: ReactNode }) {
  // The space between the caption and the children is part of the text and must stay on the same
  // line in the JSX. A caption that already ends in a space thus shows two: "Date : " gives "Date
  // :  null - null".
  return (
    <Text style={[styles.detail, useTextStart()]} numberOfLines={lines}>
      <Text style={[styles.caption, captionStyle]}>{caption}</Text> {children}
    </Text>
  );
}

/** A text the back end may leave out, written as "null" then. */
const shown = (text: string | null) => text ?? 'null';

/**
 * One offer's card. It keeps no state of its own: the switch shows what the offer holds, and a
 * change goes to the state, which sends it and reopens the list. The index serves only the test
 * ids, so it follows the row's position and not the offer.
 */
function OfferCard({ offer, index, state }: { offer: OfferDetail; index: number; state: SpecialOfferViewState }) {
  const t = useTranslation();
  // Read while drawing and applied inline, because the style sheet below is built once when the
  // module loads and would keep the colour of that moment.
  const brand = cssColor(AppColors.mainAppColor);
  const start = useTextStart();
  // Missing texts read "null", except the outlet's name, which is left blank. The amounts go
  // through doubleText, so 100 is shown as "100.0". The "Free" line is dropped both for null and
  // for an empty text, since either would leave a caption without a value.
  return (
    <View style={styles.card} testID={`special-offer-${index}`}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={[styles.outlet, start, { color: brand }]} numberOfLines={2}>
            {offer.hotel ?? ''}
          </Text>
          <Text style={[styles.title, start]} testID={`special-offer-title-${index}`}>
            {offer.title ?? 'null'}
          </Text>
          <Text style={[styles.description, start]}>{offer.description ?? 'null'}</Text>
        </View>
        <OnOffSwitch brand testID={`special-offer-switch-${index}`} value={offerSwitchedOn(offer)} onChange={(on) => void state.switchOffer(offer, on)} />
        <RowMenuButton
          testID={`special-offer-menu-${index}`}
          horizontal
          color={Palette.grey700}
          entries={[{ label: t('Edit'), testID: `special-offer-edit-${index}`, onSelect: () => void state.openEdit(offer) }]}
        />
      </View>
      <View style={styles.divider} />
      <Detail caption="Offer Type : " lines={2}>
        {storedOfferType(offer.offerType).name.toUpperCase()}
      </Detail>
      <Detail caption="Date : ">{`${shown(offer.fromDate)} - ${shown(offer.toDate)}`}</Detail>
      <Detail caption={t('MinAmount:')}>{`${shown(offer.currency)} ${doubleText(offer.minimumAmount)}`}</Detail>
      <Detail caption={t('DiscountRate:')} captionStyle={{ color: brandCssAt(0.6) }}>
        <Text style={[styles.discount, { color: brandCssAt(0.8) }]}>{doubleText(offer.discountRate)}</Text>
      </Detail>
      {offer.itemFree !== null && offer.itemFree !== '' && (
        <Detail caption={t('Free')} captionStyle={{ color: brand }}>
          {offer.itemFree}
        </Detail>
      )}
    </View>
  );
}

/** The administrator's special offers of a country and city: search, status and places in the filter sheet, a switch and an edit per offer, and the add form. */
export function SpecialOfferView() {
  const context = useBuildContext();
  const t = useTranslation();
  // The state receives functions that build pages, so it can decide when to open one without
  // knowing the components. The second argument draws this same screen afresh; it takes the old
  // one's place after a switch or a saved form.
  const state = useScreenState(
    () =>
      new SpecialOfferViewState(context, () => <SpecialOfferView />, {
        add: () => <AddSpecialOffers />,
        // The cities are the ones fetched for this edit, not those of the filter sheet, and the
        // arguments arrive in another order than the form's props.
        edit: (offer, cities, countryCode) => <EditSpecialOffers offer={offer} filterCountryCode={countryCode} cities={cities} />,
      }),
  );
  const brand = cssColor(AppColors.mainAppColor);
  const { pager } = state;
  const add = <AdminAddAction testID="special-offers-add" light onPress={() => void state.openAdd()} />;
  // The lookup finds an entry as long as statusChoices covers each value of OfferStatusFilter; a
  // new filter value without a row there would make status undefined and break the drawing at
  // status.name.
  const status = statusChoices.find((choice) => choice.value === state.statusFilter)!;
  // The check is against null because the error is a text, which can even be the word "null" when
  // a reply brings no rows. An empty first page is no error: it goes to AdminListBody, where
  // noRecord is off and the list simply stays bare.
  const list =
    state.loadError !== null ? (
      <LoadErrorPage endPoint={state.firstPageUrl()} request={state.firstPageParams()} error={state.loadError} />
    ) : (
      <AdminListBody
        pager={pager}
        name="special-offers"
        noRecord={false}
        keyOf={(offer) => String(offer.id)}
        renderRow={(offer, index) => <OfferCard offer={offer} index={index} state={state} />}
        scrolled={(offset, viewport, content) => state.scrolled(offset, viewport, content)}
        contentContainerStyle={styles.list}
      />
    );
  // The magnifier only closes the keyboard, since changeSearch has already asked for the list at
  // each change of the text. The status choice sits inside PlaceFilter as its child and so shares
  // the sheet with the country and city.
  return (
    <View style={styles.page} testID="special-offers-page">
      <AdminPageBar title={t('SpecialOffers')} action={add} light />
      <View style={styles.searchRow}>
        <TextInput
          testID="special-offers-search"
          style={styles.search}
          placeholder={` ${t('Search')}`}
          value={state.searchText}
          onChangeText={(text) => state.changeSearch(text)}
        />
        <Pressable
          testID="special-offers-search-go"
          accessibilityRole="button"
          accessibilityLabel={t('Search')}
          style={touchArea(24, 24)}
          onPress={() => Keyboard.dismiss()}
        >
          <MaterialIcons name="search" size={24} color={brand} />
        </Pressable>
      </View>
      <PlaceFilter
        cascade={state.cascade}
        testID="special-offers"
        fitted={{ country: true, city: true }}
        onCountry={(name) => state.chooseCountry(name)}
        onCity={(name) => state.chooseCity(name)}
      >
        <View>
          <TextChoice
            testID="special-offers-status"
            choices={statusChoices.map((choice) => choice.name)}
            chosen={status.name}
            hint={t('Status')}
            onChoose={(name) => state.chooseStatus(statusChoices.find((choice) => choice.name === name)!.value)}
            labelled={false}
          />
        </View>
      </PlaceFilter>
      <View style={styles.body}>{list}</View>
    </View>
  );
}

/**
 * minWidth 0 lets the search field and the card's texts shrink below their content's width, which
 * keeps the switch and menu button from being pushed out by a long title. The card's shadow is
 * given twice: elevation serves Android, the shadow values iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    height: 45,
    borderRadius: 5,
    backgroundColor: Palette.grey200,
    paddingHorizontal: 12,
    gap: 8,
  },
  search: { flex: 1, minWidth: 0, fontSize: 15, height: 45 },
  body: { flex: 1, marginTop: 8 },
  list: { paddingBottom: 16 },
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Palette.white,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 7 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  outlet: { fontSize: 17, fontWeight: 'bold' },
  title: { fontSize: 15, color: Palette.black },
  description: { fontSize: 13, color: Palette.grey700 },
  divider: { height: 1, backgroundColor: Palette.grey200, marginVertical: 8 },
  detail: { fontSize: 13, color: Palette.grey800, marginVertical: 1 },
  caption: { fontWeight: 'bold', color: Palette.grey800 },
  discount: { fontWeight: 'bold' },
});
