/*
 * Shows an outlet's country time ranges as cards and supplies the form that adds or edits one. The
 * list half hands the shared rows page its state, a card renderer, a form builder and the delete
 * request, so this code only describes what a range looks like. The form half keeps a state of its
 * own, built from the list's context, the outlet and the range being edited. A tap on a time field
 * opens the time picker, the picked time goes into the form state, and the field takes its text
 * from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { readHourMinute, timeOfDayText } from '@/common/dates';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { pickTimeOfDay } from '@/common/app_widgets/time_picker';
import { OnOffSwitch } from '@/common/app_widgets/page_parts';
import { OutletRowsPage, RowFormButtons, RowFormCountry, RowFormTitle, outletRowsFormStyles as shared } from '@/ui/superAdmin/ui/outlet/outlet_rows_page';
import { deleteCountrySlotRequest } from '@/ui/superAdmin/ui/outlet/outlet_requests';
import { CountrySlotFormState, CountrySlotViewState, readCountryAllowedTime } from './country_slot_state';

/** The outlet's time ranges per country, for administrators: the list, adding, editing and deleting one. */
export function CountrySlotView({ outlet }: { outlet: OutletList }) {
  const context = useBuildContext();
  const state = useScreenState(() => new CountrySlotViewState(context, outlet));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The page and the form both receive this one factory, so whichever of them reopens the list
  // gets a new view of the same outlet.
  const reopen = () => <CountrySlotView outlet={outlet} />;
  // A null value keeps its label and draws nothing after the colon, so a range without a closing
  // time still has its line.
  const row = (label: string, value: string | null) => (
    <Text style={shared.line}>
      {`${t(label)} : `}
      <Text style={{ color: brand }}>{value ?? ''}</Text>
    </Text>
  );

  return (
    <OutletRowsPage
      state={state}
      title={t('CountrySlot')}
      light
      testID="country-slot"
      keyOf={(range) => textForm(range.id)}
      card={(range) => (
        <>
          {row('OpeningTime', range.openingTime)}
          {row('ClosingTime', range.closingTime)}
          {row('IsSlot', textForm(range.isSlot))}
          {row('AllowedTime', range.allowedTimeForOrder)}
        </>
      )}
      form={(range, close) => <CountrySlotForm listContext={context} outlet={outlet} range={range} reopen={reopen} close={close} />}
      deleteRequest={deleteCountrySlotRequest}
      reopen={reopen}
    />
  );
}

function CountrySlotForm({
  listContext,
  outlet,
  range,
  reopen,
  close,
}: {
  listContext: BuildContext;
  outlet: OutletList;
  range: ShiftTime | null;
  reopen: () => ReactElement;
  close: () => void;
}) {
  // A null `range` means a new entry: the title and the buttons get `editing` as false from the
  // same test. The state is given the list's context, not one of the form's own.
  const state = useScreenState(() => new CountrySlotFormState(listContext, outlet, range));
  const t = useTranslation();

  const timeField = (which: 'opening' | 'closing' | 'allowed', hint: string) => {
    const text = which === 'opening' ? state.openingTime : which === 'closing' ? state.closingTime : state.allowedTime;
    const time = which === 'allowed' ? readCountryAllowedTime(text) : readHourMinute(text);
    const pick = async () => {
      const now = new Date();
      // The picker opens at the field's own time when its text can be read, otherwise at the
      // current time. The two readers give different shapes, which `'hour' in time` tells apart: a
      // `Date` at 09:30 becomes { hour: 9, minute: 30 }, while the other shape passes through
      // unchanged.
      const at = time ? ('hour' in time ? time : { hour: time.getHours(), minute: time.getMinutes() }) : { hour: now.getHours(), minute: now.getMinutes() };
      const picked = await pickTimeOfDay(at);
      // Without a picked time the state is left alone, so the field keeps what it had.
      if (picked) state.pickTime(which, picked);
    };
    // A field listed in `cleared` is drawn empty whatever its text holds, which brings back the
    // hint and removes the clear button. Otherwise the allowed time appears exactly as stored,
    // while opening and closing are reformatted if they can be read and shown raw if not.
    const shown = state.cleared.has(which) ? '' : which === 'allowed' ? text : time instanceof Date ? timeOfDayText(time) : text;
    return (
      <View style={styles.timeField}>
        <Pressable style={styles.timeText} onPress={() => void pick()} testID={`country-slot-${which}`}>
          <Text style={shown ? undefined : styles.hint}>{shown || t(hint)}</Text>
        </Pressable>
        {shown !== '' && (
          <Pressable
            onPress={() => state.clearShown(which)}
            style={touchArea(18, 18)}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID={`country-slot-${which}-clear`}
          >
            <MaterialIcons name="clear" size={18} color={Palette.grey600} />
          </Pressable>
        )}
      </View>
    );
  };

  // The allowed time belongs to slots only, so its field is present just while the switch is on.
  return (
    <View testID="country-slot-form">
      <RowFormTitle editing={range !== null} />
      <View style={styles.switchRow}>
        <Text style={shared.label} testID="country-slot-is-slot-label">{`${t('IsSlot')} :`}</Text>
        <OnOffSwitch testID="country-slot-is-slot" value={state.isSlot} onChange={(on) => state.setSlot(on)} brand />
      </View>
      <RowFormCountry state={state} testID="country-slot" />
      <Text style={shared.label}>{`${t('AddTimeDetail')} :`}</Text>
      <View style={styles.timeRow}>
        {timeField('opening', 'FromTime')}
        <Text style={styles.to}>{t('To')}</Text>
        {timeField('closing', 'ToTime')}
      </View>
      {state.isSlot && (
        <>
          <Text style={shared.label}>{`${t('AllowedTime')} :`}</Text>
          {timeField('allowed', 'AllowedTime')}
        </>
      )}
      <RowFormButtons state={state} testID="country-slot" editing={range !== null} reopen={reopen} close={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  timeField: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Palette.grey500 },
  timeText: { flex: 1, paddingVertical: 8 },
  hint: { color: Palette.grey500 },
  to: { marginHorizontal: 10 },
});
