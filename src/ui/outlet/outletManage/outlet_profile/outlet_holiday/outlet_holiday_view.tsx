/*
 * Draws the outlet's holidays from the shared HolidayManagmentViewState, which is given the
 * operator's requests and so asks and deletes in that role. The state's loading, holidays and
 * deleting decide what is shown. A delete hands the state a row index and a way to build this page
 * again, while adding a holiday is left to a page of its own, pushed on top.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MovingGradient } from '@/common/animation/moving_gradient';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPopWithPageBeneath, navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { HolidayManagmentViewState, type HolidayOutlet } from '@/ui/shared/outlet_settings/holiday_list_state';
import { OutletHolidayAddHolidayView } from './outlet_holiday_add_holiday_view';
import { outletHolidayRequests } from './outlet_holiday_state';

/**
 * The operator's list of the outlet's holidays, on the administrator's list
 * state with the outlet role's requests: a centred title; on a grey ground, a
 * one-line card of days per holiday with a menu whose DELETE deletes at once,
 * placeholder cards while loading, and a wide add button once the list is in,
 * which opens the add page; a stored holiday closes the add page and this
 * list, back to the store profile.
 * The bar's back arrow leaves the store profile beneath too.
 */
export function OutletHolidayView({ outlet }: { outlet: HolidayOutlet }) {
  const context = useBuildContext();
  // The requests passed here are what sets this list apart from the administrator's: they carry
  // the query, the delete body and the choice to show a deleted holiday's message at once.
  const state = useScreenState(() => new HolidayManagmentViewState(context, outlet, outletHolidayRequests));
  const t = useTranslation();
  // Both sizes taken from it follow the window: at a width of 360 a placeholder bar is 120 wide
  // and the add button 180.
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // After a stored delete the state closes this page and pushes the one built here, so the list is
  // read afresh instead of being cut down in place.
  const reopen = () => <OutletHolidayView outlet={outlet} />;
  // A stored holiday closes this list with the add page.
  const add = () => void navPush(context, <OutletHolidayAddHolidayView outlet={outlet} />, { transition: 'slide_from_right' });
  // A bare icon for the placeholder cards, which have no holiday yet that a menu could act on.
  const menuIcon = <MaterialIcons name="more-vert" size={24} color={Palette.grey600} />;
  // Loading is tested first, so an empty list does not show "NoRecord" before the reply is in.
  // deleting is compared with the index by strict equality because 0 is a valid row and null means
  // none. removeHoliday gets no third argument, the question to ask first, and therefore deletes
  // at once. A holiday without days shows the label with nothing after it. The add button waits
  // for loading to end but also appears when the list is empty.
  return (
    <View style={styles.page} testID="holiday-view">
      <AdminPageBar title={t('Holiday')} centred onBack={() => navPopWithPageBeneath(context)} />
      {state.loading ? (
        <ShimmerFrame>
          <ScrollView contentContainerStyle={styles.list} testID="holiday-loading">
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={styles.card}>
                <View style={styles.line}>
                  <Block height={14} width={width / 3} radius={4} />
                </View>
                {menuIcon}
              </View>
            ))}
          </ScrollView>
        </ShimmerFrame>
      ) : state.holidays.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.noRecord} testID="holiday-empty">
            {t('NoRecord')}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.holidays.map((holiday, index) => (
            <View key={`${holiday.id}-${index}`} style={styles.card} testID={`holiday-${index}`}>
              <View style={styles.line}>
                {state.deleting === index ? (
                  <ActivityIndicator color={brand} testID={`holiday-${index}-busy`} />
                ) : (
                  <Text style={styles.dayLine}>{`${t('Days')} : ${holiday.days ?? ''}`}</Text>
                )}
              </View>
              <RowMenuButton
                testID={`holiday-${index}-menu`}
                entries={[
                  { label: t('Delete').toUpperCase(), testID: `holiday-${index}-menu-delete`, onSelect: () => void state.removeHoliday(index, reopen) },
                ]}
              />
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      {!state.loading && (
        <Pressable style={[styles.wideAdd, { width: width / 2 }]} onPress={add} accessibilityRole="button" testID="holiday-add">
          <MovingGradient brand={brand} />
          <Text style={styles.wideAddText}>{t('AddHoliday')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The add button floats over the list and reaches 65 from the bottom, 20 of offset and 45 of
 * height. The clearance of 80 after the last card lets that card scroll free of it, so a taller or
 * higher button needs a larger clearance. overflow cuts the gradient to the button's rounded
 * corners. The minimum height of line keeps a row from shrinking when the spinner or an empty text
 * takes the place of the days.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey200 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minHeight: 24 },
  dayLine: { fontSize: 15 },
  noRecord: { color: Palette.grey500, fontWeight: 'bold', fontSize: 16 },
  clearance: { height: 80 },
  wideAdd: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    height: 45,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  wideAddText: { color: Palette.white, fontWeight: 'bold', textAlign: 'center' },
});
