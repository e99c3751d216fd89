import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useNativeDriver } from '@/common/animation/native_driver';
import { Block, ShimmerFrame, sweepPeriodMs } from '@/common/animation/shimmer';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPopWithPageBeneath, navPush, useBuildContext } from '@/common/navigation';
import { replacePageThenToast, showAppDialog } from '@/common/overlays';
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
 * which opens the add page; once a holiday is added the list shows afresh.
 * The bar's back arrow leaves the store profile beneath too.
 */
export function OutletHolidayView({ outlet }: { outlet: HolidayOutlet }) {
  const context = useBuildContext();
  const state = useScreenState(() => new HolidayManagmentViewState(context, outlet, outletHolidayRequests));
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const reopen = () => <OutletHolidayView outlet={outlet} />;
  const add = async () => {
    const message = await navPush<string>(context, <OutletHolidayAddHolidayView outlet={outlet} />, { transition: 'slide_from_right' });
    if (message !== undefined) await replacePageThenToast(context, reopen(), message);
  };
  const openMenu = async (index: number) => {
    const choice = await showAppDialog<'delete'>((close) => (
      <View testID={`holiday-${index}-menu-items`}>
        <Pressable style={styles.menuItem} onPress={() => close('delete')} testID={`holiday-${index}-menu-delete`}>
          <Text>{t('Delete').toUpperCase()}</Text>
        </Pressable>
      </View>
    ));
    if (choice === 'delete') void state.removeHoliday(index, reopen);
  };
  const menuIcon = <MaterialIcons name="more-vert" size={24} color={Palette.grey600} />;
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
              <Pressable
                style={touchArea(24, 24)}
                onPress={() => void openMenu(index)}
                accessibilityRole="button"
                accessibilityLabel="menu"
                testID={`holiday-${index}-menu`}
              >
                {menuIcon}
              </Pressable>
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      {!state.loading && (
        <Pressable style={[styles.wideAdd, { width: width / 2 }]} onPress={() => void add()} accessibilityRole="button" testID="holiday-add">
          <MovingGradient brand={brand} />
          <Text style={styles.wideAddText}>{t('AddHoliday')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The fixed colour the add button's gradient passes through between two brand colours. */
const gradientMiddle = '#0d1b4c';

/** The add button's ground: brand, dark blue, brand, sliding across the button and round again every 1.5 s. */
function MovingGradient({ brand }: { brand: string }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [id] = useState(() => `holiday-add-gradient-${++gradientIds}`);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(offset, { toValue: 1, duration: sweepPeriodMs, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  // Two turns of the gradient side by side, twice the button wide, moved along by one turn.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: ['0%', '-50%'] });
  return (
    <View style={styles.gradientClip} pointerEvents="none">
      <Animated.View style={[styles.gradientStrip, { transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {[brand, gradientMiddle, brand, gradientMiddle, brand].map((color, i) => (
                <Stop key={i} offset={i / 4} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

let gradientIds = 0;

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
  menuItem: { paddingVertical: 14, paddingHorizontal: 8 },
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
  gradientClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  gradientStrip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '200%' },
});
