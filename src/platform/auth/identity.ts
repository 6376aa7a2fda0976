// Identity platform port: phone-number verification by SMS code, sign-in, current user, sign-out.

/** What the platform delivers for one verification request. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  /** No automatic retrieval within the time-out; reports the request's verification id. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(message: string): void;
  /** The platform verified the number by itself. */
  verificationCompleted(credential: PhoneCredential): void;
}

export interface PhoneCredential {
  verificationId: string;
  smsCode?: string;
  /** Set when the platform has already signed the user in with this credential (automatic completion). */
  signedInUid?: string;
}

export interface IdentityPlatform {
  /** Resolves once the platform has taken the request; callbacks follow later. */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in; yields the user's id, or null when no user came of it. Rejects on a wrong or expired code. */
  signInWithCredential(credential: PhoneCredential): Promise<string | null>;
  currentUserId(): Promise<string | null>;
  signOut(): Promise<void>;
}

let current: IdentityPlatform | undefined;
let factory: (() => Promise<IdentityPlatform>) | undefined;

/** The identity platform; the Firebase adapter is loaded on first use, so start-up does not carry it. */
export async function identity(): Promise<IdentityPlatform> {
  if (current) return current;
  const make = factory ?? (async () => new (await import('./firebaseIdentity')).FirebaseIdentity());
  current = await make();
  return current;
}

/** Replaces the platform, for tests. */
export function setIdentity(platform: IdentityPlatform | undefined): void {
  current = platform;
  factory = undefined;
}
