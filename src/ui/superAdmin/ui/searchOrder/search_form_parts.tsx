/*
 * Renders the search form and its results from props; none of these components keeps state of its
 * own. Taps and typing go out through callbacks to the screen's state object, and its new values
 * come back in as props on the next render. Within the form, the date button starts the range
 * picker, typing stores the text, and Search and Reset call the state's methods of the same
 * purpose. The results area works from the loaded orders alone, so editing the form leaves the
 * shown list as it is until a search replaces them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { ListPage } from '@/models/list_page';
import type { Orders } from '@/models/orders';
import { OrderCardList } from '@/ui/superAdmin/ui/order/order_card_list';
import type { CardListFilter } from '@/ui/superAdmin/ui/order/order_card_list_state';
import type { PlaceCascade } from '@/ui/superAdmin/place_cascade';
import { PlaceChoices } from './place_choices';

// The pieces the order search and the parcel list share: the app bar, the
// header that opens the form, the date and search row, the Search and Reset
// buttons, and the list area.

/** A white bar with the back arrow and the title. */
export function SearchPageBar({ title, centred }: { title: string; centred: boolean }) {
  const context = useBuildContext();
  const brand = cssColor(AppColors.mainAppColor);
  // The title fills the space after the back button, so centred text would sit off the middle of
  // the bar. The empty `balance` view, 44 wide, takes up matching room at the other end. It is
  // left out when the title starts beside the arrow.
  return (
    <View style={styles.appBar}>
      <Pressable testID="search-back" style={touchArea(24, 24)} onPress={() => navPop(context)} accessibilityLabel="Back">
        <DirectionalIcon name="arrow-back" size={24} color="black" />
      </Pressable>
      <Text style={[styles.title, centred ? styles.centred : { color: brand }]}>{title}</Text>
      {centred && <View style={styles.balance} />}
    </View>
  );
}

/** "SearchOrderBy" with an arrow up while the form shows; a tap opens or closes the form. */
export function FormHeader({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const t = useTranslation();
  // `shown` picks the arrow and nothing more. The caller owns the flag and must flip it in
  // `onToggle`, then show or hide the form itself.
  return (
    <Pressable testID="search-form-toggle" style={styles.header} onPress={onToggle}>
      <Text style={styles.bold}>{t('SearchOrderBy')}</Text>
      <MaterialIcons name={shown ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={26} color="black" />
    </Pressable>
  );
}

/** The date button and the search field, side by side. */
function DateAndSearchRow({
  dateLabel,
  onDates,
  search,
  onSearch,
}: {
  dateLabel: string;
  onDates: () => void;
  /**
   * The field is controlled: it displays this value, so `onSearch` has to store each change or the
   * typed text is undone. This is also how a reset empties the field.
   */
  search: string;
  onSearch: (text: string) => void;
}) {
  const t = useTranslation();
  const start = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);
  // The search icon is a plain view with no press handler. A search starts from the Search button
  // below the form, not from here.
  return (
    <View style={styles.row}>
      <AppButton testID="search-dates" minimumSize={50} textColor="white" textFontWeight="bold" textFontSize={13} onPress={onDates} style={styles.dates}>
        {dateLabel}
      </AppButton>
      <View style={styles.searchBox}>
        <TextInput
          testID="search-text"
          value={search}
          onChangeText={onSearch}
          placeholder={`${t('Search')}/${t('OrderId')}`}
          placeholderTextColor={Palette.grey500}
          style={[styles.searchInput, start]}
        />
        <View style={[styles.searchIcon, { backgroundColor: brand }]}>
          <MaterialIcons name="search" size={22} color="white" />
        </View>
      </View>
    </View>
  );
}

/** Search and Reset, centred. */
function SearchButtons({ onSearch, onReset }: { onSearch: () => void; onReset: () => void }) {
  const t = useTranslation();
  return (
    <View style={styles.buttons}>
      <AppButton testID="search-go" textColor="white" onPress={onSearch} style={styles.button}>
        {t('Search')}
      </AppButton>
      <AppButton testID="search-reset" textColor="white" onPress={onReset} style={styles.button}>
        {t('Reset')}
      </AppButton>
    </View>
  );
}

/** The orders found: a spinner while none, "NoRecord" for an empty list, else the card list. */
export function FoundOrders({
  orders,
  page,
  list,
  call,
  generation,
}: {
  /**
   * Null and empty mean different things: null is a search still running, an empty array is one
   * that ended without orders.
   */
  orders: Orders[] | null;
  page: ListPage<Orders> | null;
  list: CardListFilter;
  /**
   * Set over whatever `call` the `list` filter may carry, because it is spread in last. The order
   * search passes null.
   */
  call: string | null;
  /**
   * Has to change with each new result; it becomes the card list's key.
   */
  generation: number;
}) {
  const t = useTranslation();
  // This test must come before the length test, which would throw on null.
  if (orders === null) return <ActivityIndicator style={styles.spinner} color={cssColor(AppColors.mainAppColor)} testID="search-loading" />;
  // Failed searches end here too: the order search's state turns a missing page into an empty
  // array and shows the message as a toast.
  if (orders.length === 0)
    return (
      <Text style={styles.noRecord} testID="search-no-record">
        {t('NoRecord')}
      </Text>
    );
  // A changed key makes React discard the old card list and mount a new one. When `loadCount` goes
  // from 1 to 2, nothing the first list held in component state carries over to the second result.
  return <OrderCardList key={generation} orders={orders} page={page} list={{ ...list, call }} />;
}

/** What the form reads and drives on both screens. */
export interface SearchFormState {
  /**
   * Dates are held as ready text, month first in the order search, for example 12/21/2026.
   */
  fromDate: string;
  toDate: string;
  search: string;
  /**
   * Handed straight to `PlaceChoices`, so place choices reach the cascade without a callback in
   * this interface.
   */
  cascade: PlaceCascade;
  rangeSelector(): Promise<void>;
  setSearch(text: string): void;
  searchNow(): Promise<void>;
  /**
   * The result is typed unknown because the form ignores it; a screen may return whatever its own
   * reset yields.
   */
  reset(): Promise<unknown>;
}

/** The form: dates and text, the place choices, the screen's own rows, then Search and Reset. */
export function SearchFormFields({
  state,
  dateLabel,
  placesID,
  children,
}: {
  state: SearchFormState;
  dateLabel: string;
  placesID: string;
  children?: ReactNode;
}) {
  // The methods are called through `state` inside arrow functions, which keeps their `this`;
  // passing `state.searchNow` bare would lose it. `void` drops the promise, so the form neither
  // waits for the work nor handles its errors.
  return (
    <View style={styles.form} testID="search-form">
      <DateAndSearchRow dateLabel={dateLabel} onDates={() => void state.rangeSelector()} search={state.search} onSearch={(text) => state.setSearch(text)} />
      <PlaceChoices cascade={state.cascade} testID={placesID} />
      {children}
      <SearchButtons
        onSearch={() => void state.searchNow()}
        onReset={() => {
          // The form stays open after a reset, so the text field could otherwise keep the keyboard
          // up.
          Keyboard.dismiss();
          void state.reset();
        }}
      />
    </View>
  );
}

/**
 * The date button and search box share their row 2 to 3: of 300 points left after margins, they
 * get 120 and 180. The icon block is 48 high because the box is 50 with a border of 1 above and
 * below, and its corner radius of 5 follows the box's 6 less that border.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 14, backgroundColor: 'white' },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold', marginHorizontal: 8 },
  centred: { textAlign: 'center', color: 'black' },
  balance: { width: 44 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Palette.grey200,
  },
  bold: { fontWeight: 'bold', fontSize: 15 },
  form: { paddingHorizontal: 8, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dates: { flex: 2, minWidth: 0, marginEnd: 6 },
  searchBox: {
    flex: 3,
    minWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.grey300,
    borderRadius: 6,
    height: 50,
  },
  searchInput: { flex: 1, minWidth: 0, paddingHorizontal: 8, fontSize: 13 },
  searchIcon: { width: 44, height: 48, justifyContent: 'center', alignItems: 'center', borderTopEndRadius: 5, borderBottomEndRadius: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { marginHorizontal: 8, minWidth: 110 },
  spinner: { marginTop: 40 },
  noRecord: { textAlign: 'center', color: 'grey', fontWeight: 'bold', marginTop: 40, fontSize: 16 },
});
