import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { clockText } from '@/common/dates';
import { navPush, useBuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { AddAndEditTimeFormView } from './add_and_edit_time_form_view';
import { immediateDelivery, slotBasedDelivery, TimeSlotsViewState } from './time_slots_state';

/**
 * The working hours of one outlet, for administrators and for the outlet's
 * operator: the entries, with adding, editing and deleting. The operator's
 * form offers only the outlet's own cities (`ownCityIds`); `onBack` takes
 * the bar's back arrow.
 */
export function TimeSlotsView({
  outlet,
  countryCode,
  ownCityIds,
  onBack,
}: {
  outlet: Pick<OutletList, 'hotelId'>;
  countryCode: string | null;
  ownCityIds?: readonly (number | null)[];
  onBack?: () => void;
}) {
  const context = useBuildContext();
  const state = useScreenState(() => new TimeSlotsViewState(context, outlet));
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);

  const openForm = (entry: ShiftTime | null, kind?: number) =>
    navPush(
      context,
      <AddAndEditTimeFormView outlet={outlet} countryCode={countryCode} ownCityIds={ownCityIds} rebuildCallback={state.rebuild} entry={entry} kind={kind} />,
      {
        transition: 'slide_from_right',
      },
    );

  const addNew = async () => {
    const kind = await showMessageAlert();
    if (kind !== undefined) void openForm(null, kind);
  };

  return (
    <View style={styles.page} testID="time-slots-view">
      <AdminPageBar title={t('WorkingHour')} centred onBack={onBack} />
      {state.loading ? (
        <View style={styles.list} testID="time-slots-loading">
          {Array.from({ length: 10 }, (_, i) => (
            <View key={i} style={styles.placeholder}>
              <View style={styles.bar} />
              <View style={[styles.bar, { width: '60%' }]} />
            </View>
          ))}
        </View>
      ) : state.entries.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="time-slots-empty">{t('NoRecord')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.entries.map((entry, index) => (
            <Pressable key={`${entry.id}-${index}`} style={styles.card} onPress={() => void openForm(entry)} testID={`time-slot-${index}`}>
              {state.deletingIndex === index ? (
                <ActivityIndicator color={brand} style={styles.cardLines} />
              ) : (
                <View style={styles.cardLines}>
                  <Text style={styles.line}>{`${t('OpeningTime')} : ${clockText(entry.openingTime)}`}</Text>
                  <Text style={styles.line}>{`${t('ClosingTime')} : ${clockText(entry.closingTime)}`}</Text>
                </View>
              )}
              <RowMenuButton
                testID={`time-slot-${index}-menu`}
                itemsTestID="time-slot-menu"
                color={Palette.grey800}
                entries={[
                  { label: translateOrKey('Edit'), testID: 'time-slot-menu-edit', onSelect: () => void openForm(entry) },
                  { label: translateOrKey('Delete').toUpperCase(), testID: 'time-slot-menu-delete', onSelect: () => void state.deleteEntry(index) },
                ]}
              />
            </Pressable>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      {!state.loading && (
        <Pressable style={[styles.addButton, { width: width / 2, backgroundColor: brand }]} onPress={() => void addNew()} testID="time-slots-add">
          <Text style={styles.addText}>{t('AddNewWorkingHour')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The kind of a new entry: immediate delivery or slot-based; nothing when the dialog closes. */
function showMessageAlert(): Promise<number | undefined> {
  return showAppDialog<number>((close) => <KindDialog close={close} />, { sheet: true });
}

function KindDialog({ close }: { close: (kind?: number) => void }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const option = (title: string, message: string, kind: number, testID: string) => (
    <Pressable style={styles.kind} onPress={() => close(kind)} testID={testID}>
      <Text style={styles.kindTitle}>{t(title)}</Text>
      <Text style={styles.kindMessage}>{t(message)}</Text>
    </Pressable>
  );
  return (
    <View testID="working-hour-kind">
      <Text style={[styles.dialogTitle, { color: brand }]}>{t('WorkingHourType')}</Text>
      {option('ImmediateDelivery', 'ImmediateDeliveryMessage', immediateDelivery, 'working-hour-immediate')}
      {option('SlotBasedDelivery', 'SlotBasedDeliveryMessage', slotBasedDelivery, 'working-hour-slot')}
      <AppButton
        onPress={() => {
          Keyboard.dismiss();
          close();
        }}
        testID="working-hour-kind-back"
      >
        {t('Back').toUpperCase()}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { padding: 12 },
  placeholder: { backgroundColor: Palette.grey100, borderRadius: 8, padding: 14, marginBottom: 10 },
  bar: { height: 12, borderRadius: 6, backgroundColor: Palette.grey300, marginVertical: 4, width: '80%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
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
  cardLines: { flex: 1 },
  line: { fontSize: 15, marginVertical: 3 },
  clearance: { height: 70 },
  addButton: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  addText: { color: Palette.white, fontWeight: 'bold', textAlign: 'center' },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  kind: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, padding: 12, marginBottom: 12 },
  kindTitle: { fontSize: 16, fontWeight: 'bold' },
  kindMessage: { fontSize: 13, color: Palette.grey700, marginTop: 4 },
});
