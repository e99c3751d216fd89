import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { RiderList } from '@/models/rider_records';
import { fetchRiderListPage } from './admin_order_requests';

// The administrator's rider list (GetRidersList): the rider chooser, the
// accept-and-forward sheet and the detail page's rider request before an
// accept all ask for it with this body.

/** The riders a list holds before it stops asking for more pages by itself. */
export const riderListFill = 10;

/** The chooser's status filter and sort; the sheet and the detail page send neither. */
export interface RiderStatusFilter {
  /** "assigned", "undelivered", "picked", "delivered"; null for none. */
  filter: string | null;
  /** 0 lowest first, 1 highest first. */
  sortBy: number;
}

/** What every page of one rider list is asked for with. */
export interface RiderListQuery {
  cityId: number | null;
  search: string;
  status: RiderStatusFilter | null;
  countryCode: string | null;
  /** The first page names the role's `userType` after the partner (the riders screen's list). */
  userTypeOnFirstPage?: boolean;
}

/**
 * The city a rider list asks for: the drop city for an order from the parcels
 * of other cities ("DropTab"), else none (0) in the country "LB", else `cityId`.
 */
export function riderListCityId(place: { countryCode: string | null; cityId: number | null; call: string | null; dropCityId: number | null }): number | null {
  if (place.call === 'DropTab') return place.dropCityId;
  return place.countryCode === 'LB' ? 0 : place.cityId;
}

/** The request body; the first page sends the cursor "{}". */
export function riderListBody(query: RiderListQuery, pagination: string, first = false): Record<string, string> {
  const status: Record<string, string> = query.status === null ? {} : { filter: query.status.filter ?? '', sortBy: String(query.status.sortBy) };
  const userType: Record<string, string> = first && query.userTypeOnFirstPage ? { userType: textForm(GlobalConstants.userType) } : {};
  return {
    cityId: textForm(query.cityId),
    search: query.search,
    ...status,
    deliveryPartnerId: textForm(GlobalConstants.adminId ?? 0),
    ...userType,
    ...deviceFields('deviceId'),
    country_code: textForm(query.countryCode),
    ...deviceFields('deviceType', 'version'),
    pagination,
  };
}

/**
 * A rider list that pages by cursor: the first page, then at once the next
 * ones while the list holds fewer than `riderListFill` riders (the second
 * whatever the first brought), and later pages when the list's end is
 * reached; every page with the first page's values.
 */
export abstract class RiderPagingState extends ScreenState {
  searchText = '';
  readonly pager: Pager<RiderList, CursorMark>;
  /** The values the current list was asked for with. */
  private query: RiderListQuery | null = null;

  constructor(readonly context: BuildContext) {
    super();
    this.pager = new Pager(this, {
      start: cursorStart,
      online: () => isOnlineElseNoInternetPage(this.context),
      fetch: async ({ first, mark }) => {
        if (first) this.query = this.riderQuery();
        const page = await fetchRiderListPage(riderListBody(this.query!, mark.pagination, first), this.context);
        if (page.rows === null) {
          const { message, refused } = page;
          return { rows: null, take: () => this.pageRefused(first, message, refused) };
        }
        return { ...page, take: () => this.pageArrived(first) };
      },
      failed: (_, first) => {
        if (first) showToast(translateOrKey('Wrong'));
        if (first) this.setState(() => this.firstPageFailed());
      },
      fillTo: riderListFill,
    });
  }

  get riders(): RiderList[] {
    return this.pager.rows;
  }

  /** The first page is on its way (the list's spinner). */
  get isLoading(): boolean {
    return this.pager.loading;
  }

  /** The values of a new first page. */
  protected abstract riderQuery(): RiderListQuery;

  /** Runs inside the redraw of each page that arrived, first or later. */
  protected pageArrived(_first: boolean): void {}

  /**
   * Runs inside the redraw of a page that did not come, first or later, with
   * the reply's message and whether it was a refusal (`Status` 0). By default
   * it says nothing.
   */
  protected pageRefused(_first: boolean, _message: string, _refused: boolean): void {}

  /** Runs inside a redraw once a first page's request failed (its "Wrong" is shown). */
  protected firstPageFailed(): void {}

  /** Loads the first page in place of the list, then the pages that fill it. */
  async fetchRiderList(): Promise<void> {
    if (await this.pager.reload()) await this.pager.loadNext();
  }

  /** The next page, while the cursor asks for more; nothing while a page is on its way. */
  scrollListenerForRiders(): Promise<void> {
    return this.pager.loadNext();
  }

  /** Whether a rider's name holds the search text, ignoring case; the others take no room. */
  matches(rider: RiderList): boolean {
    return (rider.riderName ?? '').toLowerCase().includes(this.searchText.toLowerCase());
  }

  /** Narrows the listed riders at once; the text goes to the back end with the next first page. */
  setSearch(text: string): void {
    this.setState(() => (this.searchText = text));
  }
}

/** The rider search line: the field with its hint and the search icon in the brand colour. */
export function RiderSearchField(props: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  iconSize: number;
  frameStyle: StyleProp<ViewStyle>;
}) {
  const t = useTranslation();
  const start = useTextStart();
  return (
    <View style={[listStyles.searchFrame, props.frameStyle]}>
      <TextInput
        testID={props.testID}
        placeholder={t('SearchRider')}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
        style={[listStyles.searchField, start]}
      />
      <MaterialIcons name="search" size={props.iconSize} color={cssColor(AppColors.mainAppColor)} />
    </View>
  );
}

/** The riders of a paged list, those that match the search drawn by `row`, the others taking no room; more come at the end. */
export function RiderPagingList({
  state,
  row,
  style,
}: {
  state: RiderPagingState;
  row: (rider: RiderList, index: number) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FlatList
      style={style}
      data={state.riders}
      extraData={state.getVersion()}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(rider, index) => `${rider.riderId ?? 'rider'}-${index}`}
      onEndReached={() => void state.scrollListenerForRiders()}
      onEndReachedThreshold={0.3}
      renderItem={({ item, index }) => (state.matches(item) ? row(item, index) : null)}
      ListFooterComponent={<ActivityIndicator color={cssColor(AppColors.mainAppColor)} style={{ opacity: state.pager.loadingMore ? 1 : 0, margin: 12 }} />}
    />
  );
}

const listStyles = StyleSheet.create({
  searchFrame: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6 },
  searchField: { flex: 1, height: 44 },
});
