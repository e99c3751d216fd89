/*
 * Draws the directory's outlets as a scrolling list of cards and hands each tap on a card to one
 * OutletListsState. That state starts from the records, query and page total the directory holds,
 * and adds further pages as the end of the list comes near. The cards keep nothing themselves:
 * they read the outlet records, which the state changes in place, and are drawn again when the
 * state reports a change. The touch areas and styles at the end belong together, since the areas
 * are worked out from the spacing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LongList } from '@/common/app_widgets/long_list';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList } from '@/models/outlet_records';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { Checkbox, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { OutletListsState } from './outlet_list_state';
import type { OutletMainState } from './outlet_main_state';

/** Only the country franchiser may mark an outlet deleted. */
export function canDeleteOutlet(): boolean {
  // Read anew each time a card is drawn, so the checkbox follows the role held at that moment. The
  // match is exact: 5 and 7 get no checkbox either.
  return GlobalConstants.userType === 4;
}

/** The directory's list of outlet cards; the next page loads when the list is scrolled to its end. */
export function OutletLists({ directory }: { directory: OutletMainState }) {
  const context = useBuildContext();
  // OutletMain mounts this list only when outletList holds at least one record, so the empty array
  // merely satisfies the type. The directory's total goes along because the pager takes the number
  // of pages from the first page alone.
  const state = useScreenState(
    () => new OutletListsState(context, directory.outletList ?? [], directory.listQuery, directory.totalPage, directory.countryData),
  );
  const brand = cssColor(AppColors.mainAppColor);
  // One null is added after the outlets and becomes the progress row, so 20 outlets make 21 rows.
  // That row stays in place and only turns transparent when nothing loads, which keeps the list's
  // length steady. Records change in place, so comparing them would reveal nothing; extraData
  // passes the state's version instead. The index in the key keeps keys unique should two pages
  // return the same outlet.
  return (
    <LongList
      testID="outlet-list"
      data={[...state.outletList, null]}
      extraData={state.getVersion()}
      keyExtractor={(outlet, index) => (outlet === null ? 'progress' : `${outlet.hotelId}-${index}`)}
      renderItem={({ item }) =>
        item === null ? (
          <ActivityIndicator color={brand} style={[styles.progress, !state.pager.loadingMore && styles.invisible]} />
        ) : (
          <OutletCard outlet={item} state={state} />
        )
      }
      onEndReached={() => void state.fetchOutletAllDetail()}
      onEndReachedThreshold={0.01}
      alwaysBounceVertical
    />
  );
}

/**
 * One outlet's card. A box is ticked only when its field is exactly 1, so 0, null and a missing
 * value all show as off. A tap passes the wanted state, not a flip, to toggle, which writes it
 * into the record before the request goes out.
 */
function OutletCard({ outlet, state }: { outlet: OutletList; state: OutletListsState }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const id = outlet.hotelId;
  return (
    <View style={styles.card} testID={`outlet-card-${id}`}>
      <View style={styles.topRow}>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={2} testID={`outlet-name-${id}`}>
            {outlet.hotel}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {outlet.address}
          </Text>
        </View>
        <Pressable testID={`outlet-catalogue-${id}`} accessibilityRole="button" onPress={() => state.openCatalogue(outlet)} style={listIconArea}>
          <MaterialIcons name="list" size={26} color={brand} />
        </Pressable>
        <OnOffSwitch testID={`outlet-status-${id}`} value={outlet.hotelStatus === 1} onChange={(on) => void state.toggle(outlet, 'hotelStatus', on)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.check}>
          <Checkbox
            testID={`outlet-forward-${id}`}
            areaDown={upperRowArea}
            value={outlet.forwardStatus === 1}
            onChange={(on) => void state.toggle(outlet, 'forwardStatus', on)}
          />
          <Text style={styles.checkLabel}>{t('Forward')}</Text>
        </View>
        <Pressable testID={`outlet-share-${id}`} style={styles.check} onPress={() => void state.share(outlet)}>
          <Text style={[styles.link, { color: brand }]}>{t('ShareLink')}</Text>
          <MaterialIcons name="share" size={20} color={brand} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.check}>
          <Checkbox
            testID={`outlet-exclusive-${id}`}
            areaDown={lowerRowArea}
            value={outlet.isExclusive === 1}
            onChange={(on) => void state.toggle(outlet, 'isExclusive', on)}
          />
          <Text style={styles.checkLabel}>{t('Exclusive').toUpperCase()}</Text>
        </View>
        <Pressable testID={`outlet-check-${id}`} style={styles.check} onPress={() => state.openDetail(outlet)}>
          <Text style={[styles.link, { color: brand }]}>check Outlet</Text>
          <DirectionArrow to="forward" chevron size={14} color={brand} />
        </Pressable>
        {canDeleteOutlet() && (
          <View style={styles.check}>
            <Checkbox
              testID={`outlet-delete-${id}`}
              areaDown={lowerRowArea}
              value={outlet.isDeleted === 1}
              onChange={(on) => void state.toggle(outlet, 'isDeleted', on)}
            />
            <Text style={styles.checkLabel}>{t('Delete').toUpperCase()}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

// The card's rows of check boxes stand 28 apart, and the list icon 8 from the
// switch: their touch areas lie off centre, away from each other, so that
// each takes taps over 44 by 44 without covering its neighbour's.
const listIconArea = touchArea(26, 26, { end: -4 });
/**
 * Forward moves its area 9 up, Exclusive and Delete move theirs 9 down. Centres 28 apart become 28
 * + 9 + 9 = 46 apart, so two areas 44 high leave 2 between them.
 */
const upperRowArea = -9;
const lowerRowArea = 9;

/**
 * The 8 between list icon and switch is the gap of topRow, and the vertical margins of row are
 * part of the 28 between the checkbox rows. Changing either means working out the touch areas
 * above again.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    padding: 12,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.18)',
    elevation: 3,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: Palette.black },
  address: { fontSize: 13, color: Palette.grey700, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  checkLabel: { fontSize: 13, color: Palette.black },
  link: { fontSize: 13, fontWeight: '600' },
  progress: { marginVertical: 12 },
  invisible: { opacity: 0 },
});
