/*
 * Draws three labelled switches, each bound to one flag of the screen state. Values flow down from
 * the state's getters, and a tap goes back up through a setter, which changes the shared flag
 * inside setState so that the page redraws. The two stored flags have a ready mark that holds back
 * their switch until the preference is read; the third is not stored and needs none.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { useScreenState } from '@/common/screen_state';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import { AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { SettingsViewState } from './settings_view_state';

/** The administrator's local switches: auto refresh, isolated address, orders managed by the outlet. */
export function SettingsView() {
  const t = useTranslation();
  const state = useScreenState(() => new SettingsViewState());
  return (
    <View style={styles.page} testID="settings-page">
      <AdminPageBar light title={t('Setting')} />
      <SettingRow
        ready={state.autoRefreshReady}
        label={t('AutoRefresh')}
        value={state.autoRefresh}
        onChange={(on) => void state.setAutoRefresh(on)}
        testID="setting-auto-refresh"
      />
      <View style={styles.divider} />
      <SettingRow
        ready
        label={t('IsolatedAddress')}
        value={state.isolatedAddress}
        onChange={(on) => state.setIsolatedAddress(on)}
        testID="setting-isolated-address"
      />
      <View style={styles.divider} />
      <SettingRow
        ready={state.manageByOutletReady}
        label={t('ShowManageByOutletOrder')}
        value={state.manageByOutlet}
        onChange={(on) => void state.setManageByOutlet(on)}
        testID="setting-manage-by-outlet"
      />
    </View>
  );
}

/**
 * Holds no value of its own: it draws what it is given and hands the wanted new value to onChange.
 */
function SettingRow({
  ready,
  label,
  value,
  onChange,
  testID,
}: {
  /**
   * While false, the flag may still hold a value from before the read, so no switch is offered
   * that could show it or be overwritten when the read finishes.
   */
  ready: boolean;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  const start = useTextStart();
  // The spinner takes the row's own style, so the row keeps its minimum height of 64 when the
  // switch replaces it. Its test id has a suffix, so waiting for the plain id means waiting for
  // the switch.
  if (!ready) return <ActivityIndicator style={styles.row} color={cssColor(AppColors.mainAppColor)} testID={`${testID}-loading`} />;
  return (
    <View style={styles.row}>
      <FittedText style={[styles.label, start]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 25}>
        {label}
      </FittedText>
      {/* The small switch, in the brand colour, at half strength while off. */}
      <OnOffSwitch brand testID={testID} value={value} onChange={onChange} />
    </View>
  );
}

/**
 * The label size is tied to minimumFontScale in SettingRow: 25 × 12/25 gives a smallest size of
 * 12, so a change of one needs a change of the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16, paddingVertical: 8 },
  label: { flex: 1, fontSize: 25, fontWeight: '700', color: Palette.black, marginEnd: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey300 },
});
