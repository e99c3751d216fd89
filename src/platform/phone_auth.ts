import { getApp } from '@react-native-firebase/app';
import { getAuth, PhoneAuthProvider, signInWithCredential, verifyPhoneNumber } from '@react-native-firebase/auth';

/** One outcome of a number verification, as the sign-in form reacts to it. */
export type PhoneVerificationOutcome =
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'autoRetrievalTimeout'; verificationId: string }
  /** The platform checked the number by itself (Android's automatic code retrieval). */
  | { kind: 'verified' }
  | { kind: 'failed'; error: unknown };

/** Phone sign-in codes sent by the platform's authentication service. */
export interface PhoneAuth {
  /**
   * Asks the service to send a code to a number in international form
   * ("+" and digits). Each outcome reaches `onOutcome`; a service that is not
   * available reports 'failed', so the caller falls back to the back end's codes.
   */
  verifyPhoneNumber(phoneNumber: string, onOutcome: (outcome: PhoneVerificationOutcome) => void): void;
  /** Signs in with the id of a sent code and the code the user typed; rejects when the code is refused. */
  signInWithCode(verificationId: string, code: string): Promise<void>;
}

/** What a state change of the library's verification listener carries. */
export interface PhoneAuthSnapshot {
  state: 'sent' | 'timeout' | 'verified' | 'error';
  verificationId: string;
  error: unknown;
}

/** The outcome of one state change. */
export function outcomeOf(snapshot: PhoneAuthSnapshot): PhoneVerificationOutcome {
  switch (snapshot.state) {
    case 'sent':
      return { kind: 'codeSent', verificationId: snapshot.verificationId };
    case 'timeout':
      return { kind: 'autoRetrievalTimeout', verificationId: snapshot.verificationId };
    case 'verified':
      return { kind: 'verified' };
    default:
      return { kind: 'failed', error: snapshot.error };
  }
}

// Firebase configures its default app natively from the build's service files.
function auth() {
  return getAuth(getApp());
}

export const firebasePhoneAuth: PhoneAuth = {
  verifyPhoneNumber(phoneNumber, onOutcome) {
    try {
      // No time-out of the app's own: the platform's automatic retrieval decides.
      verifyPhoneNumber(auth(), phoneNumber).on('state_changed', (snapshot) => onOutcome(outcomeOf(snapshot)));
    } catch (error) {
      onOutcome({ kind: 'failed', error });
    }
  },
  async signInWithCode(verificationId, code) {
    await signInWithCredential(auth(), PhoneAuthProvider.credential(verificationId, code));
  },
};
