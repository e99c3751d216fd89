import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AppColors, cssColor } from '@/common/app_colors';
import { TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject, jsonEncode, type JsonObject } from '@/common/json';
import type { BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation, useTextStart } from '@/controllers/app_localizations';
import { RiderList } from '@/models/rider_records';
import { listOf, postReply } from '@/ui/superAdmin/admin_requests';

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
}

/**
 * The city a rider list asks for: the drop city for an order from the parcels
 * of other cities ("DropTab"), else none (0) in the country "LB", else `cityId`.
 */
export function riderListCityId(place: { countryCode: string | null; cityId: number | null; call: string | null; dropCityId: number | null }): number | null {
  if (place.call === 'DropTab') return place.dropCityId;
  return place.countryCode === 'LB' ? 0 : place.cityId;
}

/** The request body; `pagination` null asks for the first page ("{}"). */
export function riderListBody(query: RiderListQuery, pagination: JsonObject | null): Record<string, string> {
  const status: Record<string, string> = query.status === null ? {} : { filter: query.status.filter ?? '', sortBy: String(query.status.sortBy) };
  return {
    cityId: textForm(query.cityId),
    search: query.search,
    ...status,
    deliveryPartnerId: textForm(GlobalConstants.adminId ?? 0),
    ...deviceFields('deviceId'),
    country_code: textForm(query.countryCode),
    ...deviceFields('deviceType', 'version'),
    pagination: pagination === null ? '{}' : jsonEncode(pagination),
  };
}

/** One page of riders, with the cursor of the page after it (null when the reply named none). */
export interface RiderPage {
  riders: RiderList[];
  pagination: JsonObject | null;
}

/** Whether a cursor asks for another page: an object with keys. */
export function hasMoreRiders(pagination: JsonObject | null): boolean {
  return pagination !== null && Object.keys(pagination).length > 0;
}

/** Posts one rider page; null for a reply without riders (not `Status` 1 with `Data`); throws when there is no readable reply. */
export async function fetchRiderPage(context: BuildContext, query: RiderListQuery, pagination: JsonObject | null): Promise<RiderPage | null> {
  const reply = await postReply(ApiPath.getRidersList, riderListBody(query, pagination), context);
  const riders = listOf(reply, RiderList.fromJson);
  if (riders === null) return null;
  return { riders, pagination: isJsonObject(reply['pagination']) ? reply['pagination'] : null };
}

/**
 * A rider list that pages by cursor: the first page, then at once the next
 * ones while the list holds fewer than `riderListFill` riders, and later pages
 * when the list's end is reached. One page request at a time, every page with
 * the first page's values; the cursor moves on only when a page arrived. A new
 * first page (a changed filter) drops whatever an older load still brings.
 */
export abstract class RiderPagingState extends ScreenState {
  riders: RiderList[] = [];
  searchText = '';
  pagination: JsonObject | null = null;
  isLoading = true;
  /** A later page is on its way. */
  loadingMore = false;
  /** The values the current list was asked for with. */
  private query: RiderListQuery | null = null;
  private generation = 0;

  constructor(readonly context: BuildContext) {
    super();
  }

  /** The values of a new first page. */
  protected abstract riderQuery(): RiderListQuery;

  /** Runs inside the redraw of each page that arrived, first or later. */
  protected pageArrived(): void {}

  /** Loads the first page in place of the list, then the pages that fill it. */
  async fetchRiderList(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    if (generation !== this.generation) return;
    const query = this.riderQuery();
    let page: RiderPage | null = null;
    try {
      page = await fetchRiderPage(this.context, query, null);
    } catch {
      if (generation === this.generation && this.mounted) showToast(translateOrKey('Wrong'));
    }
    if (generation !== this.generation) return;
    this.setState(() => {
      this.query = query;
      this.isLoading = false;
      this.riders = page?.riders ?? [];
      this.pagination = page?.pagination ?? null;
      this.pageArrived();
    });
    if (page !== null) await this.scrollListenerForRiders();
  }

  /** The next page, while the cursor asks for more; nothing while a page is on its way. */
  async scrollListenerForRiders(): Promise<void> {
    const query = this.query;
    if (query === null || this.isLoading || this.loadingMore || !hasMoreRiders(this.pagination)) return;
    const generation = this.generation;
    this.setState(() => (this.loadingMore = true));
    let fill = false;
    try {
      if (!(await isOnlineElseNoInternetPage(this.context))) return;
      const page = generation === this.generation ? await fetchRiderPage(this.context, query, this.pagination) : null;
      if (page === null || generation !== this.generation) return;
      this.setState(() => {
        this.riders = [...this.riders, ...page.riders];
        this.pagination = page.pagination;
        this.pageArrived();
      });
      fill = this.riders.length < riderListFill;
    } catch {
      // Nothing changes: the next scroll asks for the same page again.
    } finally {
      if (generation === this.generation) this.setState(() => (this.loadingMore = false));
    }
    if (fill) await this.scrollListenerForRiders();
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
export function RiderPagingList({ state, row, style }: { state: RiderPagingState; row: (rider: RiderList, index: number) => ReactElement | null; style?: StyleProp<ViewStyle> }) {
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
      ListFooterComponent={<ActivityIndicator color={cssColor(AppColors.mainAppColor)} style={{ opacity: state.loadingMore ? 1 : 0, margin: 12 }} />}
    />
  );
}

const listStyles = StyleSheet.create({
  searchFrame: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 6 },
  searchField: { flex: 1, height: 44 },
});
