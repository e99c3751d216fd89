/*
 * Draws an outlet's holidays as cards and lets the administrator add or delete one. The list's
 * state loads the records and runs the delete, while a separate form state holds the dialog's
 * choices and sends the add. Both changes are given the same function for building a fresh screen,
 * so the list is never patched in place: what it shows next is loaded again. The form works on the
 * list's context, not the dialog's, because the dialog is closed before the list is replaced.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { addYears } from 'date-fns/addYears';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { confirmDelete } from '@/common/app_widgets/confirm_delete';
import { openDatePicker } from '@/common/app_widgets/date_picker';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { HolidayManagmentViewState, type HolidayOutlet } from '@/ui/shared/outlet_settings/holiday_list_state';
import { AddHolidayForm, adminHolidayRequests, holidayDays, noHolidayDay } from './holiday_state';

/**
 * The administrator's list of an outlet's holidays (the operator's draws the
 * same state in its own look): titled cards, a delete that asks first, and a
 * round add button whose dialog of a weekday or a date stays open until the
 * holiday is saved. A saved change opens a fresh list; a refused one leaves
 * the list as it was.
 */
export function HolidayManagmentView({ outlet }: { outlet: HolidayOutlet }) {
  const context = useBuildContext();
  const state = useScreenState(() => new HolidayManagmentViewState(context, outlet, adminHolidayRequests));
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // Builds this same screen again for the same outlet. The delete and the add dialog both receive
  // it, and its new state loads the holidays afresh.
  const reopen = () => <HolidayManagmentView outlet={outlet} />;

  // The dialog gets the list's own context, since the save closes the dialog first and must still
  // have a page to replace afterwards.
  const add = () => showAppDialog((close) => <AddHolidayView listContext={context} outlet={outlet} freshList={reopen} close={() => close()} />);

  // Loading is tested before the empty list, so "NoRecord" cannot appear while the request is
  // still running. A card's key joins id and index, which keeps keys distinct even if two records
  // share an id. While a card is being deleted a spinner takes the place of its title, and its
  // days and cross are hidden, so it cannot be tapped again. A record whose days are null keeps
  // its titled card but gets no cross.
  return (
    <View style={styles.page} testID="holiday-view">
      <AdminPageBar title={t('HolidayManagement')} centred />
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
                  <Pressable
                    style={[styles.close, touchArea(24, 24)]}
                    onPress={() => void state.removeHoliday(index, reopen, deleteHolidayAlert)}
                    accessibilityRole="button"
                    accessibilityLabel="delete"
                    testID={`holiday-${index}-delete`}
                  >
                    <MaterialIcons name="close" size={22} color={Palette.grey700} />
                  </Pressable>
                </>
              )}
            </View>
          ))}
          <View style={styles.clearance} />
        </ScrollView>
      )}
      <Pressable
        style={[styles.fab, { backgroundColor: brand }]}
        onPress={() => void add()}
        accessibilityRole="button"
        accessibilityLabel="add"
        testID="holiday-add"
      >
        <MaterialIcons name="add" size={28} color={Palette.white} />
      </Pressable>
    </View>
  );
}

/** Asks before a holiday goes, in a dialog like the add dialog's; true for Delete. */
function deleteHolidayAlert(): Promise<boolean> {
  // The texts come from translateOrKey and not from the useTranslation hook, because this is a
  // plain function called from a press, where React allows no hooks.
  return confirmDelete(translateOrKey('DeleteHoliday'), 'holiday-delete', {
    centred: true,
    closeMark: true,
    yes: translateOrKey('Delete'),
    cancelInCapitals: false,
  });
}

/**
 * The title takes all the free width of the row, which pushes the cross to the far edge.
 */
function DialogTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.dialogBar}>
      <Text style={[styles.dialogTitle, { color: cssColor(AppColors.mainAppColor) }]}>{title}</Text>
      <Pressable onPress={onClose} style={touchArea(24, 24)} accessibilityRole="button" accessibilityLabel="close" testID="holiday-dialog-close">
        <MaterialIcons name="close" size={22} color={Palette.grey700} />
      </Pressable>
    </View>
  );
}

/** The add form: a weekday or a date; Submit saves what is chosen, and the dialog closes only once saved. */
function AddHolidayView({
  listContext,
  outlet,
  freshList,
  close,
}: {
  /**
   * Handed on to the form, which sends the request and reopens the list with it.
   */
  listContext: BuildContext;
  outlet: HolidayOutlet;
  freshList: () => ReactElement;
  /**
   * Shared by the cross, Cancel and a successful save; closing by the first two sends nothing.
   */
  close: () => void;
}) {
  const t = useTranslation();
  // What Submit sends lives here. A weekday and a date are independent choices: picking one leaves
  // the other as it was.
  const form = useScreenState(() => new AddHolidayForm(listContext, outlet));
  // The label the drop-down shows, kept apart from the form because the form holds null for the
  // first entry, while the drop-down still needs that entry's text.
  const [shownDay, setShownDay] = useState<string>(noHolidayDay);
  const pickDate = async () => {
    // The time of day is dropped so that today itself falls inside the range: at 15:00 a lower
    // bound of "now" would lie after today's midnight.
    const today = startOfDay(new Date());
    // Opens at the date picked before, or at today on the first visit. With today at 2027-01-26
    // the last day offered is 2029-01-26.
    const day = await openDatePicker(form.date ?? today, { first: today, last: addYears(today, 2) });
    // A picker closed without a day leaves the earlier date in place.
    if (day) form.chooseDate(day);
  };
  // The date button shows the prompt while the form's date text is empty, as an empty string
  // counts as false. Submit loses its press handler while a save is running and gets it back when
  // the form's saving flag falls, so a refused holiday can be sent again.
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
          // Choosing the first entry stores null here, which later goes out as an empty "days".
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
        <AppButton style={styles.button} onPress={!form.saving ? () => void form.save(freshList, close) : null} testID="holiday-add-submit">
          {t('Submit')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The clearance of 80 at the list's end equals the round button's height of 56 plus its 24 from
 * the bottom, so the last card can scroll clear of it; change them together. The button's radius
 * of 28 is half its side, which makes it a circle. On the card, elevation gives the shadow on
 * Android and the shadow values give it on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12 },
  card: {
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
  cardTitle: { fontSize: 15, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 8 },
  days: { textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  close: { position: 'absolute', top: 10, end: 10 },
  clearance: { height: 80 },
  fab: { position: 'absolute', bottom: 24, end: 24, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  dialogBar: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  dateButton: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, padding: 14, marginTop: 12, alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  saving: { marginTop: 12 },
  button: { flex: 1 },
});
