/*
 * Lets an outlet pick a rider for one order: it lists riders page by page, filters them by name
 * and sends the assignment. The view creates a state object that loads the first page by itself
 * and passes scrolling, typing and button presses to it. Riders live in the pager, and the search
 * text is applied both while drawing and in later requests. An accepted assignment is handed to
 * the caller's callback first, then the picker closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { deviceFields, deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { ApiPath } from '@/api/api_path';
import { buildPlusQuery } from '@/api/query_builder';
import { appLaunchUrl } from '@/common/app_functions';
import { AppButton } from '@/common/app_widgets/app_button';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { Pager } from '@/common/pager';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { cursorStart, type CursorMark } from '@/models/list_page';
import type { OutletOrderOrUserOrderDetail } from '@/models/outlet_order_or_user_order_detail';
import { RiderList } from '@/models/rider_records';
import { brandCss, MerchantBar } from '@/ui/outlet/merchant_views';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AccountCircle } from '@/common/app_widgets/account_circle';
import { fetchRiderPage, sendRiderAssignment } from './outlet_order_requests';
import { Palette } from '@/common/app_colors';

/** Riders listed before the page stops asking for more by itself. */
export const riderListFill = 10;

/** The rider list request; "{}" asks for the first page. */
export function riderListBody(order: OutletOrderOrUserOrderDetail, search: string, pagination: string): Record<string, string> {
  // An outlet in LB asks with city '0' whatever its own city is; elsewhere the outlet's city id is
  // sent. The device fields are spread in two portions, so the country code sits between them.
  return {
    cityId: GlobalConstants.outletCountryCode === 'LB' ? '0' : textForm(GlobalConstants.outletCityId),
    search,
    deliveryPartnerId: '0',
    outletId: textForm(order.hotelId),
    ...deviceFields('deviceId'),
    country_code: textForm(GlobalConstants.outletCountryCode),
    ...deviceFields('deviceType', 'version'),
    pagination,
  };
}

/** The assignment request; its values are form-encoded, a space written as "+". */
export function assignRiderUrl(order: OutletOrderOrUserOrderDetail, rider: RiderList): string {
  // Values are passed in raw because `buildPlusQuery` encodes them; encoding one here would do it
  // twice. "Spice & Co #1" becomes "Spice+%26+Co+%231".
  return buildPlusQuery(ApiPath.assignRider, [
    ['orderId', order.orderId],
    ['riderId', rider.riderId],
    ['outletName', order.hotelName],
    ['userName', order.userName],
    ['userMobileNumber', order.contactNo],
    ['userType', GlobalConstants.outletUserType],
    ...deviceQuery('deviceId', 'deviceType', 'version'),
  ]);
}

/**
 * Receives the chosen rider's values as the record holds them, so any of the three may be null. It
 * is called only after the back end has accepted.
 */
export type RiderAssigned = (riderId: number | null, riderName: string | null, riderNumber: string | null) => void;

/**
 * The rider picker of one order. Pages come by cursor through the pager,
 * the second at once and further ones at once while fewer than
 * `riderListFill` riders are listed. The search filters the listed riders
 * and the pages asked for after it.
 */
export class OutletRiderAssignViewState extends ScreenState {
  /**
   * Null while no assignment runs; otherwise the id of the rider whose row shows a spinner. It
   * also blocks a second assignment in the meantime.
   */
  assigningRiderId: number | null = null;
  search = '';
  readonly pager: Pager<RiderList, CursorMark>;

  constructor(
    readonly context: BuildContext,
    readonly order: OutletOrderOrUserOrderDetail,
    readonly onAssigned: RiderAssigned,
  ) {
    super();
    this.pager = new Pager(this, {
      start: cursorStart,
      rules: { total: 'required' },
      online: () => this.online(),
      fetch: async ({ first, mark }) => {
        // The first page is requested without the search text, even if some has been typed, so a
        // reload starts from the unfiltered riders. Later pages carry the text as it stands when
        // they are requested.
        const body = riderListBody(this.order, first ? '' : this.search, mark.pagination);
        return fetchRiderPage(body, this.context);
      },
      // A later page that fails is asked for again at the next scroll.
      failed: (_, first) => {
        // Only a failed first page gets a toast, since it leaves the user with nothing to look at.
        if (first) showToast(translateOrKey('Wrong'));
      },
      fillTo: riderListFill,
    });
  }

  get riders(): RiderList[] {
    return this.pager.rows;
  }

  override initState(): void {
    // Not awaited, so the screen draws its placeholders at once while the page is loading.
    void this.fetchRiderList();
  }

  /** Whether a listed rider's name holds the search text, ignoring case; the others are drawn empty in their place. */
  matches(rider: RiderList): boolean {
    // A missing name counts as empty text, so such a rider shows only while the search is empty.
    // An empty search matches everyone, and "IMR" matches "imran".
    return (rider.riderName ?? '').toLowerCase().includes(this.search.toLowerCase());
  }

  /** The first page, then the second at once (not waited for). */
  async fetchRiderList(): Promise<void> {
    // The second page is started only if the first one succeeded. Leaving it unawaited lets the
    // caller go on as soon as there are riders to show.
    if (await this.pager.reload()) void this.loadNextPage();
  }

  /** The next page, while the cursor asks for more; nothing while one is on its way. */
  loadNextPage(): Promise<void> {
    return this.pager.loadNext();
  }

  setSearch(text: string): void {
    // Typing sends no request of its own: it redraws the rows, and the new text first reaches the
    // back end with the next page.
    this.setState(() => (this.search = text));
  }

  /**
   * Sends the assignment for one rider. A refusal or an error leaves the picker open with a toast,
   * so the user can choose again.
   */
  async assign(rider: RiderList): Promise<void> {
    // Compares with any running assignment, not just this rider's, so two riders can't be assigned
    // side by side once the first is marked.
    if (this.assigningRiderId !== null) return;
    // Checked before the row is marked, so being offline leaves no spinner to clear.
    if (!(await this.online())) return;
    this.setState(() => (this.assigningRiderId = rider.riderId));
    try {
      const refusal = await sendRiderAssignment(assignRiderUrl(this.order, rider), this.context, translateOrKey('Wrong'));
      // Null means accepted; a text is the refusal to show. The translated 'Wrong' is handed to
      // the request as the text for a refusal.
      if (refusal === null) {
        // The callback runs before the pop, so the page underneath already has the rider when it
        // comes back into view; the toast then confirms over that page.
        this.onAssigned(rider.riderId, rider.riderName, rider.contact);
        navPop(this.context);
        showToast(translateOrKey('RiderAssignSuccessfully'));
      } else {
        showToast(refusal);
      }
    } catch {
      showToast(translateOrKey('Wrong'));
    } finally {
      // Frees the row and the guard above after each outcome; without it no further rider could be
      // assigned once an attempt had failed.
      this.setState(() => (this.assigningRiderId = null));
    }
  }

  private async online(): Promise<boolean> {
    return isOnlineElseNoInternetPage(this.context, { wait: true });
  }
}

export function OutletRiderAssignView({ order, onAssigned }: { order: OutletOrderOrUserOrderDetail; onAssigned: RiderAssigned }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletRiderAssignViewState(context, order, onAssigned));
  const brand = brandCss();
  let body;
  // Loading is tested before the empty list, since a list that hasn't arrived yet would otherwise
  // be announced as having no riders.
  if (state.pager.loading) body = <RiderRowsShimmer />;
  else if (state.riders.length === 0) body = <Text style={styles.none}>{t('NoRiderAvailable')}</Text>;
  else {
    // This branch depends on the listed riders, not on the matching ones, so the search field
    // stays even when nothing matches and the text can be corrected. Riders that don't match
    // become empty views, which keeps the indexes in the keys steady. A failed attempt to open the
    // dialler is ignored.
    body = (
      <View style={styles.ground}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={brand} />
          <TextInput
            testID="rider-search"
            placeholder={t('SearchRider')}
            value={state.search}
            onChangeText={(text) => state.setSearch(text)}
            style={styles.searchField}
          />
        </View>
        <FlatList
          data={state.riders}
          keyExtractor={(rider, index) => `${rider.riderId ?? 'rider'}-${index}`}
          onEndReached={() => void state.loadNextPage()}
          onEndReachedThreshold={0.3}
          renderItem={({ item }) =>
            !state.matches(item) ? (
              <View />
            ) : (
              <View style={styles.row} testID={`rider-row-${textForm(item.riderId)}`}>
                {state.assigningRiderId === item.riderId ? (
                  <ActivityIndicator color={brand} style={styles.fill} />
                ) : (
                  <>
                    <View style={styles.fill}>
                      <View style={styles.inline}>
                        <AccountCircle size={28} pictureSize={18} color={brand} testID="rider-row-avatar" />
                        <Text style={styles.name}>{(item.riderName ?? '').toUpperCase()}</Text>
                      </View>
                      <Pressable style={styles.inline} onPress={() => void appLaunchUrl(`tel:${item.contact ?? ''}`).catch(() => undefined)}>
                        <MaterialIcons name="call" size={18} color={brand} />
                        <Text>{item.contact ?? ''}</Text>
                      </Pressable>
                    </View>
                    <AppButton testID={`rider-assign-${textForm(item.riderId)}`} onPress={() => void state.assign(item)}>
                      {t('Assign').toUpperCase()}
                    </AppButton>
                  </>
                )}
              </View>
            )
          }
          ListFooterComponent={<ActivityIndicator color={brand} style={{ opacity: state.pager.loadingMore ? 1 : 0, margin: 12 }} />}
        />
      </View>
    );
  }
  // The bar stands outside `body`, so the user can go back while loading and from an empty list
  // too.
  return (
    <View style={styles.page} testID="outlet-rider-assign">
      <MerchantBar title={t('AssignRider')} onBack={() => navPop(context)} />
      {body}
    </View>
  );
}

/** Ten placeholder cards shaped like rider rows: a circle and two short bars on the left, a block on the right. */
function RiderRowsShimmer() {
  // Uses the same `row`, `fill` and `inline` styles as the real rows, so a change to those moves
  // the placeholders along and the layout barely shifts when the riders arrive.
  return (
    <ShimmerFrame>
      <View style={[styles.ground, styles.shimmerGround]} testID="rider-list-loading">
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} style={styles.row} testID="rider-row-placeholder">
            <View style={styles.fill}>
              <View style={styles.inline}>
                <Block height={28} width={28} radius={14} />
                <Block height={12} width={110} radius={4} />
              </View>
              <Block height={12} width={80} radius={4} />
            </View>
            <Block height={36} width={88} radius={4} />
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

/**
 * The row's minimum height keeps it from collapsing when a spinner takes the place of its
 * contents. `textAlignVertical` works on Android only, so the top margin is what moves the empty
 * message down elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  none: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 120, color: Palette.grey500, fontWeight: 'bold', fontSize: 16 },
  ground: { flex: 1, backgroundColor: Palette.grey100 },
  search: {
    height: 50,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey400,
    borderRadius: 6,
    paddingHorizontal: 8,
    gap: 6,
  },
  searchField: { flex: 1, height: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    marginHorizontal: 8,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    minHeight: 70,
  },
  fill: { flex: 1, gap: 6 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shimmerGround: { paddingTop: 8 },
  name: { fontWeight: 'bold' },
});
