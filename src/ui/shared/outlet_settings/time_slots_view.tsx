/*
 * Draws an outlet's working hours as cards and opens the pages that add or edit them.
 * TimeSlotsViewState owns the data: the view reads its loading flag, entries and deleting row,
 * sends deletes to it, and gives its rebuild to the form as the callback that refreshes the list.
 * An existing entry goes straight to the form, while a new one first passes through the kind
 * dialog, whose choice becomes the form's kind. Both routes end in openTimeForm, so they share one
 * transition.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MovingGradient } from '@/common/animation/moving_gradient';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { clockText } from '@/common/dates';
import { DialogLayer } from '@/common/dialog_layer';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import type { OutletList, ShiftTime } from '@/models/outlet_records';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { AddAndEditTimeFormView, type AddAndEditTimeFormViewProps } from './add_and_edit_time_form_view';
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
  /**
   * Narrowed to the id, so a full outlet record and a bare object such as { hotelId: 201 } both
   * fit.
   */
  outlet: Pick<OutletList, 'hotelId'>;
  /**
   * Passed on to the form as it is, null included; the list request does not use it.
   */
  countryCode: string | null;
  /**
   * Left out, null or a list, it goes to the form untouched and does not filter the entries shown
   * here.
   */
  ownCityIds?: readonly (number | null)[] | null;
  onBack?: () => void;
}) {
  const context = useBuildContext();
  // The state works with the same context as the pushes below, for its online check and its
  // requests. Its loading flag starts as true, so the first render shows placeholders instead of
  // the empty-list text.
  const state = useScreenState(() => new TimeSlotsViewState(context, outlet));
  const t = useTranslation();
  // Half of this width sizes the placeholder bars and the add button, 195 on a window 390 wide;
  // the hook renders again when the window changes size.
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);

  // Gives the form an entry but no kind, the reverse of the new-entry route. Passing rebuild as a
  // bare function is fine because it is an arrow property and keeps its own this; turning it into
  // an ordinary method would break the callback.
  const openForm = (entry: ShiftTime | null) => openTimeForm(context, { outlet, countryCode, ownCityIds, rebuildCallback: state.rebuild, entry });
  // The kind dialog stays open beneath the add form, which closes it with itself once saved or by its bar's arrow.
  const addNew = () =>
    navPush(context, <KindDialog open={(dialog, kind) => openTimeForm(dialog, { outlet, countryCode, ownCityIds, rebuildCallback: state.rebuild, kind })} />, {
      overlay: true,
    });

  // Loading is tested before emptiness, since a rebuild empties the entries as well and would
  // otherwise flash the no-record text. A refused or failed load leaves no entries and so shows
  // that same text. Row keys join id and index, which keeps them unique even if two entries carry
  // the same id. The index is also what deleteEntry takes and what deletingIndex is compared with,
  // so rows must be drawn in the order of the state's entries.
  return (
    <View style={styles.page} testID="time-slots-view">
      <AdminPageBar title={t('WorkingHour')} centred onBack={onBack} />
      {state.loading ? (
        <ShimmerFrame>
          <View style={styles.list} testID="time-slots-loading">
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={styles.card}>
                <View style={[styles.cardLines, styles.placeholderLines]}>
                  <Block height={12} width={width / 2} radius={4} />
                  <Block height={12} width={width / 2} radius={4} />
                </View>
                <MaterialIcons name="more-vert" size={24} color={Palette.grey600} />
              </View>
            ))}
          </View>
        </ShimmerFrame>
      ) : state.entries.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.noRecord} testID="time-slots-empty">
            {t('NoRecord')}
          </Text>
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
        <Pressable style={[styles.addButton, { width: width / 2 }]} onPress={() => void addNew()} accessibilityRole="button" testID="time-slots-add">
          <MovingGradient brand={brand} />
          <Text style={styles.addText}>{t('AddNewWorkingHour')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The form of an entry, sliding in from the right over `context`'s page (the list, or the kind dialog of a new entry). */
function openTimeForm(context: BuildContext, props: AddAndEditTimeFormViewProps) {
  // The caller's context decides which page the form covers, so the dialog must pass its own and
  // not the list's.
  return navPush(context, <AddAndEditTimeFormView {...props} />, { transition: 'slide_from_right' });
}

/**
 * The kind of a new entry, a centred dialog rising from the bottom over the
 * dimmed list. It is a page of its own: a choice opens the add form over it
 * (`open`), so that leaving the form by the system's back shows the dialog
 * again; Back closes it.
 */
function KindDialog({ open }: { open: (context: BuildContext, kind: number) => void }) {
  // This context belongs to the dialog's page: it goes to open with the chosen kind, and it is the
  // one popped on Back or on dismissal.
  const context = useBuildContext();
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // A plain function returning an element, not a component, so it can use t and open from the
  // enclosing render. Title and message are translation keys, and kind is the number handed to the
  // form, 0 for immediate and 1 for slot-based delivery.
  const option = (title: string, message: string, kind: number, testID: string) => (
    <Pressable style={styles.kind} onPress={() => open(context, kind)} testID={testID}>
      <Text style={styles.kindTitle}>{t(title)}</Text>
      <Text style={styles.kindMessage}>{t(message)}</Text>
    </Pressable>
  );
  // With inPage the layer is drawn inside this page and not as a modal, which would stand above
  // the form pushed later. The rise time is a constant declared further down; that works because
  // it is read at render, after the module has finished loading.
  return (
    <DialogLayer
      inPage
      slideIn={kindDialogRiseMs}
      onDismiss={() => navPop(context)}
      content={
        <View testID="working-hour-kind">
          <Text style={[styles.dialogTitle, { color: brand }]}>{t('WorkingHourType')}</Text>
          {option('ImmediateDelivery', 'ImmediateDeliveryMessage', immediateDelivery, 'working-hour-immediate')}
          {option('SlotBasedDelivery', 'SlotBasedDeliveryMessage', slotBasedDelivery, 'working-hour-slot')}
          <AppButton
            onPress={() => {
              // Puts away an open keyboard before the page goes, so it does not linger over the
              // list.
              Keyboard.dismiss();
              navPop(context);
            }}
            testID="working-hour-kind-back"
          >
            {t('Back').toUpperCase()}
          </AppButton>
        </View>
      }
    />
  );
}

/** How long the kind dialog takes to rise from the bottom. */
const kindDialogRiseMs = 400;

/**
 * The add button floats over the list, covering the strip from 20 to 65 above the bottom edge
 * (bottom 20 plus height 45). The clearance of 70 after the last card lets that card scroll clear
 * of it, so change these numbers together. The button's hidden overflow clips the moving gradient
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { padding: 12 },
  placeholderLines: { gap: 10, paddingVertical: 3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRecord: { color: Palette.grey500, fontWeight: 'bold', fontSize: 16 },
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
    overflow: 'hidden',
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
