import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { RowMenuButton, type RowMenuEntry } from '@/common/app_widgets/row_menu';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { Outlet } from '@/models/outlet_records';
import type { RiderList } from '@/models/rider_records';
import { OutletAddAndEditRiderFormView } from './outlet_add_and_edit_rider_form_view';
import { OutletRiderListState, riderInitials } from './outlet_rider_list_state';
import { firstLetterUpper } from '@/common/formatting';

/** Opens the rider form; a save reloads the list. */
async function openForm(context: BuildContext, state: OutletRiderListState, rider: RiderList | null): Promise<void> {
  const saved = await navPush<boolean>(context, <OutletAddAndEditRiderFormView outlet={state.outlet} rider={rider} />, { transition: 'slide_from_right' });
  if (saved === true && state.mounted) await state.fetchRider();
}

function RidersShimmer() {
  return (
    <ShimmerFrame>
      <View testID="riders-shimmer" style={styles.shimmer}>
        {Array.from({ length: 15 }, (_, i) => (
          <View key={i} style={styles.shimmerCard}>
            <View style={[styles.grow, styles.shimmerBars]}>
              <Block height={8} width="50%" />
              <Block height={8} width="50%" />
            </View>
            <MaterialIcons name="more-vert" size={24} color={Palette.grey500} />
          </View>
        ))}
      </View>
    </ShimmerFrame>
  );
}

/**
 * One rider's card: the initials, the name, the number on up to two lines (a
 * tap calls it) and the row's menu (`menu`, behind horizontal dots with
 * `horizontalDots`); a spinner while it is being deleted. A `listTile` card
 * has no initials and its number on one line.
 */
export function RiderCard({
  rider,
  deleting,
  menu,
  onCall,
  horizontalDots = false,
  listTile = false,
}: {
  rider: RiderList;
  deleting: boolean;
  menu: readonly RowMenuEntry[];
  onCall: () => void;
  horizontalDots?: boolean;
  listTile?: boolean;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  if (deleting) {
    return (
      <View style={[styles.card, styles.centred]} testID={`rider-deleting-${rider.riderId}`}>
        <ActivityIndicator color={brand} />
      </View>
    );
  }
  return (
    <View style={styles.card} testID={`outlet-rider-${rider.riderId}`}>
      {!listTile && (
        <View style={[styles.avatar, { backgroundColor: brand }]} testID={`outlet-rider-initials-${rider.riderId}`}>
          <Text style={styles.initials}>{riderInitials(rider.riderName)}</Text>
        </View>
      )}
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {firstLetterUpper(rider.riderName)}
        </Text>
        <Pressable testID={`outlet-rider-call-${rider.riderId}`} onPress={onCall}>
          <Text style={styles.contact} numberOfLines={listTile ? 1 : 2}>
            {rider.contact ?? ''}
          </Text>
        </Pressable>
      </View>
      <RowMenuButton entries={menu} testID={`outlet-rider-menu-${rider.riderId}`} horizontal={horizontalDots} />
    </View>
  );
}

/** A rider menu's entries, each with its test id `outlet-rider-<name>-<riderId>`. */
export function riderMenuEntry(rider: RiderList, name: string, label: string, onSelect: () => void, color?: string): RowMenuEntry {
  return { label, testID: `outlet-rider-${name}-${rider.riderId}`, onSelect, color };
}

/** A rider list's body: placeholders while its first page loads (`riders` null), "NoRecord", or the cards with a spinner at the end. */
export function RiderCards(props: {
  testID: string;
  riders: RiderList[] | null;
  deletingRiderId: number | null;
  loadingMore: boolean;
  onEnd: () => void;
  /** Each card's menu, as its list's own screen has it. */
  menu: (rider: RiderList) => readonly RowMenuEntry[];
  onCall: (rider: RiderList) => void;
  /** The cards' menus behind three horizontal dots. */
  horizontalDots?: boolean;
  /** The cards as list tiles: no initials, the number on one line. */
  listTile?: boolean;
  /** What stands in the list's place while its first page loads; the cards' own placeholders unless given. */
  placeholder?: ReactElement;
}) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  if (props.riders === null) return props.placeholder ?? <RidersShimmer />;
  if (props.riders.length === 0) return <Text style={styles.none}>{t('NoRecord')}</Text>;
  return (
    <FlatList
      testID={props.testID}
      data={props.riders}
      keyExtractor={(rider, i) => `${rider.riderId}-${i}`}
      onEndReached={props.onEnd}
      onEndReachedThreshold={0.2}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <RiderCard
          rider={item}
          deleting={props.deletingRiderId !== null && props.deletingRiderId === item.riderId}
          menu={props.menu(item)}
          onCall={() => props.onCall(item)}
          horizontalDots={props.horizontalDots}
          listTile={props.listTile}
        />
      )}
      ListFooterComponent={<ActivityIndicator style={{ opacity: props.loadingMore ? 1 : 0 }} color={brand} />}
    />
  );
}

/** The outlet's own riders: searched, called, deleted, added and edited. */
export function OutletRiderListView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new OutletRiderListState(context, outlet));
  const brand = cssColor(AppColors.mainAppColor);
  const body = (
    <RiderCards
      testID="outlet-riders-list"
      riders={state.riders}
      deletingRiderId={state.deletingRiderId}
      loadingMore={state.pager.loadingMore}
      onEnd={() => void state.pager.loadNext()}
      // Edit, and DELETE in the brand colour.
      menu={(rider) => [
        riderMenuEntry(rider, 'edit', t('Edit'), () => void openForm(context, state, rider)),
        riderMenuEntry(rider, 'delete', t('Delete').toUpperCase(), () => void state.deleteRider(rider), brand),
      ]}
      onCall={(rider) => void state.callRider(rider)}
      horizontalDots
    />
  );
  return (
    <View style={styles.page} testID="outlet-rider-list-view">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(24, 24)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back" size={24} color={Palette.black} />
        </Pressable>
        <FittedText style={[styles.title, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
          {t('Rider')}
        </FittedText>
        <Pressable testID="outlet-rider-add" accessibilityLabel="add" style={touchArea(30, 30)} onPress={() => void openForm(context, state, null)}>
          <MaterialIcons name="add-circle-outline" size={30} color={brand} />
        </Pressable>
      </View>
      <View style={styles.search}>
        <TextInput
          testID="outlet-rider-search"
          style={styles.searchInput}
          placeholder={` ${t('SearchRider')}`}
          placeholderTextColor={Palette.grey500}
          value={state.searchText}
          onChangeText={(text) => state.setSearchText(text)}
        />
        <Pressable
          testID="outlet-rider-search-go"
          accessibilityLabel={t('SearchRider')}
          style={touchArea(24, 24)}
          onPress={() => {
            // The keyboard closes as the search starts.
            Keyboard.dismiss();
            void state.fetchRider();
          }}
        >
          <MaterialIcons name="search" size={24} color={brand} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 7,
    backgroundColor: Palette.grey200,
    marginHorizontal: 12,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, fontSize: 15, color: Palette.black },
  body: { flex: 1 },
  list: { padding: 12, gap: 10 },
  none: { textAlign: 'center', color: Palette.grey500, fontWeight: 'bold', marginTop: 40 },
  shimmer: { padding: 12, gap: 10 },
  shimmerCard: { flexDirection: 'row', alignItems: 'center', padding: 14, borderRadius: 7, backgroundColor: Palette.grey100 },
  shimmerBars: { gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 7, backgroundColor: Palette.grey200, minHeight: 80 },
  centred: { justifyContent: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  initials: { color: Palette.white, fontWeight: 'bold', fontSize: 18 },
  grow: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: 'bold' },
  contact: { color: Palette.grey600 },
});
