/*
 * Draws the form for adding a top item and passes each choice to its state, which does the
 * loading, searching and saving. Country and city come from the shared place fields; the outlet
 * field follows once a city's outlets are there. Typing in the item field starts a search, and the
 * matching names appear below it until one is picked. The button sends the picked item, and the
 * state closes the page if the add is accepted.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceChoices, PlaceSpinner } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { AddTopItemState } from './add_top_item_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/** The form that features one item of an outlet: country, city, outlet and the item found by name. */
export function AddTopItemView() {
  // Handed to the state, which needs it for the connection check and the requests, and to close
  // this page with true after an accepted add.
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new AddTopItemState(context));
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="add-top-item-page">
      <AdminPageBar title="Add Top Items" light />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.header}>Top Item Details</Text>
        <PlaceChoices
          cascade={state.cascade}
          withArea={false}
          testID="add-top-item"
          captions={{ country: t('SelectCountry'), city: t('SelectCity') }}
          loadingHeight={loadingHeight}
          fitted={{ country: true, city: true }}
          onCountry={(name) => state.chooseCountry(name)}
          onCity={(name) => state.chooseCity(name)}
        />
        <View style={styles.field}>
          {state.outletsLoading ? (
            <PlaceSpinner testID="add-top-item-outlet-loading" height={loadingHeight} />
          ) : (
            <SearchDropDown
              testID="add-top-item-outlet"
              items={state.outlets.map((o) => ({ label: o.hotel ?? '' }))}
              selected={state.selectedOutletName ? { label: state.selectedOutletName } : null}
              label={t('SelectOutlet')}
              caption={state.selectedOutletName ? t('SelectOutlet') : undefined}
              searchHint={t('TypeOutlet')}
              enabled={state.outletChoiceOpen}
              error={false}
              onSelect={(item) => {
                // The outlet dialog has a search hint and may be used with the keyboard up, so it
                // is put away before the choice redraws the form.
                Keyboard.dismiss();
                // The state looks the outlet up by this label, so of two outlets with the same
                // name the last one is chosen.
                state.chooseOutlet(item.label);
              }}
            />
          )}
        </View>
        <Text style={styles.label}>{t('SearchCategory')}</Text>
        <TextInput
          testID="add-top-item-item"
          style={[styles.input, { borderColor: state.itemError ? Palette.red700 : Palette.grey400, borderWidth: state.itemError ? 2 : 1 }]}
          value={state.itemText}
          onChangeText={(text) => void state.changeItemText(text)}
        />
        {state.selectedItemId === null &&
          state.suggestions.map((item, index) => (
            <Pressable
              key={`${item.categoryItemId}-${index}`}
              testID={`add-top-item-suggestion-${index}`}
              accessibilityRole="button"
              style={styles.suggestion}
              onPress={() => {
                // The scroll view lets a handled tap through with the keyboard still open, so the
                // first tap picks the suggestion. The keyboard therefore does not close by itself
                // and is dismissed here.
                Keyboard.dismiss();
                // Sets the text and the id together. It must not go through changeItemText, which
                // clears the id and starts another search. With an id set, the suggestions
                // disappear until the text is edited again.
                state.pickItem(item);
              }}
            >
              <Text style={{ color: brand }}>{item.name}</Text>
            </Pressable>
          ))}
      </ScrollView>
      <BottomButtonArea style={styles.bar}>
        <AppButton testID="add-top-item-add" style={styles.button} onPress={state.saving ? null : () => void state.add()}>
          {state.saving ? <ActivityIndicator color={Palette.white} /> : t('Add').toUpperCase()}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

/** The bordered spinner box that stands in a field's place while its list loads. */
const loadingHeight = 40;

/**
 * The field's minimum height of 40 equals loadingHeight, so the form does not shrink when the
 * spinner box replaces the outlet field. The input has no border here because its colour and width
 * depend on itemError: red and 2 wide when an item is missing, grey and 1 wide otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { padding: 12, gap: 10 },
  header: { fontSize: 17, fontWeight: 'bold' },
  field: { minHeight: 40 },
  label: { color: Palette.grey700, marginTop: 6 },
  input: { height: 48, borderRadius: 8, paddingHorizontal: 12, fontSize: 15 },
  suggestion: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey300 },
  bar: { padding: 12 },
  button: { height: 50 },
});
