import React, { createElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { AddressFormSheet, AddressFormState } from '@/ui/user/user_ui/address/address_details_sheet';
import { UserRegistration } from '@/ui/user/user_ui/address/user_registration';
import { showToast } from '@/common/overlays';
import { translateOrKey } from '@/controllers/app_localizations';
import type { UserModel } from '@/models/user_model';
import type { EntryAddressFlow } from './add_order_state';
import { savedAddressOf, UserAddressSave } from './user_address_save';

/** The confirmed map point: its address text and the geocoded city, country and coordinates. */
export interface GeocodedPick {
  address: string;
  cityName: string | null;
  countryCode: string | null;
  latitude: string;
  longitude: string;
}

export interface AddressBottomSheetProps {
  flow: EntryAddressFlow;
  pick: GeocodedPick;
}

/**
 * The form that completes an address an administrator placed on the map for
 * a customer: tag, house number, landmark, a gift's alternate contact, and a
 * number without an account's name and e-mail. It starts empty, an edited
 * address too. Save opens the save page, one at a time: the registration for
 * a customer without an id, else the address save.
 */
export class AddressBottomSheetViewState extends AddressFormState {
  constructor(
    context: BuildContext,
    readonly props: AddressBottomSheetProps,
  ) {
    super(context);
  }

  get nameShown(): boolean {
    return this.props.flow.exist === 0;
  }

  get emailShown(): boolean {
    return this.props.flow.exist === 0;
  }

  protected async saveChecked(): Promise<void> {
    this.dropAlternateContactUnlessGift();
    const { flow, pick } = this.props;
    if (flow.userId === null) {
      await PreferencesHelper.saveStringPref(PrefKeys.userDetails, '');
      return;
    }
    if (flow.userId === 0) {
      await navPush(
        this.context,
        createElement(UserRegistration, {
          ...this.fieldsWith(pick),
          name: this.name,
          email: this.email.trim(),
          userId: 0,
          call: 'addOrder',
          registered: (customer: UserModel) => endWithRegistered(flow, customer),
        }),
      );
      return;
    }
    const corrected = flow.userAddress;
    await navPush(
      this.context,
      createElement(UserAddressSave, {
        action: corrected ? 'update' : 'add',
        addressId: corrected?.addressId ?? null,
        fields: this.fieldsWith(pick),
        name: this.name,
        email: this.email.trim(),
        flow,
      }),
    );
  }
}

/** A customer registered from the form: the flow ends on the entry with the new customer's first address chosen. */
function endWithRegistered(flow: EntryAddressFlow, customer: UserModel): void {
  const address = savedAddressOf(customer, null);
  if (address === null) showToast(translateOrKey('Wrong'));
  flow.ended(address === null ? null : { address, userId: customer.userId });
}

export function AddressBottomSheetView(props: AddressBottomSheetProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AddressBottomSheetViewState(context, props));
  const { height } = useWindowDimensions();
  // Each field's keyboard action goes on to the next; Save is a fourteenth of the screen high.
  return <AddressFormSheet state={state} moveOnNext saveHeight={height / 14} />;
}
