import React, { createElement, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextInput as NativeTextInput } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { popPages, type AddressFields } from './address_flow';
import { validateEmailField, validateRequiredText } from './address_field_rules';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { LocationResult } from './location_picker_state';
import { SaveUserAddress } from './save_user_address';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { UpdateUserAddress } from './update_user_address';
import { UserRegistration } from './user_registration';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';

export interface AddressDetailsSheetProps {
  /** The signed-in customer, as the map picker's opener gave it. */
  user?: UserModel | null;
  /** Where the address flow started; handed on to the saving page. */
  call?: string | null;
  /** The confirmed map pick. */
  pickedLocation?: LocationResult | null;
  /** From the service-area check, as received. */
  cityName?: string | null;
  /** Of the reverse-geocoded pin position. */
  countryCode?: string | null;
  latitude: string | null;
  longitude: string | null;
  /** The saved address being edited; none for a new one. */
  userAddress?: AddressModel | null;
  setAddress?: ((defaultAddress: string | null) => void) | null;
  /** "Edit Address": Save updates `userAddress`. */
  actionCall?: string | null;
  changeAddress?: ((address: AddressModel) => void) | null;
}

/** The tag tiles, by index. */
export const addressTags = ['Home', 'Work', 'Gift', 'Other'] as const;
const giftIndex = 2;

function tagIndexOf(tag: string | null): number {
  const index = (addressTags as readonly (string | null)[]).indexOf(tag);
  return index >= 0 && index < 3 ? index : 3;
}

/** No default address yet: its id is 0 or it carries no address list (an absent id is not 0). */
function lacksDefaultAddress(user: UserModel): boolean {
  return user.addressId === 0 || user.address === null;
}

/** Registered: a default address with its list, or a name. */
export function isRegisteredCustomer(user: UserModel): boolean {
  return (user.addressId !== 0 && user.address !== null) || (user.name !== null && user.name !== '');
}

export type SheetField = 'name' | 'email' | 'alternateName' | 'alternateNo' | 'houseNo';

/**
 * What every address form sheet holds: the tag tiles, the fields and their
 * rules, and a Save that checks the shown fields and then saves, one save at
 * a time. Each sheet says which fields it shows and how it saves.
 */
export abstract class AddressFormState extends ScreenState {
  tag: string = 'Home';
  tagIndex = 0;
  name = '';
  email = '';
  alternateName = '';
  houseNo = '';
  landmark = '';
  alternateNo: string | null = null;
  /** Field messages show only after a Save. */
  checked = false;
  /** The messages of the last Save, which stay as they are until the next one. */
  shownErrors: Partial<Record<SheetField, string>> = {};
  /** A save is running (its page is still open): Save does nothing meanwhile. */
  saving = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  abstract get nameShown(): boolean;
  abstract get emailShown(): boolean;

  get giftShown(): boolean {
    return this.tagIndex === giftIndex;
  }

  /** The message of each shown field that fails its rule (translation keys). */
  get errors(): Partial<Record<SheetField, string>> {
    const errors: Partial<Record<SheetField, string | null>> = {
      name: this.nameShown ? validateRequiredText(this.name) : null,
      email: this.emailShown ? validateEmailField(this.email) : null,
      alternateName: this.giftShown ? validateRequiredText(this.alternateName) : null,
      alternateNo: this.giftShown ? validateRequiredText(this.alternateNo ?? '') : null,
      houseNo: validateRequiredText(this.houseNo),
    };
    return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== null)) as Partial<Record<SheetField, string>>;
  }

  selectTag(index: number): void {
    this.setState(() => {
      this.tagIndex = index;
      this.tag = addressTags[index];
      // A gift's fields that go away take their messages with them; shown again, they start afresh.
      if (!this.giftShown) {
        const kept = { ...this.shownErrors };
        delete kept.alternateName;
        delete kept.alternateNo;
        this.shownErrors = kept;
      }
    });
  }

  edit(field: SheetField | 'landmark', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  close(): void {
    navPop(this.context);
  }

  async save(): Promise<void> {
    Keyboard.dismiss();
    this.setState(() => {
      this.checked = true;
      this.shownErrors = this.errors;
    });
    if (this.saving || Object.keys(this.shownErrors).length > 0) return;
    this.setState(() => (this.saving = true));
    try {
      await this.saveChecked();
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  /** Saves the checked form; the lock holds until this settles. */
  protected abstract saveChecked(): Promise<void>;

  /** A tag other than Gift goes out without the alternate contact typed before. */
  protected dropAlternateContactUnlessGift(): void {
    if (this.giftShown) return;
    this.setState(() => {
      this.alternateName = '';
      this.alternateNo = null;
    });
  }

  /** The address values of the form, with the picked place's. */
  fieldsWith(place: { latitude: string | null; longitude: string | null; cityName?: string | null; countryCode?: string | null }): AddressFields {
    return {
      address: this.houseNo,
      landmark: this.landmark,
      latitude: place.latitude,
      longitude: place.longitude,
      tag: this.tag,
      contactName: this.alternateName,
      contactNo: this.alternateNo,
      cityName: place.cityName ?? null,
      countryCode: place.countryCode ?? null,
    };
  }
}

/**
 * The address details sheet: tags the picked place and takes the house
 * number, a landmark, the customer's name and e-mail while the account lacks
 * them, and an alternate contact for a gift. Save opens the page that sends
 * it: add, update or registration.
 */
export class AddressDetailsSheetState extends AddressFormState {
  constructor(
    context: BuildContext,
    readonly props: AddressDetailsSheetProps,
  ) {
    super(context);
    const address = props.userAddress;
    if (address) {
      this.houseNo = address.address ?? '';
      this.landmark = address.landMark ?? '';
      this.alternateName = address.contactName ?? '';
      this.alternateNo = address.contactNo ?? '';
      this.tag = address.tag ?? 'Other';
      this.tagIndex = tagIndexOf(address.tag);
    }
  }

  get nameShown(): boolean {
    const { user } = this.props;
    return !user || (lacksDefaultAddress(user) && user.name === '');
  }

  get emailShown(): boolean {
    const { user } = this.props;
    return !user || (lacksDefaultAddress(user) && user.email === '');
  }

  protected async saveChecked(): Promise<void> {
    if (this.props.call === 'ManualOrder') {
      this.handBackToPicker();
      return;
    }
    this.dropAlternateContactUnlessGift();
    const { user } = this.props;
    if (!user) {
      await PreferencesHelper.saveStringPref(PrefKeys.userDetails, '');
      this.handBackToPicker();
      return;
    }
    await navPush(this.context, this.savingPage(user));
  }

  /** The page that sends the address, with the values it needs. */
  savingPage(user: UserModel) {
    const { call, setAddress, changeAddress, userAddress, actionCall } = this.props;
    const fields = this.fieldsWith(this.props);
    if (!isRegisteredCustomer(user)) {
      return createElement(UserRegistration, { ...fields, name: this.name, email: this.email.trim(), userId: user.userId, call });
    }
    if (actionCall === 'Edit Address') {
      return createElement(UpdateUserAddress, {
        ...fields,
        action: 'update',
        addressId: userAddress?.addressId ?? null,
        userId: user.userId,
        call,
        setAddress,
        changeAddress,
      });
    }
    // An account with a name but no e-mail yet was asked for one on this sheet.
    return createElement(SaveUserAddress, { ...fields, call, setAddress, changeAddress, email: this.emailShown ? this.email.trim() : null });
  }

  /**
   * Where no saving page follows (the manual address form, or no signed-in
   * user): this sheet and the map picker close, and the picker's opener gets
   * the place under "location", its address led by the landmark.
   */
  private handBackToPicker(): void {
    const picked = this.props.pickedLocation;
    const location: LocationResult = {
      address: `${this.landmark}, ${picked?.address ?? ''}`,
      latLng: picked?.latLng ?? { latitude: Number(this.props.latitude), longitude: Number(this.props.longitude) },
    };
    popPages(this.context, 2, { location });
  }
}

/** Opens the sheet over the map picker; it is a page of its own, so the saving pages can close it. */
export function showAddressDetailsSheet(context: BuildContext, props: AddressDetailsSheetProps): Promise<unknown> {
  return navPush(context, createElement(BottomSheetSelectLocationView, props));
}

const tileIcons = ['home', 'work', 'card-giftcard', 'location-on'] as const;

export function BottomSheetSelectLocationView(props: AddressDetailsSheetProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AddressDetailsSheetState(context, props));
  return <AddressFormSheet state={state} />;
}

/**
 * An address form sheet drawn from its state: the header, the tag tiles, the
 * shown fields and Save. `moveOnNext`: each field's keyboard action goes on to
 * the next field shown (the last one closes the keyboard). `saveHeight`: Save
 * is exactly that high, in place of at least 64 in its row.
 */
export function AddressFormSheet({ state, moveOnNext = false, saveHeight }: { state: AddressFormState; moveOnNext?: boolean; saveHeight?: number }) {
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  const errors = state.shownErrors;
  const inputs = useRef<Partial<Record<SheetField | 'landmark', NativeTextInput | null>>>({});

  // The keyboard opens with the sheet, on the first field shown.
  const firstField: SheetField = state.nameShown ? 'name' : state.emailShown ? 'email' : state.giftShown ? 'alternateName' : 'houseNo';
  const shownFields = (['name', 'email', 'alternateName', 'alternateNo', 'houseNo', 'landmark'] as const).filter(
    (id) => (id !== 'name' || state.nameShown) && (id !== 'email' || state.emailShown) && (!id.startsWith('alternate') || state.giftShown),
  );
  const nextProps = (id: SheetField | 'landmark') => {
    if (!moveOnNext) return {};
    const next = shownFields[shownFields.indexOf(id) + 1];
    if (next === undefined) return { returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const };
    return { returnKeyType: 'next' as const, submitBehavior: 'submit' as const, onSubmitEditing: () => inputs.current[next]?.focus() };
  };
  const field = (id: SheetField | 'landmark', label: string, value: string, options: { numeric?: boolean } = {}) => {
    const message = id === 'landmark' ? undefined : errors[id];
    return (
      <View style={styles.field} key={id}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={(input) => {
            inputs.current[id] = input;
          }}
          testID={`address-sheet-${id}`}
          value={value}
          onChangeText={(text) => state.edit(id, text)}
          autoCapitalize="words"
          autoFocus={id === firstField}
          keyboardType={options.numeric ? 'numeric' : 'default'}
          {...nextProps(id)}
          style={[styles.input, message ? styles.inputError : { borderColor: '#d0d0d0' }]}
        />
        {message && (
          <Text style={styles.error} testID={`address-sheet-${id}-error`}>
            {t(message)}
          </Text>
        )}
      </View>
    );
  };

  return (
    <SheetFrame onDismiss={() => state.close()} radius={10} testID="address-details-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable testID="address-sheet-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={() => state.close()}>
            <DirectionArrow to="back" size={26} color={Palette.black} />
          </Pressable>
          <FittedText style={[styles.title, { color: brand }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
            {t('EnterAddressDetails')}
          </FittedText>
        </View>

        <Text style={styles.sectionLabel}>{t('TagThisLocation')} *</Text>
        <View style={styles.tiles}>
          {addressTags.map((tag, index) => {
            const color = state.tagIndex === index ? brand : Palette.grey500;
            return (
              <Pressable
                key={tag}
                testID={`address-tag-${tag}`}
                accessibilityRole="button"
                accessibilityState={{ selected: state.tagIndex === index }}
                onPress={() => state.selectTag(index)}
                style={[styles.tile, { borderColor: color }]}
              >
                <MaterialIcons name={tileIcons[index]} size={26} color={color} />
                <Text style={[styles.tileLabel, { color }]}>{t(tag)}</Text>
              </Pressable>
            );
          })}
        </View>

        {state.nameShown && field('name', `${t('Name')} *`, state.name)}
        {state.emailShown && field('email', `${t('Email')} *`, state.email)}
        {state.giftShown && field('alternateName', `${t('AlternateName')} *`, state.alternateName)}
        {state.giftShown && field('alternateNo', `${t('AlternateNo')} *`, state.alternateNo ?? '', { numeric: true })}
        {field('houseNo', t('HouseNo'), state.houseNo)}
        {field('landmark', `${t('Landmark')} (Optional)`, state.landmark)}

        {/* A refused save's message stands above Save, not over it. */}
        <BottomButtonArea style={[styles.saveRow, { height: height / 14 }]}>
          <AppButton
            testID="address-sheet-save"
            onPress={state.saving ? undefined : () => void state.save()}
            minimumSize={saveHeight ?? 64}
            radius={10}
            textFontSize={16}
            textFontWeight="700"
          >
            <FittedText style={styles.saveLabel} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={15 / 18} testID="address-sheet-save-label">
              {t('SaveAddress')}
            </FittedText>
          </AppButton>
        </BottomButtonArea>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  sectionLabel: { fontSize: 14, fontWeight: '600', color: Palette.black, marginBottom: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginBottom: 16 },
  tile: { flex: 1, aspectRatio: 1, borderWidth: 1.5, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileLabel: { fontSize: 13, fontWeight: '600' },
  field: { marginBottom: 12 },
  label: { fontSize: 13, color: Palette.grey700, marginBottom: 4 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, color: Palette.black },
  inputError: { borderColor: Palette.red700 },
  error: { color: Palette.red700, fontSize: 12, marginTop: 4 },
  saveRow: { marginTop: 8, justifyContent: 'center' },
  saveLabel: { color: Palette.white, fontWeight: '700', fontSize: 18 },
});
