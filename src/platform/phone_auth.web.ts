import type { PhoneAuth } from './phone_auth';

export type { PhoneAuth, PhoneVerificationOutcome } from './phone_auth';

// The browser build has no phone authentication: every verification fails at
// once, so the sign-in form takes its codes from the back end.
export const firebasePhoneAuth: PhoneAuth = {
  verifyPhoneNumber(_phoneNumber, onOutcome) {
    setTimeout(() => onOutcome({ kind: 'failed', error: new Error('Phone authentication is not available in the browser') }), 0);
  },
  async signInWithCode() {
    throw new Error('Phone authentication is not available in the browser');
  },
};
