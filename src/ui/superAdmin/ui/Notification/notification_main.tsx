/*
 * Draws the push form and hands each input to NotificationMainState, which holds the values, loads
 * the lists, decides which parts show and sends. A choice or a typed text goes to a method of the
 * state, and the next drawing reads the result back from it, so the page keeps no values of its
 * own. Lists that are still loading are covered by spinners, and the Send button gives way to one
 * while a notification is on its way.
 */
import { Picture } from '@/platform/picture';
import React from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import { coloredAs } from '@/plugins/multiSelect/form_styles';
import { MultiSelect } from '@/plugins/multiSelect/multi_select_field';
import { AdminPageBar } from '@/common/app_widgets/page_parts';
import { PlaceChoices } from '@/ui/superAdmin/ui/searchOrder/place_choices';
import { NotificationMainState, notificationKinds } from './notification_main_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/** The administrator's push sender: kind, audience, title, message and, for a general campaign, a picture. */
export function NotificationMain() {
  const context = useBuildContext();
  const t = useTranslation();
  const start = useTextStart();
  // The state gets a function that makes a new sender page, which it opens after a successful
  // send. The form is emptied that way, by a new page with a new state, and not by resetting the
  // fields one by one. Because the page is handed in, the state needs no import of this component,
  // which itself imports the state.
  const state = useScreenState(() => new NotificationMainState(context, () => <NotificationMain />));
  const brand = cssColor(AppColors.mainAppColor);
  // This and picker are called as plain functions, not used as components. A component defined in
  // here would be a new type at each drawing, so React would mount it afresh and an open list
  // would lose its state.
  const spinner = (testID: string) => (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={brand} />
    </View>
  );
  // Draws the outlet, category and item choices alike. A row without a name is listed as an empty
  // label, and a null or empty selection shows the label as a hint instead. The choice goes back
  // as its name, not its id: picking "Noodle Bar" calls chooseOutlet with that text, and the state
  // finds the id. While loading, the test id gains "-loading", as in "push-outlet-loading", so a
  // test can tell the spinner from the list.
  const picker = (testID: string, loading: boolean, names: (string | null)[], selected: string | null, label: string, onSelect: (name: string) => void) => (
    <View style={styles.field}>
      {loading ? (
        spinner(`${testID}-loading`)
      ) : (
        <SearchDropDown
          testID={testID}
          items={names.map((name) => ({ label: name ?? '' }))}
          selected={selected ? { label: selected } : null}
          label={label}
          enabled
          error={false}
          onSelect={(item) => onSelect(item.label)}
        />
      )}
    </View>
  );
  // With the keyboard open, a tap on a control in the scroll view still reaches that control
  // instead of only closing the keyboard. The several-cities field is keyed by the country code,
  // so a change of country mounts it anew and it takes initialValue again; without the key it
  // could go on showing the old country's choice. Its ids are turned into numbers there to match
  // the option values. The Send area lies outside the scroll view and so stays in reach however
  // long the form grows.
  return (
    <View style={styles.page} testID="push-page">
      <AdminPageBar light title={t('OrdersNotification')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.field}>
          <SearchDropDown
            testID="push-kind"
            items={notificationKinds.map((label) => ({ label }))}
            selected={state.kindText ? { label: state.kindText } : null}
            label={` ${t('SelectNotificationType')}`}
            enabled
            error={state.kindError}
            frameStyle={state.kindError ? styles.kindError : styles.kindFrame}
            onSelect={(item) => state.chooseKind(item.label)}
          />
        </View>
        <PlaceChoices
          cascade={state.cascade}
          withArea={false}
          withCity={state.showsSingleCity}
          stacked
          hints={{ country: ' Select Country', city: ' Select City' }}
          testID="push"
          onCountry={(name) => state.chooseCountry(name)}
          onCity={(name) => state.chooseCity(name)}
        />
        {state.showsCities && (
          <View style={styles.field}>
            {state.cascade.citiesLoading ? (
              spinner('push-cities-loading')
            ) : (
              <MultiSelect
                key={state.cascade.countryCode ?? ''}
                testID="push-cities"
                title={t('SelectCity')}
                options={state.cascade.cities.map((c) => ({ Id: c.id, Name: c.name }))}
                textField="Name"
                valueField="Id"
                initialValue={state.cityIds.map(Number)}
                doneButtonText={t('Add')}
                selectAllButtonText={t('selectAll')}
                trailingIcon="arrow_drop_down_circle"
                {...coloredAs(brand)}
                onSelectionChanged={(values) => state.chooseCities(values)}
              />
            )}
          </View>
        )}
        {state.showsOutlets && (
          <>
            {picker(
              'push-outlet',
              state.outletsLoading,
              state.outlets.map((o) => o.hotel),
              state.outletName,
              ` ${t('SelectOutlet')}`,
              (name) => state.chooseOutlet(name),
            )}
            {picker(
              'push-category',
              state.categoriesLoading,
              state.categories.map((c) => c.category),
              state.categoryName,
              ` ${t('SelectCategory')}`,
              (name) => state.chooseCategory(name),
            )}
          </>
        )}
        {state.showsItems &&
          picker(
            'push-item',
            state.itemsLoading,
            state.items.map((i) => i.name),
            state.itemName,
            t('SelectItems'),
            (name) => state.chooseItem(name),
          )}
        <Text style={[styles.label, start]}>{t('Title')}</Text>
        <TextInput
          testID="push-title"
          style={[styles.input, start]}
          value={state.title}
          placeholder={t('Title')}
          onChangeText={(value) => state.setTitle(value)}
        />
        {state.titleError && <Text style={[styles.error, start]}>{state.titleError}</Text>}
        <Text style={[styles.label, start]}>{t('Message')}</Text>
        <TextInput
          testID="push-message"
          style={[styles.input, styles.message, start]}
          value={state.message}
          placeholder={t('Message')}
          multiline
          numberOfLines={4}
          onChangeText={(value) => state.setMessage(value)}
        />
        {state.messageError && <Text style={[styles.error, start]}>{state.messageError}</Text>}
        {state.showsPicture && (
          <View style={styles.picture}>
            <AppButton testID="push-picture" radius={8} textColor="white" onPress={() => void state.choosePicture()}>
              {t('SelectImage')}
            </AppButton>
            {state.picture ? (
              <Picture testID="push-picture-preview" source={{ uri: state.picture.uri }} style={styles.preview} contentFit="cover" />
            ) : (
              <Text style={styles.noPicture}>{t('NoImageSelected')}</Text>
            )}
          </View>
        )}
      </ScrollView>
      <BottomButtonArea style={styles.bottom}>
        {state.sending ? (
          <ActivityIndicator color={brand} testID="push-sending" />
        ) : (
          <AppButton
            testID="push-send"
            radius={10}
            textColor="white"
            textFontWeight="bold"
            onPress={() => {
              // Send takes the focus off every field first.
              Keyboard.dismiss();
              // Nothing here waits for the promise. The outcome comes back through the state:
              // sending swaps this button for the spinner, and titleError, messageError and
              // kindError mark what is missing.
              void state.send();
            }}
          >
            {t('SendNotification')}
          </AppButton>
        )}
      </BottomButtonArea>
    </View>
  );
}

/**
 * The spinner's box is 50 high, the same as a field's least height, so the form doesn't jump when
 * a list arrives. In the same way the bottom area's 72, less 12 of padding above and below, leaves
 * about 48 whether the button or the smaller spinner is in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  form: { padding: 12, gap: 4 },
  kindFrame: { borderWidth: 0.5, borderColor: Palette.black },
  kindError: { borderWidth: 1.5, borderColor: Palette.red700 },
  field: { minHeight: 50, marginHorizontal: 3, marginVertical: 6, justifyContent: 'center' },
  loading: { height: 50, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', color: Palette.grey800, marginTop: 8, marginHorizontal: 3 },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, minHeight: 48, fontSize: 15, marginHorizontal: 3 },
  message: { minHeight: 96, textAlignVertical: 'top', paddingTop: 10 },
  error: { color: Palette.red700, fontSize: 13, marginHorizontal: 3 },
  picture: { marginTop: 12, gap: 8, marginHorizontal: 3 },
  preview: { width: '100%', height: 180, borderRadius: 8 },
  noPicture: { textAlign: 'center', color: Palette.grey600 },
  bottom: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey400, minHeight: 72, justifyContent: 'center' },
});
