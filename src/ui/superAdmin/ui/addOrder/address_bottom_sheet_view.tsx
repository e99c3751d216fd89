import React, { createElement } from 'react';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { AddressFormSheet, AddressFormState } from '@/ui/user/user_ui/address/address_details_sheet';
import type { EntryAddressFlow } from './add_order_state';
import { UserAddressSave } from './user_address_save';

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
 * address too. Save opens the save page, one at a time.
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

export function AddressBottomSheetView(props: AddressBottomSheetProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AddressBottomSheetViewState(context, props));
  return <AddressFormSheet state={state} />;
}
