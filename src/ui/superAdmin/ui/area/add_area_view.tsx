/*
 * Draws the form for a new delivery area and hands each input to one AddAreaState, which owns the
 * fields, the checks and the request. Choosing a city or typing a name changes that state, leaving
 * the name field starts a position lookup, and the button starts the save. Red frames, the
 * position hint, the map's coordinates and the spinner are then drawn from the state's fields, so
 * the view keeps no values of its own.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { OutletMapLocation } from '@/ui/superAdmin/ui/outlet/outlet_map_location';
import { CityChoice } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { AddAreaState, type AddAreaProps } from './add_area_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { FormHeading } from '@/common/app_widgets/form_heading';

/** The administrator's new delivery area: a city, a name and its position on the map. */
export function AddAreaView(props: AddAreaProps) {
  const context = useBuildContext();
  const t = useTranslation();
  // The state's constructor already marks the cities as loading; its initState then asks for them
  // and for the device's position, so the form is drawn before either has come.
  const state = useScreenState(() => new AddAreaState(context, props));
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // While position is null the hint shows and the map gets 0, 0. That pair is for drawing only:
  // save checks position itself and stops on null, so the fallback does not reach the request.
  const { cascade, position } = state;
  return (
    <View style={styles.page} testID="add-area-page">
      <AdminPageBar title={t('AddArea')} light bold />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormHeading>Area details</FormHeading>
        <View style={styles.row}>
          <View style={[styles.half, styles.cityFrame, state.cityError && styles.errorFrame]}>
            <CityChoice cascade={cascade} selected={cascade.cityName} testID="add-area-city" onCity={(name) => state.chooseCity(name)} />
          </View>
          <TextInput
            testID="add-area-name"
            style={[styles.half, styles.input, state.areaNameError && styles.inputError]}
            placeholder={t('AreaName')}
            value={state.areaName}
            onChangeText={(text) => state.changeAreaName(text)}
            onBlur={() => void state.getLatLang()}
          />
        </View>
        {position === null && (
          <Text style={styles.hint} testID="add-area-no-position">
            {t('AreaPositionRequired')}
          </Text>
        )}
        <View style={[styles.map, { height: height * 0.7 }]} testID="add-area-map">
          <OutletMapLocation latitude={position?.latitude ?? 0} longitude={position?.longitude ?? 0} title="" />
        </View>
      </ScrollView>
      <BottomButtonArea>
        {state.saving ? (
          <ActivityIndicator style={styles.button} color={brand} testID="add-area-save-busy" />
        ) : (
          <AppButton
            testID="add-area-save"
            minimumSize={50}
            style={styles.button}
            textColor={Palette.white}
            textFontSize={22}
            textFontWeight="bold"
            onPress={() => void state.save()}
          >
            {t('Add')}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * Both halves start from a zero basis and grow equally, so a long city name cannot squeeze the
 * name field. The city frame keeps a transparent border of 2 at rest; an error only colours it,
 * and the box inside does not move.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, flexBasis: 0, minWidth: 0, height: 50 },
  cityFrame: { justifyContent: 'center', borderWidth: 2, borderColor: 'transparent', borderRadius: 6 },
  errorFrame: { borderColor: Palette.red500 },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 6, paddingHorizontal: 10, fontSize: 15 },
  inputError: { borderColor: Palette.red500 },
  map: { borderRadius: 12, overflow: 'hidden' },
  hint: { color: Palette.red500, fontSize: 13 },
  button: { margin: 12 },
});
