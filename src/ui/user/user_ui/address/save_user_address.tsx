import React from 'react';
import { ApiPath } from '@/api/api_path';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { landSignedIn } from '@/common/role_switch';
import { useScreenState } from '@/common/screen_state';
import type { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import {
  addAddressBody,
  customerShellAt,
  popPages,
  shellAfterSignIn,
  shellOrPartnerChoice,
  storeDefaultAddress,
  toastMessage,
  type AddressFields,
} from './address_flow';
import { customerOf } from './address_requests';
import { profileSettingBody, saveProfile } from '@/ui/user/user_ui/account/user_profile_setting';
import { RequestPageState, RequestPageView } from './request_page';

export interface SaveUserAddressProps extends AddressFields {
  /** Where the address flow started; decides where it ends. */
  call?: string | null;
  /** Gets the customer's default-address text where the flow hands it back to its opener. */
  setAddress?: ((defaultAddress: string | null) => void) | null;
  /** Gets the stored address when the flow started at the cart. */
  changeAddress?: ((address: AddressModel) => void) | null;
  /** The e-mail typed on the sheet of an account that has none yet; saved on the profile once the address is. */
  email?: string | null;
}

/** Adds an address for the signed-in customer, makes the reply's default address current and ends the flow. */
export class SaveUserAddressState extends RequestPageState {
  customer: UserModel | null = null;

  constructor(
    context: BuildContext,
    readonly props: SaveUserAddressProps,
  ) {
    super(context);
  }

  protected async requestStep(): Promise<void> {
    if (!(await this.online())) return;
    const user = UserModel.fromStoredReply((await PreferencesHelper.readStringPref(PrefKeys.userData)) ?? '');
    const reply = await this.post(ApiPath.updateUserAddress, addAddressBody(user.userId, this.props));
    if (reply === null) return;
    const { call, setAddress, changeAddress } = this.props;

    if (!reply.accepted) {
      if (call == null) {
        navPop(this.context);
      } else {
        await navPush(this.context, customerShellAt(0));
        toastMessage(reply.message);
      }
      return;
    }

    let customer = customerOf(reply);
    this.customer = customer;
    const stored = await storeDefaultAddress(reply, customer);
    if (stored) {
      if (call === 'Checkout') changeAddress?.(stored);
      toastMessage(reply.message);
    }
    customer = await this.saveEmail(customer);
    this.customer = customer;

    switch (call) {
      case 'HomeScreen':
      case 'Main':
        void navPush(this.context, shellOrPartnerChoice(customer, null));
        return;
      case 'Account':
        void navPush(this.context, shellOrPartnerChoice(customer, 0));
        return;
      case 'Checkout':
        // This page, the details sheet, the map picker and the chooser: back to the cart.
        popPages(this.context, 4);
        return;
      case 'Pickup&Drop':
        // The map picker hands the new address to the parcel screen.
        if (stored) popPages(this.context, 3, stored);
        return;
      default:
        if (setAddress) {
          setAddress(customer.defaultAddress);
          popPages(this.context, 4);
        } else {
          // A first address saved during sign-in: there is no opener to go back to, and the sign-in's pages go.
          landSignedIn(this.context, shellAfterSignIn(customer));
        }
    }
  }

  /**
   * The address request carries no e-mail: one typed on the sheet goes with
   * the profile save, with the new current address. The address stays saved
   * whatever that save comes to; a refusal or failure says why.
   */
  private async saveEmail(customer: UserModel): Promise<UserModel> {
    const email = this.props.email ?? '';
    if (email === '') return customer;
    const saved = await saveProfile(this.context, profileSettingBody(customer, customer.name ?? '', email));
    return saved.user ?? customer;
  }
}

export function SaveUserAddress(props: SaveUserAddressProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new SaveUserAddressState(context, props));
  return <RequestPageView state={state} testID="save-user-address" />;
}
