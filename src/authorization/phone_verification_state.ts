import { createElement, type ReactElement } from 'react';
import { Keyboard } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, navPush, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { roleScreens } from '@/common/role_screens';
import { customerShell, landSignedIn } from '@/common/role_switch';
import { ScreenState } from '@/common/screen_state';
import { readObject } from '@/common/value_readers';
import { translateOrKey } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { platform } from '@/platform';
import type { PhoneVerificationOutcome } from '@/platform/phone_auth';
import type { Position } from '@/platform/location';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { EventCall } from '@/service/event_call';
import { askForCode, startVerifiedSession, verifyCode } from './sign_in_requests';

/** Where codes come from: the platform's phone authentication, or the back end's own code service. */
export type CodeMode = 'platform' | 'server';

/** The fewest and most characters of a national number in one country. */
export interface LengthBounds {
  minLength: number;
  maxLength: number;
}

/** Where the form leads after a session has started. */
export type SignInRoute =
  | { to: 'partnerTypes' }
  | { to: 'customerShell' }
  | { to: 'locationPicker'; call: string | null }
  /** No screen is named: the sign-in page closes and the opener is back. */
  | { to: 'opener' };

/** The pause before a code is requested, so the keyboard has gone. */
export const continueDelayMs = 600;
/** The longest wait for the device position before the map picker opens. */
export const positionTimeoutMs = 15_000;
export const codeLength = 6;

/** The next screen after sign-in, by the sign-in page's origin and the account's address. */
export function signInRoute(call: string | null, addressId: number | null, joinUsLink: boolean): SignInRoute {
  const afterSignIn: SignInRoute = joinUsLink ? { to: 'partnerTypes' } : { to: 'customerShell' };
  if (call === 'Main' || call === 'Block' || call === 'Profile') return afterSignIn;
  const hasAddress = addressId !== 0;
  if (call === 'UserProfile' || call === 'MyOrders') return hasAddress ? afterSignIn : { to: 'locationPicker', call: 'New User' };
  return hasAddress ? { to: 'opener' } : { to: 'locationPicker', call };
}

/** The map picker for a first delivery address. */
export function firstAddressPicker(call: string | null, center: Position, user: UserModel): ReactElement {
  return createElement(roleScreens().customer.LocationPicker, { call, startAtDeviceLocation: true, initialCenter: center, user });
}

/** A national number as the back end takes it: letters, digits and "_" only. */
export function mobileDigitsOf(nationalNumber: string): string {
  return nationalNumber.replace(/[^A-Za-z0-9_]/g, '');
}

/** The digits of a dial code such as "+91". */
export function dialDigitsOf(dialCode: string | null): string {
  return (dialCode ?? '').replace(/^\+/, '');
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for the location permission only where the platform has not settled it; the answer is not used. */
export async function getPermission(): Promise<void> {
  try {
    const permission = await platform.location.permission();
    if (permission !== 'granted' && permission !== 'denied') await platform.location.requestPermission();
  } catch {
    // Sign-in goes on without it; the map picker asks again when it needs the position.
  }
}

/**
 * The phone step of a sign-in form: what the phone field has reported. A
 * number takes its country and dial code; a cleared field keeps the last
 * ones. Any change counts the number as accepted again.
 */
export abstract class PhoneStepState extends ScreenState {
  nationalNumber = '';
  numberLength = 0;
  countryISOCode: string | null = GlobalConstants.deviceCountryCode;
  /** "+" and digits, as the phone field reports it. */
  dialCode: string | null = null;
  numberAccepted = true;

  onPhoneNumberChange(number: string, countryISOCode: string, countryCode: string): void {
    this.setState(() => {
      this.numberAccepted = true;
      if (number === '') {
        this.nationalNumber = '';
      } else {
        this.nationalNumber = number;
        this.countryISOCode = countryISOCode;
        this.dialCode = countryCode;
      }
      this.numberLength = number.length;
    });
  }
}

/**
 * The sign-in form: the phone step asks for a code (phone authentication
 * first, the back end's code service as the fallback), the code step checks
 * it, starts the session and opens the next screen by the origin `call`.
 * Taps that arrive while a request runs are ignored.
 */
export class PhoneVerificationState extends PhoneStepState {
  // The rest of the phone step.
  mobileDigits: string | null = null;
  internationalNumber: string | null = null;
  termsTicked = false;
  termsNoteHidden = true;

  // The code step.
  code = '';
  codeStepShown = false;
  /** A code request or a verification runs; the buttons show the dots. */
  waiting = false;

  mode: CodeMode = 'platform';
  verificationId: string | null = null;
  user: UserModel | null = null;

  /** Between a Next tap and the request it leads to, including the pause. */
  private continuing = false;
  private sessionRunning = false;

  constructor(
    private readonly context: BuildContext,
    readonly call: string | null,
    private readonly lengthBounds: (countryISOCode: string | null) => LengthBounds,
  ) {
    super();
  }

  override initState(): void {
    void getPermission();
  }

  /** Next is active while the number's length fits the country and the terms are ticked. */
  get canContinue(): boolean {
    const { minLength, maxLength } = this.lengthBounds(this.countryISOCode);
    return this.termsTicked && this.numberLength >= minLength && this.numberLength <= maxLength;
  }

  setTermsTicked(ticked: boolean): void {
    this.setState(() => {
      this.termsTicked = ticked;
      this.termsNoteHidden = true;
    });
  }

  /** The phone step's Next. */
  async continueButtonOnClick(): Promise<void> {
    if (!this.canContinue || this.continuing || this.waiting) return;
    this.continuing = true;
    try {
      Keyboard.dismiss();
      await delay(continueDelayMs);
      if (!this.mounted) return;
      this.mobileDigits = mobileDigitsOf(this.nationalNumber);
      this.internationalNumber = '+' + dialDigitsOf(this.dialCode) + this.mobileDigits;
      if (!this.termsTicked || this.nationalNumber === '') {
        const termsMissing = !this.termsTicked;
        this.setState(() => {
          this.termsNoteHidden = !termsMissing;
          this.numberAccepted = false;
        });
        return;
      }
      this.setState(() => {
        this.waiting = true;
        this.termsNoteHidden = true;
        this.numberAccepted = true;
      });
      if (this.mode === 'platform') this.verifyPhone();
      else await this.resendOTP();
    } finally {
      this.continuing = false;
    }
  }

  /** Asks phone authentication for a code; its failure falls back to the back end. */
  verifyPhone(): void {
    platform.phoneAuth.verifyPhoneNumber(this.internationalNumber ?? '', (outcome) => void this.onVerification(outcome));
  }

  private async onVerification(outcome: PhoneVerificationOutcome): Promise<void> {
    // Once the form has moved to the back end's codes, a late platform answer no longer applies.
    if (!this.mounted || this.mode === 'server') return;
    switch (outcome.kind) {
      case 'codeSent':
        this.setState(() => {
          this.verificationId = outcome.verificationId;
          this.waiting = false;
          this.codeStepShown = true;
        });
        break;
      case 'autoRetrievalTimeout':
        this.verificationId = outcome.verificationId;
        break;
      case 'verified':
        await this.saveUserToDBAndNavigate();
        break;
      case 'failed':
        await this.resendOTP();
        break;
    }
  }

  /** Asks the back end's code service for a code: the fallback, server mode, and the Resend link. */
  async resendOTP(): Promise<void> {
    this.setState(() => (this.waiting = true));
    const asked = await askForCode(this.mobileDigits, this.dialCode);
    if (!this.mounted) return;
    if (asked.kind === 'failed') {
      this.setState(() => (this.waiting = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    const refusal = asked.kind === 'refused' ? asked.message : null;
    this.setState(() => {
      this.waiting = false;
      if (refusal === null) {
        this.codeStepShown = true;
        this.mode = 'server';
      }
    });
    if (refusal !== null) showToast(refusal);
  }

  /** The Resend link works whenever no request runs. */
  onResendTap(): void {
    if (!this.waiting) void this.resendOTP();
  }

  /** The code boxes' text changed; the sixth character submits. */
  onCodeChanged(text: string): void {
    this.setState(() => (this.code = text));
    if (text.length === codeLength) void this.submitCode();
  }

  /** The code step's Next, or a full row of boxes. */
  async submitCode(): Promise<void> {
    if (this.code === '' || this.waiting) return;
    Keyboard.dismiss();
    this.setState(() => (this.waiting = true));
    if (this.mode === 'platform') await this.signIn();
    else await this.saveUserToDBAndNavigate();
  }

  /** Platform mode: signs in with the sent code's id and the typed code, then starts the session. */
  async signIn(): Promise<void> {
    try {
      await platform.phoneAuth.signInWithCode(this.verificationId ?? '', this.code);
    } catch {
      // A refused code moves the form to the back end's codes, without a message.
      this.setState(() => {
        this.waiting = false;
        this.mode = 'server';
        this.code = '';
      });
      return;
    }
    await this.saveUserToDBAndNavigate();
  }

  /** Starts the session with the request of the current mode, stores the user and opens the next screen. */
  async saveUserToDBAndNavigate(): Promise<void> {
    if (this.sessionRunning) return;
    this.sessionRunning = true;
    try {
      await this.startSession();
    } finally {
      this.sessionRunning = false;
    }
  }

  private async startSession(): Promise<void> {
    this.setState(() => (this.waiting = true));
    const started = this.mode === 'platform' ? await startVerifiedSession(this.dialCode, this.mobileDigits) : await verifyCode(this.mobileDigits, this.code);
    if (!this.mounted) return;
    if (started.kind === 'timedOut') {
      this.setState(() => (this.waiting = false));
      return;
    }
    if (started.kind === 'failed') {
      // Nothing was stored, so the form stays on the code step.
      this.setState(() => (this.waiting = false));
      showToast(translateOrKey('Wrong'));
      return;
    }
    if (started.kind === 'refused') {
      this.setState(() => {
        this.waiting = false;
        this.code = '';
        this.mode = 'server';
      });
      if (started.message !== null) showToast(started.message);
      return;
    }
    try {
      EventCall.funLogin(this.mobileDigits ?? '');
      const user = UserModel.fromJson(readObject(started.data) ?? {});
      this.user = user;
      await PreferencesHelper.saveStringPref(PrefKeys.userData, started.text);
      await this.openNextScreen(user);
    } catch {
      this.failWithWrong();
    }
  }

  private async openNextScreen(user: UserModel): Promise<void> {
    const route = signInRoute(this.call, user.addressId, GlobalConstants.joinUsLink === true);
    switch (route.to) {
      case 'partnerTypes':
        landSignedIn(this.context, createElement(roleScreens().customer.PartnersTypesScreen, { user, fromDeepLink: true }));
        return;
      case 'customerShell':
        landSignedIn(this.context, customerShell({ from: 'Login' }));
        return;
      case 'opener':
        navPop(this.context);
        return;
      case 'locationPicker':
        await this.openFirstAddressPicker(route.call, user);
    }
  }

  private async openFirstAddressPicker(call: string | null, user: UserModel): Promise<void> {
    const position = await platform.location.currentPosition({ accuracy: 'high', timeoutMs: positionTimeoutMs });
    if (!this.mounted) return;
    if (position !== null) {
      GlobalConstants.latitude = position.latitude;
      GlobalConstants.longitude = position.longitude;
      void navPush(this.context, firstAddressPicker(call, position, user));
      return;
    }
    // Only the account tab's sign-in goes on without a position; any other origin fails.
    if (this.call !== 'UserProfile' && this.call !== 'MyOrders') throw new Error('No device position for the map picker');
    // The last known position; none at all leaves the picker to find the device.
    const lastKnown = { latitude: GlobalConstants.latitude ?? 0, longitude: GlobalConstants.longitude ?? 0 };
    void navPush(this.context, firstAddressPicker(call, lastKnown, user));
    this.setState(() => {
      this.waiting = false;
      this.code = '';
    });
  }

  private failWithWrong(): void {
    this.setState(() => {
      this.waiting = false;
      this.code = '';
    });
    showToast(translateOrKey('Wrong'));
  }

  /** "Change": back to the phone step; from now on codes come from the back end. */
  changeNumberOnClick(): void {
    this.setState(() => {
      this.code = '';
      this.waiting = false;
      this.codeStepShown = false;
      this.mode = 'server';
    });
  }
}
