import React from 'react';
import { ApiPath } from '@/api/api_path';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import type { UserModel } from '@/models/user_model';
import { EventCall } from '@/service/event_call';
import {
  customerOf,
  customerShellAt,
  registrationBody,
  shellAfterSignIn,
  storeDefaultAddress,
  toastMessage,
  type RegistrationFields,
} from './address_flow';
import { RequestPageState, RequestPageView } from './request_page';

export interface UserRegistrationProps extends RegistrationFields {
  /** Where the flow started ("addOrder" from the administrator's order entry); not sent. */
  call?: string | null;
}

/** Registers a customer with a first address during sign-in, makes that address current and opens the shell as a sign-in does. */
export class UserRegistrationState extends RequestPageState {
  customer: UserModel | null = null;

  constructor(
    context: BuildContext,
    readonly props: UserRegistrationProps,
  ) {
    super(context);
  }

  protected async requestStep(): Promise<void> {
    if (!(await this.online())) return;
    const { call } = this.props;
    const reply = await this.post(ApiPath.userRegistration, registrationBody(this.props));
    if (reply === null) return;

    if (!reply.accepted) {
      await navPush(this.context, customerShellAt(0));
      toastMessage(reply.message);
      return;
    }

    EventCall.funRegistration(this.props.name ?? '', this.props.contactNo ?? '');
    const customer = customerOf(reply);
    this.customer = customer;
    if (await storeDefaultAddress(reply, customer)) toastMessage(reply.message);

    await navPush(this.context, shellAfterSignIn(customer));
    if (call != null && call !== 'Main') toastMessage(reply.message);
  }
}

export function UserRegistration(props: UserRegistrationProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UserRegistrationState(context, props));
  return <RequestPageView state={state} testID="user-registration" />;
}
