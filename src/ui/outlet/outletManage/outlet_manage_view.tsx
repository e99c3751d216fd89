/*
 * Shows the store tools of an outlet as tiles and opens the matching screen on a tap.
 * OutletManageViewState fetches the tiles when the screen starts, keeps them as the server sent
 * them and filters out the blocked ones on reading. The storeTools table links a tile's id to its
 * icon and page, so a tile's name comes from the server while its behaviour is fixed here. The
 * view shows placeholders while loading is true and the list afterwards, also when the request
 * failed and the list is empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { deviceQuery } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { buildQuery } from '@/api/query_builder';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { ManageOutletStore, type Outlet } from '@/models/outlet_records';
import { OutletCouponsView } from './outlet_coupons/outlet_coupons_view';
import { OutletOffersView } from './outlet_offers/outlet_offers_view';
import { OutletDeliveryAreaAndCharges } from './outlet_profile/outlet_delivery_area_and_charges';
import { OutletBillReports } from './outlet_reports/outlet_bill_reports';
import { OutletProfileView } from './outlet_profile/outlet_profile_view';
import { OutletReviewsView } from './outlet_reviews/outlet_reviews_view';
import { OutletRiderListView } from './outlet_rider/outlet_rider_list_view';
import { OutletWhatsappStoriesView } from './outlet_whatsapp_stories/outlet_whatsapp_stories_view';
import { fetchManageTiles } from './outlet_manage_requests';

/**
 * Takes the names from the icon set's own glyph map, so a misspelt icon in storeTools does not
 * compile.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** What each store tool's tile shows and opens, by the tile's id. */
const storeTools: Record<number, { icon: IconName; page: (outlet: Outlet, userId: number | null) => ReactElement }> = {
  1: { icon: 'local-offer', page: (outlet) => <OutletOffersView outlet={outlet} /> },
  2: { icon: 'confirmation-number', page: (outlet) => <OutletCouponsView outlet={outlet} /> },
  3: { icon: 'rate-review', page: (outlet, userId) => <OutletReviewsView outlet={outlet} userId={userId} /> },
  4: { icon: 'assessment', page: (outlet) => <OutletBillReports outlet={outlet} /> },
  5: { icon: 'two-wheeler', page: (outlet) => <OutletRiderListView outlet={outlet} /> },
  6: { icon: 'store', page: (outlet) => <OutletProfileView outlet={outlet} /> },
  7: { icon: 'local-shipping', page: (outlet) => <OutletDeliveryAreaAndCharges outlet={outlet} /> },
  8: { icon: 'auto-stories', page: (outlet) => <OutletWhatsappStoriesView outlet={outlet} /> },
};

/** The icon of a tile; a tile the app does not know shows the offers icon. */
export function storeToolIcon(id: number | null): IconName {
  // An id without an entry, such as 9, gives undefined through the optional chain and falls back
  // to entry 1. That entry must therefore stay in the table.
  return (id !== null && storeTools[id]?.icon) || storeTools[1].icon;
}

/**
 * The Manage tab: the store tools the server allows this outlet, as tiles in
 * the server's order. A blocked tile is only hidden here; the server must
 * refuse the tool's own requests too.
 */
export class OutletManageViewState extends ScreenState {
  /**
   * Starts as true so that the first render shows placeholders and not an empty list.
   */
  loading = true;
  tiles: ManageOutletStore[] = [];

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
    readonly userId: number | null,
  ) {
    super();
  }

  /**
   * Nothing waits for the fetch here. A request that fails is caught inside it and ends as a
   * toast.
   */
  override initState(): void {
    void this.fetchManageStoreData();
  }

  /** The tiles that show: only those whose isBlocked is 0. */
  get visibleTiles(): ManageOutletStore[] {
    // The comparison is strict, so a tile whose isBlocked is missing is hidden as well. The order
    // of tiles is kept.
    return this.tiles.filter((tile) => tile.isBlocked === 0);
  }

  /**
   * Gathers the outcome first and applies it in one setState. Tiles replace the old ones, while a
   * refusal or an exception keeps whatever was there and shows a toast.
   */
  async fetchManageStoreData(): Promise<void> {
    // Offline the method stops here with loading untouched, so the placeholders remain and no
    // request is sent.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    // The outlet's id is its hotelId. For outlet 201 the query reads outletId=201&userType=1,
    // followed by the device type, version and device id.
    const url = buildQuery(ApiPath.getStoreMenuTab, [
      ['outletId', this.outlet.hotelId],
      ['userType', GlobalConstants.outletUserType],
      ...deviceQuery('deviceType', 'version', 'deviceId'),
    ]);
    // Locals hold the result so that the state is not touched before the mounted check. A null
    // tiles means no list was read, which differs from an empty list: the empty one does replace
    // the old tiles.
    let toast: string | null = null;
    let tiles: ManageOutletStore[] | null = null;
    try {
      // A refusal arrives as a value and not as an exception. Its message is null unless the
      // server sent a Status 0 with a text, and then the general text stands in.
      const found = await fetchManageTiles(url, this.context);
      if (found.kind === 'tiles') tiles = found.tiles;
      else toast = found.message ?? translateOrKey('Wrong');
    } catch {
      // Reached when the request or the reading of its reply throws; the user sees the same
      // general text as for a refusal without a message.
      toast = translateOrKey('Wrong');
    }
    // The user may have left during the request. Neither the state nor a toast should follow them
    // then.
    if (!this.mounted) return;
    // Loading ends on failure too, otherwise the placeholders would run on after the toast.
    this.setState(() => {
      this.loading = false;
      if (tiles !== null) this.tiles = tiles;
    });
    if (toast !== null) showToast(toast);
  }

  /** Opens the tile's tool; a tile the app does not know does nothing. */
  openTile(tile: ManageOutletStore): void {
    // A null id cannot be looked up and is treated like an unknown one. The user id goes to every
    // page builder, but only the reviews page uses it.
    const tool = tile.id === null ? undefined : storeTools[tile.id];
    if (tool) void navPush(this.context, tool.page(this.outlet, this.userId), { transition: 'slide_from_right' });
  }
}

/**
 * Ten placeholder rows in the shape of the real tiles: a 48-pixel icon box and two text lines.
 */
function ManageShimmer() {
  // The text lines scale with the window: at a width of 360 they are 72 and 120 wide.
  const { width } = useWindowDimensions();
  return (
    <ShimmerFrame>
      <View testID="manage-shimmer" style={styles.shimmerPage}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.shimmerRow}>
            <Block height={48} width={48} />
            <View style={styles.lines}>
              <Block height={12} width={width / 5} />
              <Block height={14} width={width / 3} />
            </View>
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

export function OutletManageView({ outlet, userId }: { outlet: Outlet; userId: number | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  // Both props are read when the state is built, and the state then passes them on to the tool
  // pages.
  const state = useScreenState(() => new OutletManageViewState(context, outlet, userId));
  const brand = cssColor(AppColors.mainAppColor);
  // The list key joins id and position because the server may repeat an id: two tiles with id 6 in
  // places 0 and 2 get the keys 6-0 and 6-2. With the id alone React would see duplicate keys.
  return (
    <View style={styles.page} testID="outlet-manage-view">
      <View style={styles.bar}>
        <FittedText style={[styles.title, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {t('ManageStore')}
        </FittedText>
      </View>
      {state.loading ? (
        <ManageShimmer />
      ) : (
        <FlatList
          data={state.visibleTiles}
          keyExtractor={(tile, i) => `${tile.id}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable testID={`manage-tile-${item.id}`} style={styles.tile} onPress={() => state.openTile(item)}>
              <View style={styles.iconBox}>
                <MaterialIcons name={storeToolIcon(item.id)} size={26} color={Palette.white} />
              </View>
              <View style={styles.lines}>
                <Text style={styles.view}>View</Text>
                <Text style={[styles.name, { color: brand }]}>{item.name ?? ''}</Text>
              </View>
              <DirectionalIcon name="arrow-forward-ios" size={18} color={brand} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  list: { padding: 10, gap: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 12, borderRadius: 8, backgroundColor: Palette.grey100 },
  iconBox: { width: 48, height: 48, borderRadius: 6, backgroundColor: Palette.grey500, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 6 },
  view: { fontSize: 12, color: Palette.grey700 },
  name: { fontSize: 18, fontWeight: 'bold' },
  shimmerPage: { flex: 1, backgroundColor: Palette.grey200, padding: 10, gap: 10 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10, backgroundColor: Palette.white, borderRadius: 8 },
});
