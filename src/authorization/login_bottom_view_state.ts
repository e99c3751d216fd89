import { Keyboard } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { isJsonObject } from '@/common/json';
import { showToast } from '@/common/overlays';
import { textForm } from '@/common/value_readers';
import { dialDigitsOf, getPermission, mobileDigitsOf, PhoneStepState } from './phone_verification_state';
import { translateOrKey } from '@/controllers/app_localizations';
import { askForCode, verifyCode } from './sign_in_requests';

/**
 * The partner applicant's number check: a name and a number, a code from the
 * back end, its verification. It signs nobody in: the verified name and
 * number go to `GlobalConstants.partnerName` and `partnerMobile` for the
 * partner sign-up forms, and the sheet closes. Taps that arrive while a
 * request runs are ignored.
 */
export class LoginBottomViewState extends PhoneStepState {
  name = '';
  mobileDigits: string | null = null;
  code = '';
  codeStepShown = false;
  waiting = false;

  constructor(private readonly close: () => void) {
    super();
  }

  override initState(): void {
    void getPermission();
  }

  /** The selected country's dial code without "+". */
  get dialDigits(): string | null {
    return this.dialCode === null ? null : dialDigitsOf(this.dialCode);
  }

  setName(name: string): void {
    this.setState(() => (this.name = name));
  }

  /** Filling the boxes never submits: the applicant taps Next. */
  onCodeChanged(text: string): void {
    this.setState(() => (this.code = text));
  }

  /** Next: asks for a code on the phone step, checks the code on the code step. */
  async onNext(): Promise<void> {
    if (this.waiting) return;
    if (this.codeStepShown) {
      if (this.code === '') return;
      Keyboard.dismiss();
      await this.saveUserToDBAndNavigate();
    } else if (this.numberLength > 0) {
      await this.continueButtonOnClick();
    }
  }

  async continueButtonOnClick(): Promise<void> {
    Keyboard.dismiss();
    this.mobileDigits = mobileDigitsOf(this.nationalNumber);
    this.setState(() => (this.numberAccepted = true));
    await this.resendOTP();
  }

  /** The Resend link works whenever no request runs. */
  onResendTap(): void {
    if (!this.waiting) void this.resendOTP();
  }

  async resendOTP(): Promise<void> {
    this.setState(() => (this.waiting = true));
    const asked = await askForCode(this.mobileDigits, this.dialDigits);
    if (!this.mounted) return;
    this.setState(() => (this.waiting = false));
    if (asked.kind === 'failed') {
      showToast(translateOrKey('Wrong'));
      return;
    }
    if (asked.kind === 'refused') showToast(asked.message);
    else this.setState(() => (this.codeStepShown = true));
  }

  /** Verifies the code; a verified number is handed to the partner forms and the sheet closes. */
  async saveUserToDBAndNavigate(): Promise<void> {
    this.setState(() => (this.waiting = true));
    const started = await verifyCode(this.mobileDigits, this.code);
    if (!this.mounted) return;
    if (started.kind === 'failed' || started.kind === 'timedOut') {
      // The code may be tried again; only a reply that never came stays silent.
      this.setState(() => (this.waiting = false));
      if (started.kind === 'failed') showToast(translateOrKey('Wrong'));
      return;
    }
    if (started.kind === 'refused') {
      this.setState(() => {
        this.waiting = false;
        this.code = '';
      });
      if (started.message !== null) showToast(started.message);
      return;
    }
    const data = started.data;
    const mobile = isJsonObject(data) ? data['Mobile'] : null;
    GlobalConstants.partnerName = this.name;
    // A reply without a number leaves none, so the form asks again rather than sending "null".
    GlobalConstants.partnerMobile = mobile === null || mobile === undefined ? null : textForm(mobile);
    this.close();
  }
}
