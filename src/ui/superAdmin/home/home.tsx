import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor } from '@/common/app_colors';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { AdminMenu } from '@/models/account_records';
import { AdminModal, DirectionArrow, OnOffSwitch } from '@/ui/superAdmin/ui/outlet/admin_page_parts';
import { ChoiceDropDown, CustomValueField } from './choice_drop_down';
import { preloadWhenIdle } from '@/common/lazy_screen';
import { usePaintedOnce } from '@/common/when_idle';
import { adminToolsChunk, durationList, HomePageState, unitList, visibleMenu } from './home_state';

/** A menu row is at least a ninth of the window high, so this many rows fill the first screen. */
const rowsPerScreen = 9;

/**
 * The administrator's Home tab: the city delivery switch of a city manager,
 * then the back end's menu. `started` is a state the shell has already started
 * for this Home; without it the Home makes its own.
 */
export function Home({ userType, mobile, started = null }: { userType: number; mobile: string; started?: HomePageState | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => started ?? new HomePageState(context, userType, mobile));
  const { height } = useWindowDimensions();
  const rowStyle = useMemo(() => [styles.menuRow, { minHeight: height / rowsPerScreen }], [height]);
  // The first screen of rows draws first; the rows below it once that has been painted.
  const belowDrawn = usePaintedOnce(!state.isMenuLoading);
  // Once the menu has drawn, its tools' script loads in idle time.
  useEffect(() => (state.isMenuLoading ? undefined : preloadWhenIdle([adminToolsChunk])), [state, state.isMenuLoading]);
  if (state.isMenuLoading) return <ListTileShimmer count={8} />;
  const menu = visibleMenu(state.menuList);
  // The menu is short and drawn whole: a virtualised list would only add its own work to the first drawing.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="admin-home">
      {state.hasHeader && <DeliveryHeader state={state} />}
      <ScrollView contentContainerStyle={styles.menu}>
        {(belowDrawn ? menu : menu.slice(0, rowsPerScreen)).map((entry, index) => (
          <MenuRow key={`${entry.id}-${index}`} state={state} entry={entry} rowStyle={rowStyle} />
        ))}
      </ScrollView>
      {state.dialogOpen && <DeliveryOffDialog state={state} />}
    </SafeAreaView>
  );
}

const MenuRow = memo(function MenuRow({ state, entry, rowStyle }: { state: HomePageState; entry: AdminMenu; rowStyle: ViewStyle[] }) {
  const [loaded, setLoaded] = useState(false);
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable testID={`admin-menu-${entry.id}`} onPress={() => state.openTool(entry)} style={rowStyle}>
      <View style={styles.icon}>
        {!loaded && <Picture source={loaderSource} contentFit="contain" style={StyleSheet.absoluteFill} />}
        <Picture source={entry.appIcon ? { uri: entry.appIcon } : null} contentFit="contain" style={styles.iconImage} onLoad={() => setLoaded(true)} />
      </View>
      <View style={styles.menuText}>
        <Text style={styles.view}>View</Text>
        <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6} style={[styles.menuName, { color: brand }]}>
          {entry.name}
        </Text>
      </View>
      <DirectionArrow to="forward" chevron size={20} color={brand} />
    </Pressable>
  );
});

function DeliveryHeader({ state }: { state: HomePageState }) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const city = state.cityList.find((c) => c.id === state.selectedCityId) ?? null;
  return (
    <View style={[styles.header, { minHeight: height / 12 }]} testID="delivery-header">
      <View style={styles.cityBox}>
        <SearchDropDown
          testID="delivery-city"
          items={state.cityList.map((c) => ({ label: c.name }))}
          selected={city && { label: city.name }}
          label=""
          enabled
          error={false}
          onSelect={(item) => {
            const chosen = state.cityList.find((c) => c.name === item.label);
            if (chosen) state.chooseCity(chosen.id);
          }}
          frameStyle={[styles.cityFrame, { backgroundColor: brand }]}
          textStyle={styles.cityText}
        />
      </View>
      <View style={[styles.pill, { borderColor: brand }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.pillText, { color: brand }]}>
          {`${t('DeliveryStatus')} : `}
        </Text>
        {/* A manager without an assigned city has nothing to switch. */}
        {state.selectedCityId === null ? null : state.isStatusLoading ? (
          <ActivityIndicator color={brand} testID="delivery-status-loading" />
        ) : (
          <View style={styles.switchBox}>
            <OnOffSwitch testID="delivery-switch" value={state.isDeliveryOn} onChange={(value) => state.toggleDelivery(value)} />
          </View>
        )}
      </View>
    </View>
  );
}

function DeliveryOffDialog({ state }: { state: HomePageState }) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const reasons = state.reasonList.map((reason) => ({ id: reason, name: reason }));
  return (
    <AdminModal sheet barrier={0.87} onClose={() => state.closeDialog()} testID="delivery-off-dialog">
      <View style={styles.dialogTitleRow}>
        <Text style={styles.dialogTitle}>{t('DeliveryStatus')}</Text>
        <Pressable testID="delivery-off-close" onPress={() => state.closeDialog()} hitSlop={8}>
          <MaterialIcons name="close" size={24} color="#424242" />
        </Pressable>
      </View>
      <View style={{ minHeight: state.isCustomDuration ? height / 1.8 : height / 3 }}>
        <Text style={styles.label}>{`${t('Reason')} : `}</Text>
        <ChoiceDropDown testID="delivery-reason" items={reasons} value={state.selectedReason} error={state.isReasonError} onChoose={(id) => state.chooseReason(id)} />
        <Text style={styles.label}>{`${t('ClosingDuration')} : `}</Text>
        <ChoiceDropDown testID="delivery-duration" items={durationList} value={state.selectedDuration} error={state.isDurationError} onChoose={(id) => state.chooseDuration(id)} />
        {state.isCustomDuration && (
          <>
            <Text style={styles.label}>{t('SelectTime')}</Text>
            <ChoiceDropDown testID="delivery-unit" items={unitList} value={state.selectedUnit} error={state.isUnitError} onChoose={(id) => state.chooseUnit(id)} />
            <Text style={styles.label}>{t('EnterValue')}</Text>
            <CustomValueField testID="delivery-custom-value" value={state.customValue} error={state.customValueError} onChange={(text) => state.changeCustomValue(text)} />
          </>
        )}
      </View>
      <View style={styles.buttons}>
        <AppButton testID="delivery-off-cancel" backgroundColor="#9e9e9e" onPress={() => state.closeDialog()} style={styles.button}>
          {t('Cancel').toUpperCase()}
        </AppButton>
        <AppButton
          testID="delivery-off-update"
          onPress={() => {
            Keyboard.dismiss();
            state.update();
          }}
          style={styles.button}
        >
          {t('Update')}
        </AppButton>
      </View>
    </AdminModal>
  );
}

const loaderSource = assetSource(AssetsImage.loader);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  menu: { padding: 10, gap: 10 },
  menuRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee', borderRadius: 10, paddingHorizontal: 12, gap: 12 },
  icon: { width: 55, height: 55, justifyContent: 'center', alignItems: 'center' },
  iconImage: { width: 55, height: 55 },
  menuText: { flex: 1 },
  view: { fontSize: 12, color: '#9e9e9e' },
  menuName: { fontSize: 20, fontWeight: '700' },
  header: { backgroundColor: '#eeeeee', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, gap: 10 },
  cityBox: { flex: 1 },
  cityFrame: { minHeight: 40, borderRadius: 10 },
  cityText: { color: '#ffffff' },
  pill: { flexDirection: 'row', alignItems: 'center', height: 35, borderWidth: 1, borderRadius: 18, backgroundColor: '#ffffff', paddingHorizontal: 10, maxWidth: '55%' },
  pillText: { fontSize: 14, flexShrink: 1 },
  switchBox: { marginStart: 8, paddingHorizontal: 4 },
  dialogTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: '#000000' },
  label: { marginTop: 12, marginBottom: 6, fontSize: 15, color: '#000000' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
