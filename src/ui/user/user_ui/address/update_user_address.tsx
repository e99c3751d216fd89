import React from 'react';
import { ApiPath } from '@/api/api_path';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import type { AddressModel } from '@/models/address_model';
import type { UserModel } from '@/models/user_model';
import { popPages, shellOrPartnerChoice, storeDefaultAddress, toastMessage, updateAddressBody, type AddressFields } from './address_flow';
import { customerOf } from './address_requests';
import { RequestPageState, RequestPageView } from './request_page';
import { translateOrKey } from '@/controllers/app_localizations';

export interface UpdateUserAddressProps extends AddressFields {
  action: 'update' | 'delete';
  addressId: number | null;
  userId: number | null;
  call?: string | null;
  /** Kept for the openers' sake; no step of this page calls it. */
  setAddress?: ((defaultAddress: string | null) => void) | null;
  /** Gets the stored address when the flow started at the cart. */
  changeAddress?: ((address: AddressModel) => void) | null;
}

/** Updates or deletes a saved address, makes the reply's default address current and ends the flow. */
export class UpdateUserAddressState extends RequestPageState {
  customer: UserModel | null = null;

  constructor(
    context: BuildContext,
    readonly props: UpdateUserAddressProps,
  ) {
    super(context);
  }

  protected async requestStep(): Promise<void> {
    if (!(await this.online())) return;
    const { action, addressId, userId, call, changeAddress } = this.props;
    const reply = await this.post(ApiPath.updateUserAddress, updateAddressBody(action, addressId, userId, this.props));
    if (reply === null) return;

    if (!reply.accepted) {
      if (!reply.refused) {
        // Neither success nor a refusal: nothing to show, so say so and leave.
        showToast(translateOrKey('Wrong'));
        navPop(this.context);
        return;
      }
      toastMessage(reply.message);
      if (call == null) {
        navPop(this.context);
      } else if (call === 'HomeScreen') {
        void navPush(this.context, shellOrPartnerChoice(null, null));
      } else {
        await navPush(this.context, shellOrPartnerChoice(null, 0));
        toastMessage(reply.message);
      }
      return;
    }

    GlobalConstants.countryCode = this.props.countryCode;
    const customer = customerOf(reply);
    this.customer = customer;
    const stored = await storeDefaultAddress(reply, customer);
    if (stored) {
      if (call === 'Checkout') changeAddress?.(stored);
      toastMessage(reply.message);
    }

    if (action === 'delete' || call === 'HomeScreen' || call === 'Account') {
      void navPush(this.context, shellOrPartnerChoice(customer, 0));
    } else if (call === 'Checkout') {
      // This page, the details sheet, the map picker and the chooser: back to the cart.
      popPages(this.context, 4);
    } else {
      // This page, the details sheet and the map picker.
      popPages(this.context, 3);
    }
  }
}

export function UpdateUserAddress(props: UpdateUserAddressProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UpdateUserAddressState(context, props));
  return <RequestPageView state={state} testID="update-user-address" />;
}
