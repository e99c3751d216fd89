import React from 'react';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { sendFormSave } from '@/common/form_save';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { useScreenState } from '@/common/screen_state';
import { translateOrKey } from '@/controllers/app_localizations';
import type { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { addAddressBody, registrationBody, updateAddressBody, type AddressFields } from '@/ui/user/user_ui/address/address_flow';
import { registeredCustomerRecord } from '@/ui/user/user_ui/address/address_requests';
import { RequestPageState, RequestPageView } from '@/ui/user/user_ui/address/request_page';
import type { EntryAddressFlow } from './add_order_state';
import { postUserAddressSave } from './add_order_requests';

export interface UserAddressSaveProps {
  /** "update" for a listed address being corrected, else "add". */
  action: 'add' | 'update';
  addressId: number | null;
  fields: AddressFields;
  /** The customer's name and e-mail (trimmed), typed only for a number without an account. */
  name: string;
  email: string;
  flow: EntryAddressFlow;
}

/**
 * The body of an administrator's address save (a customer without an id is
 * registered by the registration page instead): one with an account gets it
 * added, or the listed one updated; a number without an account (`exist` 0 or
 * none) gets it with the name and e-mail, whatever the action.
 */
export function userAddressSaveRequest(props: UserAddressSaveProps): { endPoint: string; body: Record<string, string> } {
  const { action, addressId, fields, name, email, flow } = props;
  const { exist, userId } = flow;
  const profile = () => registrationBody({ ...fields, name, email, userId });
  if (exist !== 1) return { endPoint: ApiPath.updateUserAddress, body: profile() };
  return {
    endPoint: ApiPath.updateUserAddress,
    body: action === 'update' ? updateAddressBody('update', addressId, userId, fields) : addAddressBody(userId, fields),
  };
}

/** What the error log may carry of a failed save: what names the address and its customer, never their details or the gateway's additions. */
export function redactedAddressSave(body: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const key of ['action', 'addressId', 'userId', 'tag', 'cityName', 'CountryCode']) {
    if (key in body) kept[key] = body[key]!;
  }
  return kept;
}

/** The saved address in the reply's customer: the updated one by its id, else the customer's default, else the newest. */
export function savedAddressOf(customer: UserModel, addressId: number | null): AddressModel | null {
  const book = customer.address ?? [];
  if (addressId !== null) return book.find((address) => address.addressId === addressId) ?? null;
  return book.find((address) => address.addressId === customer.addressId) ?? book.at(-1) ?? null;
}

/**
 * Saves an address an administrator entered for a customer, once, on
 * opening. A save ends the flow back on the order entry, the saved address
 * handed over. A refusal or a failure closes only this page, its message
 * shown, back to the address form with everything typed. Offline, nothing is
 * sent and the form is back once the no-internet page closes. When the
 * gateway opened its own page instead of giving a reply, the error page
 * shows, with a redacted log.
 */
export class UserAddressSaveState extends RequestPageState {
  constructor(
    context: BuildContext,
    readonly props: UserAddressSaveProps,
  ) {
    super(context);
  }

  protected async requestStep(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) {
      navPop(this.context);
      return;
    }
    const { endPoint, body } = userAddressSaveRequest(this.props);
    this.params = redactedAddressSave(body);
    this.endPoint = endPoint;
    const outcome = await sendFormSave(() => postUserAddressSave(endPoint, body, this.context), { showSavedMessage: false });
    if (outcome.kind === 'noReply') throw new Error('No reply');
    // The reply hands back the customer, as a registration's does.
    const data = outcome.kind === 'saved' ? registeredCustomerRecord(outcome.reply) : null;
    if (data === null) {
      // A success without the customer saved nothing either.
      if (outcome.kind === 'saved') showToast(messageText(outcome.reply, translateOrKey('Wrong')));
      navPop(this.context);
      return;
    }
    const { flow, addressId } = this.props;
    const customer = UserModel.fromJson(data);
    const address = savedAddressOf(customer, addressId);
    if (address === null) showToast(translateOrKey('Wrong'));
    flow.ended(address === null ? null : { address, userId: customer.userId ?? flow.userId });
  }
}

export function UserAddressSave(props: UserAddressSaveProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UserAddressSaveState(context, props));
  return <RequestPageView state={state} testID="user-address-save" />;
}
