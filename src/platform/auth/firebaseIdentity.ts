// Identity adapter over the Capacitor Firebase Authentication plugin (native SDKs on devices, Firebase JS on the web).
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { getApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  RecaptchaVerifier,
} from 'firebase/auth';
import { settings } from '../settings';
import type { IdentityPlatform, PhoneCredential, PhoneVerificationCallbacks } from './identity';

export class FirebaseIdentity implements IdentityPlatform {
  private ready: Promise<void>;
  private verifier?: RecaptchaVerifier;
  // Only the newest verification request hears the platform's events.
  private active?: { listeners: PluginListenerHandle[]; timer: ReturnType<typeof setTimeout> };

  constructor() {
    this.ready = this.connect();
  }

  private async connect(): Promise<void> {
    const emulator = settings().authEmulatorUrl;
    if (!emulator) return;
    const url = new URL(emulator);
    if (Capacitor.isNativePlatform()) {
      await FirebaseAuthentication.useEmulator({
        host: `${url.protocol}//${url.hostname}`,
        port: Number(url.port),
      });
      return;
    }
    // getAuth()'s instance, without its popup/redirect resolver: that one loads a script from
    // apis.google.com at start, and a local run stays on loopback. Made before the plugin's web
    // implementation first calls getAuth(), which then returns this same instance.
    const auth = initializeAuth(getApp(), {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
      popupRedirectResolver: undefined,
    });
    // The SDK's own connection, so that its warning banner stays off: fixed over the bottom bar, it
    // takes every tap meant for the tabs.
    connectAuthEmulator(auth, `${url.protocol}//${url.host}`, { disableWarnings: true });
    // Test numbers only: the emulator sends no SMS and checks no reCAPTCHA, so no script is loaded.
    getAuth().settings.appVerificationDisabledForTesting = true;
    skipEnterpriseConfigLookup(auth);
    // Loads the plugin's web implementation now, as its own emulator call would: its listeners must be
    // in place before the first verification request reports.
    await FirebaseAuthentication.getCurrentUser();
  }

  /** A fresh invisible verifier per request: the SDK resets one after its first use. */
  private recaptcha(): RecaptchaVerifier {
    this.verifier?.clear();
    document.getElementById('recaptcha-container')?.remove();
    const box = document.createElement('div');
    box.id = 'recaptcha-container';
    box.style.display = 'none';
    document.body.appendChild(box);
    this.verifier = new RecaptchaVerifier(getAuth(), box, { size: 'invisible' });
    return this.verifier;
  }

  private async stopActive(): Promise<void> {
    const a = this.active;
    this.active = undefined;
    if (!a) return;
    clearTimeout(a.timer);
    await Promise.all(a.listeners.map((l) => l.remove()));
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    cb: PhoneVerificationCallbacks,
  ): Promise<void> {
    await this.ready;
    await this.stopActive();
    let verificationId = '';
    const listeners = await Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', (e) => {
        verificationId = e.verificationId;
        cb.codeSent(e.verificationId);
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (e) => cb.verificationFailed(e.message)),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (e) =>
        cb.verificationCompleted({
          verificationId,
          smsCode: e.verificationCode ?? undefined,
          signedInUid: e.user?.uid,
        }),
      ),
    ]);
    // The platform's own retrieval time-out exists only on Android; this one reports the same id everywhere.
    const timer = setTimeout(() => {
      if (this.active?.timer === timer) cb.codeAutoRetrievalTimeout(verificationId);
    }, timeoutSeconds * 1000);
    const active = { listeners, timer };
    this.active = active;
    // A request that fails is reported as a failed verification, never left for the time-out.
    const failed = (e: unknown) => {
      if (this.active === active) cb.verificationFailed(e instanceof Error ? e.message : String(e));
    };
    if (Capacitor.isNativePlatform()) {
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds }).catch(
        failed,
      );
    } else {
      let verifier: RecaptchaVerifier;
      try {
        verifier = this.recaptcha();
      } catch (e) {
        return failed(e);
      }
      void FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, recaptchaVerifier: verifier }).catch(
        failed,
      );
    }
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<string | null> {
    await this.ready;
    if (credential.signedInUid) return credential.signedInUid;
    if (!credential.verificationId || !credential.smsCode) throw new Error('no verification id or code');
    const result = await FirebaseAuthentication.confirmVerificationCode({
      verificationId: credential.verificationId,
      verificationCode: credential.smsCode,
    });
    if (result.user) await this.stopActive();
    return result.user?.uid ?? null;
  }

  async currentUserId(): Promise<string | null> {
    await this.ready;
    return (await FirebaseAuthentication.getCurrentUser()).user?.uid ?? null;
  }

  async signOut(): Promise<void> {
    await this.ready;
    await FirebaseAuthentication.signOut();
  }
}

/**
 * The SDK asks for the project's reCAPTCHA Enterprise settings (GET v2/recaptchaConfig) before it sends
 * a code; the hosted service answers it, the Auth emulator does not (501 Not Implemented). Against the
 * emulator the SDK is told up front that no provider enforces reCAPTCHA Enterprise, which is what it
 * does after that failure anyway (the v2 flow, which the emulator does not check).
 */
function skipEnterpriseConfigLookup(auth: object): void {
  const internal = auth as { _agentRecaptchaConfig?: unknown };
  internal._agentRecaptchaConfig ??= {
    siteKey: '',
    recaptchaEnforcementState: [],
    getProviderEnforcementState: () => null,
    isProviderEnabled: () => false,
    isAnyProviderEnabled: () => false,
  };
}
