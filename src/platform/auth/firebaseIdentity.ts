// Identity adapter over the Capacitor Firebase Authentication plugin (native SDKs on devices, Firebase JS on the web).
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { getAuth, RecaptchaVerifier } from 'firebase/auth';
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
    await FirebaseAuthentication.useEmulator({
      host: `${url.protocol}//${url.hostname}`,
      port: Number(url.port),
    });
    // Test numbers only: the emulator sends no SMS and checks no reCAPTCHA.
    if (!Capacitor.isNativePlatform()) getAuth().settings.appVerificationDisabledForTesting = true;
  }

  private recaptcha(): RecaptchaVerifier {
    if (!this.verifier) {
      const box = document.createElement('div');
      box.id = 'recaptcha-container';
      box.style.display = 'none';
      document.body.appendChild(box);
      this.verifier = new RecaptchaVerifier(getAuth(), box, { size: 'invisible' });
    }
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
    this.active = { listeners, timer };
    if (Capacitor.isNativePlatform()) {
      await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds });
    } else {
      void FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, recaptchaVerifier: this.recaptcha() });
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
