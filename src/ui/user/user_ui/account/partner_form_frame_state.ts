import { createElement } from 'react';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageText } from '@/api/replies';
import { askPermission, askService } from '@/common/app_functions';
import { sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { NoPermissionConnection } from '@/common/informationMessage/no_permission_connection';
import { navPush, type BuildContext } from '@/common/navigation';
import { roleScreens } from '@/common/role_screens';
import { ScreenState } from '@/common/screen_state';
import type { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { Position } from '@/platform/location';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { saveRegistrationStatus } from './partner_registration';
import { sendPartnerForm } from './account_requests';

/** How long the device may take for its position. */
const positionTimeoutMs = 15000;

/** The location page's kind for a missing permission, a service that is off, or both; null when both are there. */
export function missingLocationKind(permission: boolean, service: boolean): 'Both' | 'Permission' | 'Service' | null {
  if (permission && service) return null;
  if (!permission) return service ? 'Permission' : 'Both';
  return 'Service';
}

/**
 * What the three partner sign-up forms share: the steps, the location start,
 * the applicant's identity and the submission with its result. Only an
 * accepted request moves on; a refused or failed one keeps the form on its
 * last step with every value, its reason shown.
 */
export abstract class PartnerFormFrameState extends ScreenState {
  currentStep = 1;
  isLoading = false;
  resultMessage = '';
  /** Set once the back end accepted the request: the veil shows its message and "ok" leaves. */
  isSuccess = false;
  overlayShown = false;
  loginSheetShown = false;
  pickedLatitude: number | null = null;
  pickedLongitude: number | null = null;
  /** A message shown under the bottom bar's actions when the last step cannot be sent yet. */
  blockedMessage: string | null = null;

  abstract readonly typeText: '1' | '2' | '3';
  abstract readonly totalSteps: number;
  abstract readonly endPoint: string;

  constructor(
    readonly context: BuildContext,
    readonly user: UserModel | null,
  ) {
    super();
  }

  override initState(): void {
    void this.loadData();
    if (this.user !== null) {
      GlobalConstants.partnerName = this.user.name;
      GlobalConstants.partnerMobile = this.user.mobile;
    }
  }

  abstract loadData(): Promise<void>;
  /** The check of the current step; steps without one pass. */
  abstract validateForm(): boolean;
  /** The request of the last step, keys in the back end's order. */
  abstract requestBody(): Record<string, unknown>;
  /** A message key when the request cannot be built yet, else null. */
  protected submitBlocker(): string | null {
    return null;
  }

  /** The applicant's mobile number: the signed-in user's, else the verified one. */
  get contact(): string | null {
    return this.user !== null ? this.user.mobile : GlobalConstants.partnerMobile;
  }

  setField = (change: () => void): void => this.setState(change);

  async getPermission(): Promise<void> {
    const permission = (await askPermission()) === true;
    const service = await askService();
    const kind = missingLocationKind(permission, service);
    if (kind === null) await this.fetchLiveLocation();
    else await navPush(this.context, createElement(NoPermissionConnection, { kind }));
  }

  /** The device position becomes the picked one; the forms that need more take the place marks too. */
  async fetchLiveLocation(): Promise<Position | null> {
    try {
      const position = await platform.location.currentPosition({ accuracy: 'high', timeoutMs: positionTimeoutMs });
      if (position === null) return null;
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
      this.setState(() => {
        this.pickedLatitude = position.latitude;
        this.pickedLongitude = position.longitude;
      });
      return position;
    } catch (error) {
      console.log('Geo Location Error... ', error);
      return null;
    }
  }

  getOutletLatLong = (latitude: number, longitude: number): void => {
    this.setState(() => {
      this.pickedLatitude = latitude;
      this.pickedLongitude = longitude;
    });
  };

  get pickedPlaceKnown(): boolean {
    return this.pickedLatitude !== null && this.pickedLongitude !== null;
  }

  next = (): void => {
    if (this.currentStep >= this.totalSteps || !this.validateForm()) return;
    this.setState(() => this.currentStep++);
  };

  back = (): void => {
    if (this.currentStep <= 1) return;
    this.setState(() => {
      this.overlayShown = false;
      this.blockedMessage = null;
      this.currentStep--;
    });
  };

  closeLoginSheet = (): void => this.setState(() => (this.loginSheetShown = false));

  submitRegistration = async (): Promise<void> => {
    if (this.isLoading) return;
    this.setState(() => {
      this.overlayShown = false;
      this.blockedMessage = null;
    });
    if (!GlobalConstants.partnerName || !GlobalConstants.partnerMobile) {
      this.setState(() => (this.loginSheetShown = true));
      return;
    }
    const blocker = this.submitBlocker();
    if (blocker !== null) {
      this.setState(() => (this.blockedMessage = blocker));
      return;
    }
    // Held before the offline check: on a phone it is a native call, and a second tap meanwhile sends nothing.
    this.setState(() => (this.isLoading = true));
    if (!(await isOnlineElseNoInternetPage(this.context, { wait: true }))) return this.setState(() => (this.isLoading = false));
    const signedOut = this.user === null;
    const outcome = await sendFormSave(() => sendPartnerForm(this.endPoint, this.requestBody(), this.context), { showSavedMessage: signedOut });
    if (outcome.kind !== 'saved') {
      // Refused, failed or without a reply: the form stays on its last step with every value, its reason shown.
      this.setState(() => (this.isLoading = false));
      return;
    }
    if (signedOut) {
      await saveRegistrationStatus(this.typeText);
      GlobalConstants.partnerName = null;
      GlobalConstants.partnerMobile = null;
      this.context.replaceStack(createElement(roleScreens().signIn.LocationView, {}));
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      this.resultMessage = messageText(outcome.reply);
      this.isSuccess = true;
      this.overlayShown = true;
    });
  };

  /** After a successful request: the kind is recorded and the customer shell opens over the form. */
  ok = async (): Promise<void> => {
    await saveRegistrationStatus(this.typeText);
    void navPush(this.context, customerShellAt(0));
  };
}
