import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addYears } from 'date-fns/addYears';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useNativeDriver } from '@/common/animation/native_driver';
import { Block, ShimmerFrame, sweepPeriodMs } from '@/common/animation/shimmer';
import { AppButton } from '@/common/app_widgets/app_button';
import { openDatePicker } from '@/common/app_widgets/date_picker';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor } from '@/common/app_colors';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import {
  AddHolidayForm,
  adminHolidayQuery,
  deleteHolidayRequest,
  HolidayManagmentViewState,
  holidayDays,
  noHolidayDay,
  type HolidayOutlet,
  type HolidaySide,
} from './holiday_state';

/** The administrator's side: the add dialog of a weekday or a date, which stays open until the holiday is saved. */
export const adminHolidays: HolidaySide = {
  title: 'HolidayManagement',
  listQuery: adminHolidayQuery,
  deleteRequest: deleteHolidayRequest,
  confirmDelete: () => deleteHolidayAlert(),
  add: async (context, outlet, freshList) => {
    await showAppDialog((close) => <AddHolidayView listContext={context} outlet={outlet} freshList={freshList} close={() => close()} />);
  },
};

/**
 * The holidays of one outlet, for administrators and for the outlet's
 * operator (`side`): the list, adding one, deleting one (after asking, where
 * the side asks). A saved change opens a fresh list; a refused one leaves the
 * list as it was.
 */
export function HolidayManagmentView({ outlet, side = adminHolidays }: { outlet: HolidayOutlet; side?: HolidaySide }) {
  const context = useBuildContext();
  const state = useScreenState(() => new HolidayManagmentViewState(context, outlet, side.listQuery));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const reopen = () => <HolidayManagmentView outlet={outlet} side={side} />;

  const add = () => side.add(context, outlet, reopen);

  if (side.operatorLook) return <OperatorHolidays state={state} side={side} add={add} reopen={reopen} />;

  return (
    <View style={styles.page} testID="holiday-view">
      <AdminPageBar title={t(side.title)} onBack={side.barBack && (() => side.barBack!(context))} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={brand} size="large" />
        </View>
      ) : state.holidays.length === 0 ? (
        <View style={styles.center}>
          <Text testID="holiday-empty">{t('NoRecord')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.holidays.map((holiday, index) => (
            <View key={`${holiday.id}-${index}`} style={styles.card} testID={`holiday-${index}`}>
              {state.deleting === index ? (
                <ActivityIndicator color={brand} testID={`holiday-${index}-busy`} />
              ) : (
                <>
                  <Text style={styles.cardTitle}>{t('Days')}</Text>
                  <View style={styles.divider} />
                </>
              )}
              {holiday.days !== null && state.deleting !== index && (
                <>
                  <Text style={[styles.days, { color: brand }]}>{holiday.days}</Text>
                  <Pressable style={[styles.close, touchArea(24, 24)]} onPress={() => void state.removeHoliday(index, side, reopen)} accessibilityRole="button" accessibilityLabel="delete" testID={`holiday-${index}-delete`}>
                    <MaterialIcons name="close" size={22} color="#616161" />
                  </Pressable>
                </>
              )}
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable style={[styles.fab, { backgroundColor: brand }]} onPress={() => void add()} accessibilityRole="button" accessibilityLabel="add" testID="holiday-add">
        <MaterialIcons name="add" size={28} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The operator's look of the list: a centred title; on a grey ground, a
 * one-line card of days per holiday with a menu to delete it, placeholder
 * cards while loading, and a wide add button once the list is in.
 */
function OperatorHolidays({ state, side, add, reopen }: { state: HolidayManagmentViewState; side: HolidaySide; add: () => Promise<void>; reopen: () => ReactElement }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const openMenu = async (index: number) => {
    const choice = await showAppDialog<'delete'>((close) => (
      <View testID={`holiday-${index}-menu-items`}>
        <Pressable style={styles.menuItem} onPress={() => close('delete')} testID={`holiday-${index}-menu-delete`}>
          <Text>{t('Delete').toUpperCase()}</Text>
        </Pressable>
      </View>
    ));
    if (choice === 'delete') void state.removeHoliday(index, side, reopen);
  };
  const menuIcon = <MaterialIcons name="more-vert" size={24} color="#757575" />;
  return (
    <View style={[styles.page, styles.greyGround]} testID="holiday-view">
      <AdminPageBar title={t(side.title)} centred onBack={side.barBack && (() => side.barBack!(context))} />
      {state.loading ? (
        <ShimmerFrame>
          <ScrollView contentContainerStyle={styles.list} testID="holiday-loading">
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={[styles.card, styles.lineCard]}>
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
            <View key={`${holiday.id}-${index}`} style={[styles.card, styles.lineCard]} testID={`holiday-${index}`}>
              <View style={styles.line}>
                {state.deleting === index ? (
                  <ActivityIndicator color={brand} testID={`holiday-${index}-busy`} />
                ) : (
                  <Text style={styles.dayLine}>{`${t('Days')} : ${holiday.days ?? ''}`}</Text>
                )}
              </View>
              <Pressable style={touchArea(24, 24)} onPress={() => void openMenu(index)} accessibilityRole="button" accessibilityLabel="menu" testID={`holiday-${index}-menu`}>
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

/** Asks before a holiday goes; true for Delete. */
function deleteHolidayAlert(): Promise<boolean | undefined> {
  return showAppDialog<boolean>((close) => <DeleteHolidayDialog close={close} />);
}

function DeleteHolidayDialog({ close }: { close: (sure?: boolean) => void }) {
  const t = useTranslation();
  return (
    <View testID="holiday-delete-dialog">
      <DialogTitle title={t('DeleteHoliday')} onClose={() => close()} />
      <View style={styles.buttons}>
        <AppButton style={styles.button} onPress={() => close(false)} testID="holiday-delete-cancel">
          {t('Cancel')}
        </AppButton>
        <AppButton style={styles.button} onPress={() => close(true)} testID="holiday-delete-confirm">
          {t('Delete')}
        </AppButton>
      </View>
    </View>
  );
}

function DialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.dialogBar}>
      <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{title}</Text>
      <Pressable onPress={onClose} style={touchArea(24, 24)} accessibilityRole="button" accessibilityLabel="close" testID="holiday-dialog-close">
        <MaterialIcons name="close" size={22} color="#616161" />
      </Pressable>
    </View>
  );
}

/** The add form: a weekday or a date; Submit saves once something is chosen, and the dialog closes only once saved. */
function AddHolidayView({ listContext, outlet, freshList, close }: { listContext: BuildContext; outlet: HolidayOutlet; freshList: () => ReactElement; close: () => void }) {
  const t = useTranslation();
  const form = useScreenState(() => new AddHolidayForm(listContext, outlet));
  const [shownDay, setShownDay] = useState<string>(noHolidayDay);
  const pickDate = async () => {
    const today = startOfDay(new Date());
    const day = await openDatePicker(form.date ?? today, { first: today, last: addYears(today, 2) });
    if (day) form.chooseDate(day);
  };
  return (
    <View testID="holiday-add-dialog">
      <DialogTitle title={t('AddHoliday')} onClose={() => close()} />
      <SearchDropDown
        testID="holiday-day"
        items={holidayDays.map((label) => ({ label }))}
        selected={{ label: shownDay }}
        label={noHolidayDay}
        enabled
        error={false}
        onSelect={(item) => {
          form.chooseDay(item.label);
          setShownDay(item.label);
        }}
      />
      <Pressable style={styles.dateButton} onPress={() => void pickDate()} testID="holiday-date">
        <Text style={{ color: cssColor(AppColors.mainAppColor) }}>{form.dates || 'Select Holiday Date'}</Text>
      </Pressable>
      {form.saving && <ActivityIndicator style={styles.saving} color={cssColor(AppColors.mainAppColor)} />}
      <View style={styles.buttons}>
        <AppButton style={styles.button} onPress={() => close()} testID="holiday-add-cancel">
          {t('Cancel')}
        </AppButton>
        <AppButton style={styles.button} onPress={form.hasChoice && !form.saving ? () => void form.save(freshList, close) : null} testID="holiday-add-submit">
          {t('Submit')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginBottom: 10, elevation: 2, shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  cardTitle: { fontSize: 15, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bdbdbd', marginVertical: 8 },
  days: { textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  close: { position: 'absolute', top: 10, end: 10 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  dialogBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  dateButton: { borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 8, padding: 14, marginTop: 12, alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  saving: { marginTop: 12 },
  button: { flex: 1 },
  greyGround: { backgroundColor: '#eeeeee' },
  lineCard: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minHeight: 24 },
  dayLine: { fontSize: 15 },
  noRecord: { color: '#9e9e9e', fontWeight: 'bold', fontSize: 16 },
  menuItem: { paddingVertical: 14, paddingHorizontal: 8 },
  wideAdd: { position: 'absolute', bottom: 20, alignSelf: 'center', height: 45, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  wideAddText: { color: '#ffffff', fontWeight: 'bold', textAlign: 'center' },
  gradientClip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  gradientStrip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '200%' },
});
