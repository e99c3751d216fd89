import React, { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { messageField } from '@/api/replies';
import { AppColors, cssColor } from '@/common/app_colors';
import { AddressShimmer } from '@/common/animation/shimmers';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { BouncingDots } from '@/common/informationMessage/bouncing_dots';
import { isJsonNumber, isJsonObject, jsonDecode, jsonEncode } from '@/common/json';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog, showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readObject } from '@/common/value_readers';
import { useTranslation, translateOrKey } from '@/controllers/app_localizations';
import { AddressModel } from '@/models/address_model';
import { readRecordList } from '@/models/record_readers';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';
import { AddressProvider, useAddressProvider } from '@/providers/address_provider';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { UpdateUserProfile } from '@/ui/user/user_ui/account/update_user_profile';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LocationPicker, type LocationPickerProps } from './location_picker';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { UpdateUserAddress } from './update_user_address';
import { savedAddressesUrl } from '@/api/shared_queries';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { AddressUpdatePrompt } from './address_update_prompt';
import { hasWrongCoordinates, locationReadyElseNoPermissionPage, matchesSearch } from './address_rules';

export interface ChooseNewOrExistingAddressProps {
  /** Handed to the map picker. */
  areaId?: number | null;
  cityId?: number | null;
  /** "HomeScreen", "Checkout", "Account" or none; handed to every page the chooser opens. */
  call?: string | null;
  /** The opener's receiver of the chosen default-address text. */
  setAddress?: ((defaultAddress: string | null) => void) | null;
  /** The opener's current address id. */
  addressId?: number | null;
  /** The opener's receiver of the chosen address. */
  changeAddress?: ((address: AddressModel) => void) | null;
}

/** Latitude clamped to -90…90, longitude wrapped into -180…180, as a map takes them. */
export function mapPosition(latitude: number, longitude: number): Position {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The address text of a row: address, landmark and city, each when present, then the country. */
export function addressLine(address: AddressModel): string {
  const parts = [address.address, address.landMark, address.city].filter((part) => part !== null && part !== '');
  return parts.map((part) => `${part}, `).join('') + (address.countryName ?? '');
}


/**
 * The saved-address chooser: picks the current delivery address, and starts
 * adding one on the map, editing, correcting or deleting a saved one.
 */
export class ChooseNewOrExistingAddressState extends ScreenState {
  user: UserModel | null = null;
  addresses: AddressModel[] | null = null;
  currentAddressId: string | null = null;
  search = '';
  loading = true;
  adding = false;
  /** The index of the row whose edit is starting. */
  editingIndex: number | null = null;
  chosenAddressId: number | null = null;
  chosenAddress: AddressModel | null = null;

  constructor(
    readonly context: BuildContext,
    readonly props: ChooseNewOrExistingAddressProps,
    private readonly addressProvider: AddressProvider | null,
  ) {
    super();
    if (props.addressId != null) this.currentAddressId = String(props.addressId);
  }

  override initState(): void {
    if (this.addressProvider) this.onDispose(this.addressProvider.addListener(() => this.setState()));
    void this.fetchUserData();
  }

  get call(): string | null {
    return this.props.call ?? null;
  }

  /** Hands the chosen address to the opener, for the openers that take one. */
  changeAddress = (address: AddressModel): void => {
    if (this.call === 'HomeScreen' || this.call === 'Checkout') this.props.changeAddress?.(address);
  };

  /** Hands the default-address text to the opener, for the openers that take one. */
  setAddressValue = (defaultAddress: string | null): void => {
    if (this.call !== 'Checkout' && this.call !== 'HomeScreen') this.props.setAddress?.(defaultAddress);
  };

  async fetchUserData(): Promise<void> {
    const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
    if (text === null || text === '') return;
    let user: UserModel;
    try {
      user = UserModel.fromStoredReply(text);
    } catch {
      showToast(translateOrKey('Wrong'));
      return;
    }
    this.setState(() => {
      this.user = user;
      this.currentAddressId = String(user.addressId);
    });
    await this.getAddress();
  }

  async getAddress(): Promise<void> {
    const user = this.user!;
    const url = savedAddressesUrl(user.userId);
    try {
      const response = await GlobalConstants.apiCall({ url, method: 'get', context: this.context });
      if (response === null) throw new Error('No reply');
      const reply = jsonDecode(response.body);
      if (!isJsonObject(reply)) throw new Error('The reply is not a JSON object');
      const hasData = reply['Data'] !== null && reply['Data'] !== undefined;
      if (hasData && isJsonNumber(reply['Status'], 1)) {
        const addresses = readRecordList(reply['Data'], AddressModel.fromJson) ?? [];
        const index = addresses.findIndex((address) => address.addressId === user.addressId);
        if (index > 0) addresses.unshift(...addresses.splice(index, 1));
        this.setState(() => {
          this.addresses = addresses;
          this.loading = false;
        });
      } else if (isJsonNumber(reply['Status'], 0)) {
        this.setState(() => (this.loading = false));
        const message = messageField(reply);
        if (message) showToast(message);
      }
    } catch {
      this.setState(() => (this.loading = false));
    }
  }

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** The rows the search lets through, with their place in the list. */
  get visibleRows(): { address: AddressModel; index: number }[] {
    return (this.addresses ?? []).map((address, index) => ({ address, index })).filter(({ address }) => matchesSearch(address, this.search));
  }

  isCurrent(address: AddressModel): boolean {
    return String(address.addressId) === this.currentAddressId && GlobalConstants.addressId !== 0;
  }

  canDelete(address: AddressModel): boolean {
    return (this.addresses?.length ?? 0) > 1 && address.addressId !== GlobalConstants.addressId;
  }

  close(): void {
    navPop(this.context);
  }

  /** A tap on a row: the address becomes the current one and the profile page saves it. */
  async choose(index: number): Promise<void> {
    const address = this.addresses![index];
    if (hasWrongCoordinates(address)) {
      void this.showUpdateAddressSheet(index);
      return;
    }
    // Offline nothing changes: the current address stays what it was.
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    this.setState(() => {
      this.currentAddressId = String(address.addressId);
      this.chosenAddressId = address.addressId;
    });
    GlobalConstants.addressId = address.addressId;
    this.addressProvider?.notifyListeners();

    await PreferencesHelper.saveStringPref(PrefKeys.addressData, jsonEncode(address.toJson()));
    const stored = await PreferencesHelper.readStringPref(PrefKeys.addressData);
    if (stored) {
      const json = readObject(jsonDecode(stored));
      if (json) this.chosenAddress = AddressModel.fromJson(json);
    }
    // The profile page saves the choice and ends the flow by `call`.
    void navPush(
      this.context,
      createElement(UpdateUserProfile, {
        user: this.user,
        name: this.user?.name ?? null,
        addressId: this.chosenAddressId,
        call: this.call,
        setAddress: this.setAddressValue,
        address: this.chosenAddress,
        changeAddress: this.changeAddress,
      }),
    );
  }

  /** The "Address Update" prompt for an address without a usable position. */
  async showUpdateAddressSheet(index: number): Promise<void> {
    const update = await showAppDialog<boolean>((close) => <AddressUpdatePrompt onUpdate={() => close(true)} />);
    if (update) await this.forceUpdateAddress(index);
  }

  private locationReady(): Promise<boolean> {
    return locationReadyElseNoPermissionPage(this.context);
  }

  /** The device position, or the last one known when the platform has none now. */
  private async devicePosition(): Promise<Position> {
    const fix = await platform.location.currentPosition({ accuracy: 'high' });
    return fix ?? { latitude: GlobalConstants.latitude ?? 0, longitude: GlobalConstants.longitude ?? 0 };
  }

  /** Opens the map picker over the chooser with the relays, the user and the opener's ids; it is not waited for. */
  private openMapPicker(props: Pick<LocationPickerProps, 'startAtDeviceLocation' | 'initialCenter' | 'actionCall' | 'userAddress'>): void {
    void navPush(this.context, createElement(LocationPicker, {
      call: this.call,
      setAddress: this.setAddressValue,
      changeAddress: this.changeAddress,
      user: this.user,
      cityId: this.props.cityId ?? null,
      areaId: this.props.areaId ?? null,
      ...props,
    }));
  }

  async addAddress(): Promise<void> {
    if (this.adding) return;
    this.setState(() => (this.adding = true));
    try {
      if (!(await this.locationReady())) return;
      const position = await this.devicePosition();
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
      this.openMapPicker({ startAtDeviceLocation: true, initialCenter: mapPosition(position.latitude, position.longitude) });
    } finally {
      this.setState(() => (this.adding = false));
    }
  }

  async editAddress(index: number): Promise<void> {
    const address = this.addresses![index];
    this.setState(() => (this.editingIndex = index));
    try {
      if (!(await this.locationReady())) return;
      this.openMapPicker({
        startAtDeviceLocation: false,
        initialCenter: mapPosition(address.latitude ?? 0, address.longitude ?? 0),
        actionCall: 'Edit Address',
        userAddress: address,
      });
    } finally {
      this.setState(() => (this.editingIndex = null));
    }
  }

  /** Corrects an address from the device position. */
  async forceUpdateAddress(index: number): Promise<void> {
    const address = this.addresses![index];
    this.setState(() => (this.editingIndex = index));
    try {
      if (!(await this.locationReady())) return;
      const position = await this.devicePosition();
      this.openMapPicker({
        startAtDeviceLocation: true,
        initialCenter: mapPosition(position.latitude, position.longitude),
        actionCall: 'Edit Address',
        userAddress: address,
      });
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
    } finally {
      this.setState(() => (this.editingIndex = null));
    }
  }

  /** Deletes at once: the delete page takes this sheet's place. */
  deleteAddress(index: number): void {
    const address = this.addresses![index];
    void navPush(
      this.context,
      createElement(UpdateUserAddress, {
        action: 'delete',
        address: address.address,
        addressId: address.addressId,
        call: 'Account',
        landmark: address.landMark ?? '',
        latitude: address.latitude,
        longitude: address.longitude,
        setAddress: this.setAddressValue,
        userId: this.user?.userId ?? null,
        tag: null,
        contactName: null,
        contactNo: null,
        cityName: null,
        countryCode: null,
      }),
    );
    navPop(this.context);
  }
}

/** Opens the chooser over the current page; it is a page of its own, so the address pages can close it. */
export function showChooseNewOrExistingAddress(context: BuildContext, props: ChooseNewOrExistingAddressProps): Promise<unknown> {
  return navPush(context, createElement(ChooseNewOrExistingAddress, props));
}

/**
 * The chooser over a checkout step: resolves, once it has closed, with the
 * address the customer made the current one (a saved one chosen or a new one
 * added; the stored user has it by then), or null when it closed without one.
 */
export async function chooseCheckoutAddress(context: BuildContext, addressId: number | null): Promise<AddressModel | null> {
  let chosen: AddressModel | null = null;
  const changeAddress = (address: AddressModel) => (chosen = address);
  await navPush(context, createElement(ChooseNewOrExistingAddress, { call: 'Checkout', addressId, changeAddress }), { overlay: true });
  return chosen;
}

export function ChooseNewOrExistingAddress(props: ChooseNewOrExistingAddressProps) {
  const context = useBuildContext();
  const addressProvider = useAddressProvider();
  const state = useScreenState(() => new ChooseNewOrExistingAddressState(context, props, addressProvider));
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);

  return (
    <SheetFrame onDismiss={() => state.close()} height={height * 0.85} testID="address-chooser">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={[styles.title, { color: brand }]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.72}>
            {t('WeDeliverTo')}
          </Text>
          <Pressable testID="address-chooser-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => state.close()}>
            <MaterialIcons name="close" size={26} color="#000000" />
          </Pressable>
        </View>

        <View style={styles.search}>
          <TextInput
            testID="address-chooser-search"
            value={state.search}
            onChangeText={(text) => state.setSearch(text)}
            placeholder={`${t('Search')}...`}
            placeholderTextColor="#9e9e9e"
            style={styles.searchInput}
          />
          <MaterialIcons name="search" size={22} color="#757575" />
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
            state.visibleRows.map(({ address, index }) => <AddressRow key={`${address.addressId}-${index}`} state={state} address={address} index={index} brand={brand} />)
          )}
        </View>
      </ScrollView>
    </SheetFrame>
  );
}

function AddressRow({ state, address, index, brand }: { state: ChooseNewOrExistingAddressState; address: AddressModel; index: number; brand: string }) {
  const current = state.isCurrent(address);
  const accent = current ? brand : '#000000';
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
        <Text style={styles.rowLine}>{addressLine(address)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginBottom: 14 },
  title: { flex: 1, fontSize: 25, fontWeight: '700' },
  search: { height: 45, borderRadius: 8, backgroundColor: '#f1f1f1', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 14 },
  searchInput: { flex: 1, fontSize: 15, color: '#000000', height: 45 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    marginBottom: 18,
  },
  addLabel: { flex: 1, fontSize: 16, fontWeight: '600' },
  savedLabel: { fontSize: 15, fontWeight: '700', color: '#000000', marginBottom: 8 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  currentRow: { backgroundColor: '#f3f3f3' },
  currentBar: { width: 3 },
  rowBody: { flex: 1, paddingVertical: 12, paddingHorizontal: 10, gap: 6 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTag: { flex: 1, fontSize: 15, fontWeight: '700' },
  rowAction: { fontSize: 14, fontWeight: '600', paddingHorizontal: 4 },
  deleteAction: { color: '#d32f2f' },
  rowLine: { fontSize: 13, color: '#616161', lineHeight: 18 },
});
