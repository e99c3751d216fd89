import React from 'react';
import { ApiPath } from '@/api/api_path';
import { deviceFields } from '@/api/device_fields';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { customerShellAt, popPages, toastMessage } from '@/ui/user/user_ui/address/address_flow';
import { customerOf } from '@/ui/user/user_ui/address/address_requests';
import { RequestPageState, RequestPageView } from '@/ui/user/user_ui/address/request_page';

export interface UpdateUserProfileProps {
  user: UserModel | null;
  name: string | null;
  /** The picked address; the user's own `addressId` when absent. */
  addressId: number | null;
  /** The chooser's origin: "HomeScreen", "Checkout", "Account" or none. */
  call: string | null;
  address: AddressModel | null;
  /** The chooser's relay of the picked address. */
  changeAddress: (address: AddressModel) => void;
  /** The chooser's relay of the default-address text. */
  setAddress: (defaultAddress: string | null) => void;
}

/** The origin the customer shell is told after the delivery address changed. */
export const updateAddressOrigin = 'update_address';

/** The profile request that makes the picked address the current one; keys in the back end's order, every value a text. */
export function updateProfileBody(props: UpdateUserProfileProps, addressId: number | null): Record<string, string> {
  return {
    name: textForm(props.name),
    userId: textForm(props.user?.userId),
    email: textForm(props.user?.email),
    addressId: textForm(addressId),
    AreaId: textForm(props.address?.areaId),
    CityId: textForm(props.address?.cityId),
    CountryCode: textForm(GlobalConstants.countryCode),
    userType: textForm(GlobalConstants.customerUserType),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/**
 * Saves the address picked in the chooser as the profile's current address,
 * stores the returned user and goes back to where the chooser was opened from.
 */
export class UpdateUserProfileState extends RequestPageState {
  readonly addressId: number | null;

  constructor(
    context: BuildContext,
    readonly props: UpdateUserProfileProps,
  ) {
    super(context);
    this.addressId = props.addressId ?? props.user?.addressId ?? null;
  }

  protected async requestStep(): Promise<void> {
    if (!(await this.online())) return;
    const { call, address, changeAddress, setAddress } = this.props;
    const reply = await this.post(ApiPath.userProfile, updateProfileBody(this.props, this.addressId));
    if (reply === null) return;

    if (!reply.accepted) {
      if (call == null) {
        navPop(this.context);
      } else {
        void navPush(this.context, customerShellAt(0, updateAddressOrigin));
        toastMessage(reply.message);
      }
      return;
    }

    if (address !== null) {
      GlobalConstants.countryName = address.countryName;
      GlobalConstants.currency = address.currency;
      GlobalConstants.countryCode = address.countryCode;
      GlobalConstants.userLatitude = address.latitude;
      GlobalConstants.userLongitude = address.longitude;
    }
    const customer = customerOf(reply);
    await PreferencesHelper.saveStringPref(PrefKeys.userData, reply.text);

    switch (call) {
      case 'HomeScreen':
        if (address !== null) changeAddress(address);
        void navPush(this.context, customerShellAt(0, updateAddressOrigin));
        break;
      case 'Checkout':
        if (address !== null) changeAddress(address);
        // This page and the chooser: back to the cart or checkout.
        popPages(this.context, 2);
        break;
      case 'Account':
        void navPush(this.context, customerShellAt(null, updateAddressOrigin));
        toastMessage(reply.message);
        break;
      default:
        setAddress(customer.defaultAddress);
        popPages(this.context, 2);
        if (call != null) toastMessage(reply.message);
    }
  }
}

/** A page without controls: the logo while the profile is saved, the error page when that fails. */
export function UpdateUserProfile(props: UpdateUserProfileProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UpdateUserProfileState(context, props));
  return <RequestPageView state={state} testID="update-user-profile" />;
}
