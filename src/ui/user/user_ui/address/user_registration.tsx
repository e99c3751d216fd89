import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { sendFormSave } from '@/common/form_save';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { landSignedIn } from '@/common/role_switch';
import { useScreenState } from '@/common/screen_state';
import { UserModel } from '@/models/user_model';
import { EventCall } from '@/service/event_call';
import { customerShellAt, registrationBody, shellAfterSignIn, storeDefaultAddress, toastMessage, type RegistrationFields } from './address_flow';
import { RequestPageState, RequestPageView } from './request_page';
import { customerOf, sendRegistration, registeredCustomerRecord } from './address_requests';

export interface UserRegistrationProps extends RegistrationFields {
  /** Where the flow started ("addOrder" from the administrator's order entry); not sent. */
  call?: string | null;
  /** With "addOrder": takes the customer just registered, whose first address the entry goes on with. */
  registered?: (customer: UserModel) => void;
}

/**
 * Registers a customer with a first address. During sign-in it makes that
 * address current and ends the sign-in on the shell as a sign-in does, in
 * place of the sign-in's pages (`landSignedIn`). For an
 * administrator's order entry ("addOrder") nothing is stored on the device
 * (the signed-in account stays the administrator's): the new customer goes
 * back to the entry, and a refusal or a failure closes only this page, with
 * the reason shown, back to the address form with everything typed.
 */
export class UserRegistrationState extends RequestPageState {
  customer: UserModel | null = null;

  constructor(
    context: BuildContext,
    readonly props: UserRegistrationProps,
  ) {
    super(context);
  }

  protected async requestStep(): Promise<void> {
    const { call } = this.props;
    if (call === 'addOrder') return this.registerForOrderEntry();
    if (!(await this.online())) return;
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

    // The sign-in ends here: its pages beneath are gone, so nothing comes back to this page for a later toast.
    landSignedIn(this.context, shellAfterSignIn(customer));
  }

  private async registerForOrderEntry(): Promise<void> {
    // Offline, the form is back once the no-internet page closes.
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return navPop(this.context);
    const body = registrationBody(this.props);
    this.params = { ...body };
    this.endPoint = ApiPath.userRegistration;
    // The reply's message is shown at once, the success's too.
    const outcome = await sendFormSave(() => sendRegistration(body, this.context));
    const data = outcome.kind === 'saved' ? registeredCustomerRecord(outcome.reply) : null;
    if (data === null) return navPop(this.context);
    EventCall.funRegistration(this.props.name ?? '', this.props.contactNo ?? '');
    const customer = UserModel.fromJson(data);
    this.customer = customer;
    this.props.registered?.(customer);
  }
}

export function UserRegistration(props: UserRegistrationProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new UserRegistrationState(context, props));
  return <RequestPageView state={state} testID="user-registration" />;
}
