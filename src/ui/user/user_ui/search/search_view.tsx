/*
 * Draws the search field and, below it, the result sections that SearchViewState currently holds.
 * Typing only stores the text; the keyboard's done action or the search icon calls submit, which
 * loads new lists, and the state's flags then decide what the body shows. Outlets come first,
 * followed by either popular products or matching items. Sections are cut to sectionLimit rows,
 * while their headings open LazyViewAll with the longer list. Taps on rows go through openHit to
 * the outlet's page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SearchItemShimmer } from '@/common/animation/shimmers';
import { openImageFullScreen } from '@/common/app_functions';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { navPop, navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { camelCaseName } from '@/models/menu_items';
import { ItemHitRow, openHit, popularPictureOf, SearchOutletElement, SectionHeading, TopProductRow } from './search_rows';
import { sectionLimit, SearchViewState, type SearchViewProps } from './search_view_state';
import type { ViewAllProps } from './view_all';
import { LazyViewAll } from '@/ui/user/user_ui/customer_screens';

export type { SearchViewProps } from './search_view_state';

/** The Search tab, or the page the home's app bar opens (`call` "AppBar"). */
export function SearchView(props: SearchViewProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const textStart = useTextStart();
  // The state sends its requests with the props it was constructed with, while showAll and the row
  // taps below use the props of the current render.
  const state = useScreenState(() => new SearchViewState(context, props));
  const brand = cssColor(AppColors.mainAppColor);
  // Callers give only the list type and its list; the Omit type leaves out the three shared props,
  // which are added here so that taps on the full page carry the same city, area and cart callback
  // as taps in this view.
  const showAll = (page: Omit<ViewAllProps, 'updateCart' | 'areaId' | 'cityId'>) =>
    void navPush(context, <LazyViewAll {...page} updateCart={props.updateCart} areaId={props.areaId} cityId={props.cityId} />, {
      transition: 'slide_from_bottom',
    });

  // The bar stays outside this switch, so the text field remains mounted and keeps its focus while
  // the body changes between shimmer, empty page and results.
  let body: React.ReactNode;
  // Loading outlets replaces the whole body, whereas loading items replaces only the lower
  // section. This test has to come before hasEntries, or the first render, when no list has
  // arrived yet, would show the empty page.
  if (state.isOutletLoading) body = <SearchItemShimmer count={10} />;
  else if (!state.hasEntries) body = <MessageForEmptyPage title={t('NoResultsTitle')} message={t('NoResultsMessage')} image={MessageImages.noSearch} />;
  else {
    // The lists are null before their first load, and a failed search sets them back to null. An
    // empty array lets the length checks below simply hide the section.
    const outlets = state.outletList ?? [];
    const hits = state.itemSearchList ?? [];
    // Products are shown through their outlet, so an outlet without items has nothing to draw and
    // would use up one of the five places. With seven entries of which two have no items, five
    // rows remain. ShowMore passes the unfiltered list, because ViewAll skips such entries itself.
    const tops = (state.topItemList ?? []).filter((entry) => (entry.items?.length ?? 0) > 0);
    // The lower section has three cases, tested in order: a shimmer while items load, popular
    // products while showTopItems is set, and otherwise the matching items. A section with no
    // entries loses its heading too.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="search-results">
        {outlets.length > 0 && (
          <>
            <SectionHeading
              title={t(state.text === '' ? 'PopularStores' : 'Stores')}
              more={t('ShowMore')}
              testID="search-more-outlets"
              onMore={() => showAll({ listType: 'Outlet', outletList: outlets })}
            />
            {outlets.slice(0, sectionLimit).map((outlet, index) => (
              <SearchOutletElement
                key={index}
                outlet={outlet}
                onTap={() => {
                  // With keyboardShouldPersistTaps set to "handled", a tap reaches the row while
                  // the keyboard is open and leaves it open, so it is closed here before the page
                  // changes.
                  Keyboard.dismiss();
                  // Passing the record as the last argument is what makes openHit hand on
                  // updateCart; the product and item rows leave it out and pass only the id.
                  openHit(context, props, outlet.hotelId, outlet);
                }}
              />
            ))}
          </>
        )}
        {state.isItemLoading ? (
          <SearchItemShimmer count={5} />
        ) : state.showTopItems ? (
          tops.length > 0 && (
            <>
              <SectionHeading
                title={t('PopularProducts')}
                more={t('ShowMore')}
                testID="search-more-top"
                onMore={() => showAll({ listType: 'TopProduct', topItemList: state.topItemList ?? [] })}
              />
              {tops.slice(0, sectionLimit).map((entry, index) => {
                // The assertions hold because tops keeps only entries with at least one item. Only
                // the first item stands for the outlet, even when it has several.
                const item = entry.items![0]!;
                // Entries that are not strings are dropped before the full-screen viewer gets the
                // list. If none is left, pictureTap stays undefined and a tap on the picture opens
                // the outlet like the rest of the row.
                const pictures = (item.imagePathList ?? []).filter((p): p is string => typeof p === 'string');
                return (
                  <TopProductRow
                    key={index}
                    name={camelCaseName(item.name ?? '')}
                    item={item}
                    outlet={entry}
                    picture={popularPictureOf(item)}
                    pictureTap={pictures.length > 0 ? () => openImageFullScreen(context, pictures) : undefined}
                    priceFirst
                    onTap={() => openHit(context, props, entry.hotelId)}
                  />
                );
              })}
            </>
          )
        ) : (
          hits.length > 0 && (
            <>
              <SectionHeading
                title={t('Items')}
                more={t('ShowMore')}
                testID="search-more-items"
                onMore={() => showAll({ listType: 'Product', itemList: hits })}
              />
              {hits.slice(0, sectionLimit).map((item, index) => (
                <ItemHitRow key={index} item={item} onTap={() => openHit(context, props, item.hotelId)} />
              ))}
            </>
          )
        )}
      </ScrollView>
    );
  }

  // The back button appears only when the page was opened with call "AppBar"; otherwise the title
  // stands alone in its row.
  return (
    <View style={styles.page} testID="search-view">
      <View style={styles.bar}>
        <View style={styles.titleRow}>
          {props.call === 'AppBar' && (
            <Pressable onPress={() => navPop(context)} style={touchArea(24)} accessibilityLabel="Back" testID="search-back">
              <DirectionalIcon name="arrow-back" size={24} color={brand} />
            </Pressable>
          )}
          <Text style={[styles.title, { color: brand }]}>{t('SearchProductAndStore')}</Text>
        </View>
        <View style={styles.field}>
          <TextInput
            style={[styles.input, textStart]}
            value={state.text}
            onChangeText={state.setText}
            placeholder={`${t('Search')} ...`}
            placeholderTextColor={Palette.grey500}
            returnKeyType="done"
            onSubmitEditing={() => {
              // Submitting without an argument means "done", which requests outlets before items,
              // while the icon below passes "icon" for the reverse order. Text such as three
              // spaces trims to nothing, so either way brings back the popular lists instead of
              // searching.
              Keyboard.dismiss();
              state.submit();
            }}
            testID="search-field"
          />
          <Pressable onPress={() => state.submit('icon')} style={touchArea(24)} accessibilityLabel={t('Search')} testID="search-icon">
            <MaterialIcons name="search" size={24} color={brand} />
          </Pressable>
        </View>
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * The page style serves both the whole screen and the area under the bar; there its flex value
 * gives the body the height that the bar leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, backgroundColor: Palette.white, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Palette.grey50,
  },
  input: { flex: 1, minHeight: 46, fontSize: 15, color: Palette.grey900 },
  list: { paddingBottom: 40 },
});
