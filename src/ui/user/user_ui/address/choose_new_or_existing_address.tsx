/*
 * Shows the sheet in which the customer searches, adds, chooses, edits or deletes a saved address,
 * and offers two ways to open it. The components make no decisions: they draw what
 * ChooseNewOrExistingAddressState holds and hand presses and typed text back to its methods. One
 * opener simply pushes the page; the checkout one also collects the chosen address through the
 * changeAddress callback and returns it after the page has closed.
 */
import React, { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AddressShimmer } from '@/common/animation/shimmers';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { BouncingDots } from '@/common/informationMessage/bouncing_dots';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTextStart, useTranslation } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { useAddressProvider } from '@/providers/address_provider';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { type ChooseNewOrExistingAddressProps, ChooseNewOrExistingAddressState } from './choose_new_or_existing_address_state';

/** The address text of a row: address, landmark and city, each when present, then the country. */
export function addressLine(address: AddressModel): string {
  // A null or empty part is dropped together with its comma: "101 Market Road", no landmark,
  // "Pune" and "India" give "101 Market Road, Pune, India".
  const parts = [address.address, address.landMark, address.city].filter((part) => part !== null && part !== '');
  return parts.map((part) => `${part}, `).join('') + (address.countryName ?? '');
}

/** Opens the chooser over the current page; it is a page of its own, so the address pages can close it. */
export function showChooseNewOrExistingAddress(
  context: BuildContext,
  props: ChooseNewOrExistingAddressProps & ChooseNewOrExistingAddressFrame,
): Promise<unknown> {
  // Passes on navPush's own promise and, unlike the checkout opener, no overlay option.
  return navPush(context, createElement(ChooseNewOrExistingAddress, props));
}

/**
 * The chooser over a checkout step: resolves, once it has closed, with the
 * address the customer made the current one (a saved one chosen or a new one
 * added; the stored user has it by then), or null when it closed without one.
 */
export async function chooseCheckoutAddress(
  context: BuildContext,
  addressId: number | null,
  frame: ChooseNewOrExistingAddressFrame = {},
): Promise<AddressModel | null> {
  // Written by the callback while the page is open. It stays null if the callback never runs, and
  // the last address wins if it runs more than once.
  let chosen: AddressModel | null = null;
  const changeAddress = (address: AddressModel) => (chosen = address);
  // The call value matters: for "Checkout" the state relays changeAddress to the opener, whereas
  // for "Account" or null it relays setAddress instead and the result here would stay null. The
  // wait must come before the return, because the address is only known once the page has closed.
  // The frame is spread last but its type has just the height share and radius, so it cannot
  // replace the call.
  await navPush(context, createElement(ChooseNewOrExistingAddress, { call: 'Checkout', addressId, changeAddress, ...frame }), { overlay: true });
  return chosen;
}

/** The chooser's frame: the share of the screen's height its panel takes and its top corners' radius. */
export interface ChooseNewOrExistingAddressFrame {
  /** 0.85 unless the opener's sheet is another height. */
  heightShare?: number;
  /** The sheet's top corners; the sheet frame's own unless given. */
  radius?: number;
}

export function ChooseNewOrExistingAddress(props: ChooseNewOrExistingAddressProps & ChooseNewOrExistingAddressFrame) {
  const context = useBuildContext();
  const addressProvider = useAddressProvider();
  const state = useScreenState(() => new ChooseNewOrExistingAddressState(context, props, addressProvider));
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);

  // On a screen 800 high the default share gives a panel of 680, and the list area keeps at least
  // 480, so the sheet's content does not collapse while loading or when a search leaves few rows.
  // With taps "handled", a press on a row or button works at once while the search keyboard is
  // open, instead of only closing it. The row key joins id and index, so two records with the same
  // id still get different keys.
  return (
    <SheetFrame onDismiss={() => state.close()} height={height * (props.heightShare ?? 0.85)} radius={props.radius} testID="address-chooser">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <FittedText style={[styles.title, { color: brand }]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.72}>
            {t('WeDeliverTo')}
          </FittedText>
          <Pressable testID="address-chooser-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => state.close()}>
            <MaterialIcons name="close" size={26} color={Palette.black} />
          </Pressable>
        </View>

        <View style={styles.search}>
          <TextInput
            testID="address-chooser-search"
            value={state.search}
            onChangeText={(text) => state.setSearch(text)}
            placeholder={`${t('Search')}...`}
            placeholderTextColor={Palette.grey500}
            style={styles.searchInput}
          />
          <MaterialIcons name="search" size={22} color={Palette.grey600} />
        </View>

        <Pressable testID="address-chooser-add" accessibilityRole="button" onPress={() => void state.addAddress()} style={styles.addCard}>
          {state.adding ? (
            <BouncingDots color={brand} width={25} />
          ) : (
            <>
              <MaterialIcons name="add" size={24} color={brand} />
              <Text style={[styles.addLabel, { color: brand }]}>{t('AddLocation')}</Text>
              <MaterialIcons name="arrow-forward-ios" size={16} color={brand} />
            </>
          )}
        </Pressable>

        <Text style={styles.savedLabel}>{t('SavedAddresses')}</Text>
        <View style={{ minHeight: height * 0.6 }}>
          {state.loading ? (
            <AddressShimmer />
          ) : (
            state.visibleRows.map(({ address, index }) => (
              <AddressRow key={`${address.addressId}-${index}`} state={state} address={address} index={index} brand={brand} />
            ))
          )}
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * The index must be the address's place in the unfiltered list, because choose, editAddress and
 * deleteAddress take it as such. With 102, 101, 103 loaded and a search for "103", the only row
 * shown has to pass 2, not 0. That is why visibleRows supplies the index with each address and the
 * position on screen is not used.
 */
function AddressRow({ state, address, index, brand }: { state: ChooseNewOrExistingAddressState; address: AddressModel; index: number; brand: string }) {
  // Asked again on every render, so the highlight moves when another address becomes the current
  // one.
  const current = state.isCurrent(address);
  const accent = current ? brand : Palette.black;
  // A Latin address in Arabic still starts where reading starts, under the tag.
  const start = useTextStart();
  // Edit and Delete are pressables inside the row's pressable; the innermost one takes the touch,
  // so pressing them does not also choose the row. The dots replace Edit only in the row whose
  // index is being edited. Delete is left out, not disabled, when canDelete says no, which covers
  // the current address and a lone one. Test ids use the address id, so they stay the same while a
  // search hides other rows.
  return (
    <Pressable
      testID={`address-row-${address.addressId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => void state.choose(index)}
      style={[styles.row, current && styles.currentRow]}
    >
      {current && <View style={[styles.currentBar, { backgroundColor: brand }]} />}
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <MaterialIcons name="location-on" size={20} color={accent} />
          <Text style={[styles.rowTag, { color: accent }]}>{address.tag}</Text>
          {state.editingIndex === index ? (
            <BouncingDots color={brand} width={20} />
          ) : (
            <Pressable testID={`address-row-${address.addressId}-edit`} hitSlop={8} onPress={() => void state.editAddress(index)}>
              <Text style={[styles.rowAction, { color: brand }]}>Edit</Text>
            </Pressable>
          )}
          {state.canDelete(address) && (
            <Pressable testID={`address-row-${address.addressId}-delete`} hitSlop={8} onPress={() => state.deleteAddress(index)}>
              <Text style={[styles.rowAction, styles.deleteAction]}>Delete</Text>
            </Pressable>
          )}
        </View>
        <Text style={[styles.rowLine, start]}>{addressLine(address)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The flex of 1 on title, addLabel and rowTag takes the spare width and pushes the icons and
 * actions to the far edge. The title may shrink to 0.72 of its size, from 25 down to 18, to stay
 * within two lines beside the close button. In style arrays the later entry wins, so currentRow
 * and deleteAction must follow the base style they add to.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 14 },
  title: { flex: 1, fontSize: 25, fontWeight: '700' },
  search: { height: 45, borderRadius: 8, backgroundColor: '#f1f1f1', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 14 },
  searchInput: { flex: 1, fontSize: 15, color: Palette.black, height: 45 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.grey300,
    marginBottom: 18,
  },
  addLabel: { flex: 1, fontSize: 16, fontWeight: '600' },
  savedLabel: { fontSize: 15, fontWeight: '700', color: Palette.black, marginBottom: 8 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  currentRow: { backgroundColor: '#f3f3f3' },
  currentBar: { width: 3 },
  rowBody: { flex: 1, paddingVertical: 12, paddingHorizontal: 10, gap: 6 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTag: { flex: 1, fontSize: 15, fontWeight: '700' },
  rowAction: { fontSize: 14, fontWeight: '600', paddingHorizontal: 4 },
  deleteAction: { color: Palette.red700 },
  rowLine: { fontSize: 13, color: Palette.grey700, lineHeight: 18 },
});
