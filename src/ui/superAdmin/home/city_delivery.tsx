/*
 * Draws a city manager's delivery controls from one `CityDeliveryState`, which the header and the
 * turn-off dialog share. Nothing is kept in the components: each press or choice calls a method of
 * the state, and the changed fields decide what is drawn next. Switching off sets `dialogOpen`,
 * which mounts the dialog; Update there either marks the faulty fields or closes the dialog and
 * sends the change. Meanwhile the header shows a spinner in place of the switch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FittedText } from '@/common/app_widgets/fitted_text';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { PageDialog, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { dimmed } from '@/common/dialog_look';
import { ChoiceDropDown, CustomValueField } from './choice_drop_down';
import { CityDeliveryState } from './city_delivery_state';
import { durationList, unitList } from './closing_duration';

/**
 * A city manager's delivery switch on the Home: the city and the switch
 * above the menu, and the dialog that asks why and for how long when the
 * delivery is turned off. Its own state asks for the city's status and the
 * reasons when it is first drawn.
 */
export function CityDelivery() {
  const context = useBuildContext();
  // Header and dialog must get this same instance: the header's switch opens the dialog through
  // it, and the dialog's Update puts the header into its loading state.
  const state = useScreenState(() => new CityDeliveryState(context));
  return (
    <>
      <DeliveryHeader state={state} />
      {state.dialogOpen && <DeliveryOffDialog state={state} />}
    </>
  );
}

/**
 * The header has three forms: without a city just the label, a spinner while `isStatusLoading`,
 * and otherwise the switch. Replacing the switch by the spinner also keeps a second toggle from
 * being made while a status request or a save is under way. The switch shows `isDeliveryOn`, so
 * switching off leaves it on until the back end has accepted the change.
 */
function DeliveryHeader({ state }: { state: CityDeliveryState }) {
  const t = useTranslation();
  // The bar grows with the window: at a height of 720 it is at least 60 high.
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // Both ids are texts, as `initState` converts them, so strict equality works. It is null when
  // the manager has no city, and the drop-down then has no selection.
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
            // The drop-down returns the label, while the state and its requests work with the id,
            // so the name is mapped back to its city here.
            const chosen = state.cityList.find((c) => c.name === item.label);
            if (chosen) state.chooseCity(chosen.id);
          }}
          frameStyle={[styles.cityFrame, { backgroundColor: brand }]}
          textStyle={styles.cityText}
        />
      </View>
      <View style={[styles.pill, { borderColor: brand }]}>
        <FittedText
          testID="delivery-status-label"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={14 / 30}
          style={[styles.pillText, { color: brand }]}
        >
          {`${t('DeliveryStatus')} : `}
        </FittedText>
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

/**
 * Mounted just while `dialogOpen` is true. The choices live in the state and not here, so closing
 * the dialog loses none of them, and a refused turn-off can open it again filled in as before. The
 * close icon, Cancel and the dialog's own `onClose` all go through `closeDialog`, which sends
 * nothing and leaves the switch on. The unit and value fields appear for the custom duration
 * alone, since the other durations are already minutes.
 */
function DeliveryOffDialog({ state }: { state: CityDeliveryState }) {
  const t = useTranslation();
  // The width makes the dialog span the window. The height sets the least height of the form,
  // which grows when the two custom fields join it: in a window 720 high from 240 (a third) to 400
  // (720 / 1.8).
  const { width, height } = useWindowDimensions();
  // A reason arrives as a bare text without an id, so the text serves as both id and name. What
  // `chooseReason` stores is thus the very message that the save sends.
  const reasons = state.reasonList.map((reason) => ({ id: reason, name: reason }));
  return (
    <PageDialog look={{ width, slideIn: 100, barrier: dimmed(0.87) }} onClose={() => state.closeDialog()} testID="delivery-off-dialog">
      <View style={styles.dialogTitleRow}>
        <Text style={styles.dialogTitle}>{t('DeliveryStatus')}</Text>
        <Pressable testID="delivery-off-close" onPress={() => state.closeDialog()} hitSlop={8}>
          <MaterialIcons name="close" size={24} color={Palette.grey800} />
        </Pressable>
      </View>
      <View style={{ minHeight: state.isCustomDuration ? height / 1.8 : height / 3 }}>
        <Text style={styles.label}>{`${t('Reason')} : `}</Text>
        <ChoiceDropDown
          testID="delivery-reason"
          items={reasons}
          rowLines={4}
          value={state.selectedReason}
          error={state.isReasonError}
          onChoose={(id) => state.chooseReason(id)}
        />
        <Text style={styles.label}>{`${t('ClosingDuration')} : `}</Text>
        <ChoiceDropDown
          testID="delivery-duration"
          items={durationList}
          value={state.selectedDuration}
          error={state.isDurationError}
          onChoose={(id) => state.chooseDuration(id)}
        />
        {state.isCustomDuration && (
          <>
            <Text style={styles.label}>{t('SelectTime')}</Text>
            <ChoiceDropDown
              testID="delivery-unit"
              items={unitList}
              value={state.selectedUnit}
              error={state.isUnitError}
              onChoose={(id) => state.chooseUnit(id)}
            />
            <Text style={styles.label}>{t('EnterValue')}</Text>
            <CustomValueField
              testID="delivery-custom-value"
              value={state.customValue}
              error={state.customValueError}
              onChange={(text) => state.changeCustomValue(text)}
            />
          </>
        )}
      </View>
      <View style={styles.buttons}>
        <AppButton testID="delivery-off-cancel" backgroundColor={Palette.grey500} onPress={() => state.closeDialog()} style={styles.button}>
          {t('Cancel').toUpperCase()}
        </AppButton>
        <AppButton
          testID="delivery-off-update"
          onPress={() => {
            // The number field may still have the focus, and an open keyboard could cover the
            // messages that a failed check shows.
            Keyboard.dismiss();
            // The checks run inside `update`, so the button needs no disabled state. If one fails,
            // the error fields outline the choices and the dialog stays; if they pass,
            // `dialogOpen` turns false and this dialog unmounts before the reply arrives.
            state.update();
          }}
          style={styles.button}
        >
          {t('Update')}
        </AppButton>
      </View>
    </PageDialog>
  );
}

/**
 * The status label starts at size 30 and may shrink to the 14/30 given as its minimum scale, which
 * is size 14. The pill's `maxWidth` and the label's `flexShrink` limit the room it has to fit
 * into, so that the city box keeps its share of the row.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Palette.grey200, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, gap: 10 },
  cityBox: { flex: 1 },
  cityFrame: { minHeight: 40, borderRadius: 10 },
  cityText: { color: Palette.white },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    borderWidth: 1,
    borderRadius: 18,
    backgroundColor: Palette.white,
    paddingHorizontal: 10,
    maxWidth: '55%',
  },
  pillText: { fontSize: 30, flexShrink: 1 },
  switchBox: { marginStart: 8, paddingHorizontal: 4 },
  dialogTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: Palette.black },
  label: { marginTop: 12, marginBottom: 6, fontSize: 15, color: Palette.black },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
