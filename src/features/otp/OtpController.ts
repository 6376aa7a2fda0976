// The code page's logic: verification request, SMS autofill, sign-in and the back-end login.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { identity, type PhoneCredential } from '../../platform/auth/identity';
import { smsListener } from '../../platform/sms/sms';
import { getPushToken } from '../../platform/messaging/messaging';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { nav } from '../../platform/navigation/navigator';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { LatestAnswer } from '../../shared/latestAnswer';
import { answerOk } from '../../shared/answerStatus';
import { Busy } from '../../shared/busy';

export const AUTO_RETRIEVAL_TIMEOUT_S = 120;

/** The first run of exactly six ASCII digits in an SMS body. */
export const codeInSms = (body: string): string | undefined => /(?<![0-9])[0-9]{6}(?![0-9])/.exec(body)?.[0];

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class OtpController {
  verificationId = '';
  /** Text of the code field. */
  otpController = '';
  /** Counts rejected codes; the page closes the keyboard on each. */
  codeRejections = 0;

  private phone = '';
  // Callbacks of an older verification request than the latest are ignored.
  private readonly request = new LatestAnswer();
  // One sign-in and login at a time; none after the first success or once the page is gone.
  private signingIn = false;
  private loggingIn = false;
  /** The user the platform signed in; set once, kept when the back-end login fails. */
  private signedInUid: string | undefined;
  private done = false;
  private closed = false;
  private stopSms?: () => void;
  private readonly busy = new Busy();
  // Ends the count of the latest verification request at its first answer.
  private verifying?: () => void;

  constructor(private readonly repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<
      OtpController,
      'repo' | 'request' | 'signedInUid' | 'loggingIn' | 'busy' | 'verifying'
    >(this, {
      repo: false,
      request: false,
      busy: false,
      verifying: false,
      signedInUid: false,
      loggingIn: false,
    });
  }

  get isLoading(): boolean {
    return this.busy.isLoading;
  }

  onClose(): void {
    this.closed = true;
    this.request.drop();
    this.stopSms?.();
    this.stopSms = undefined;
  }

  hitApi(phone: string): void {
    this.phone = phone;
    void this.verifyPhone(phone);
    this.getOTP();
  }

  async verifyPhone(phone: string): Promise<void> {
    const request = this.request.next();
    const current = () => this.request.isLatest(request) && !this.closed;
    // An older request's answers are ignored, so it stops counting now.
    this.verifying?.();
    const answered = this.busy.begin();
    this.verifying = answered;
    try {
      const platform = await identity();
      await platform.verifyPhoneNumber(`+91${phone}`, AUTO_RETRIEVAL_TIMEOUT_S, {
        codeSent: (id) => current() && this.gotVerificationId(id, answered),
        codeAutoRetrievalTimeout: (id) => current() && this.gotVerificationId(id, answered),
        verificationFailed: (text) => {
          if (!current()) return;
          answered();
          debugLog(`FirebaseAuthException :${text}`);
        },
        // Counts until the sign-in and login that follow have ended.
        verificationCompleted: (credential) =>
          current() && void this.completed(credential, phone).finally(answered),
      });
    } catch (e) {
      if (!current()) return;
      answered();
      debugLog(`FirebaseAuthException :${message(e)}`);
    }
  }

  /** Registers the SMS handler; a later registration replaces the earlier one. */
  getOTP(): void {
    this.stopSms?.();
    this.stopSms = smsListener().listen((sms) => {
      if (sms.address !== settings().smsSender) return;
      const code = codeInSms(sms.body);
      if (code) this.onCodeChanged(code, this.phone);
    });
  }

  /** The code field's change handler: a six-digit code starts the sign-in. */
  onCodeChanged(text: string, phone: string): void {
    this.otpController = text;
    if (text.length === 6) void this.verifyOTP(text, phone);
  }

  /**
   * Submit and the sixth digit. Once the platform has the signed-in user (a completed verification, or a
   * code sign-in whose back-end login failed), only the back-end login is tried again: the code is spent.
   */
  async verifyOTP(code: string, phone: string): Promise<void> {
    if (this.signedInUid) return this.loginOnce(phone);
    await this.signInOnce(async () => {
      try {
        const platform = await identity();
        const uid = await platform.signInWithCredential(platform.credential(this.verificationId, code));
        if (uid && !this.signedInUid) this.signedInUid = uid;
      } catch {
        this.rejectCode();
        debugLog('Invalid otp');
      }
    });
    if (this.signedInUid) await this.loginOnce(phone);
  }

  async hitLoginApi(phone: string): Promise<void> {
    try {
      // The page that asked; the answer moves on only while it is still the one shown.
      const asking = nav.current;
      const uid = this.signedInUid ?? (await (await identity()).currentUserId());
      await this.busy.cover(async () => {
        const token = await getPushToken();
        const data = await this.repo.hitLoginApi(phone, uid ?? '', token);
        const id = data?.user?.id;
        // A success without a user id cannot sign anyone in.
        const usable = id !== null && id !== undefined;
        if (!answerOk(data, { on201: 'codeOnly', usable }) || !usable) return;
        if (this.closed || this.done) return;
        this.done = true;
        // The id first: the store never says "signed in" without one.
        await box.write(StoreKeys.id, id);
        await box.write(StoreKeys.isLogedIn, true);
        nav.offNamedFrom(asking, '/selectLangPage');
      });
    } catch {
      // Ends the login without a message.
    }
  }

  private async completed(credential: PhoneCredential, phone: string): Promise<void> {
    if (credential.signedInUid) {
      // Signed in natively before the platform reported: that user wins, and a sign-in by the code
      // (which the platform may refuse) is not started.
      if (credential.smsCode) this.otpController = credential.smsCode;
      this.signedInUid = credential.signedInUid;
      return this.loginOnce(phone);
    }
    if (credential.smsCode) this.onCodeChanged(credential.smsCode, phone);
    await this.signInOnce(async () => {
      try {
        const uid = await (await identity()).signInWithCredential(credential);
        if (uid && !this.signedInUid) this.signedInUid = uid;
      } catch (e) {
        debugLog(`FirebaseAuthException :${message(e)}`);
      }
    });
    if (this.signedInUid) await this.loginOnce(phone);
  }

  private async signInOnce(run: () => Promise<void>): Promise<void> {
    if (this.signingIn || this.done || this.closed) return;
    this.setSigningIn(true);
    try {
      await run();
    } finally {
      this.setSigningIn(false);
    }
  }

  /** One back-end login at a time, none after the first success or once the page is gone. */
  private async loginOnce(phone: string): Promise<void> {
    if (this.loggingIn || this.done || this.closed) return;
    this.loggingIn = true;
    try {
      await this.hitLoginApi(phone);
    } finally {
      this.loggingIn = false;
    }
  }

  private gotVerificationId(id: string, answered: () => void): void {
    this.verificationId = id;
    answered();
  }

  private rejectCode(): void {
    this.codeRejections++;
  }

  private setSigningIn(value: boolean): void {
    this.signingIn = value;
  }
}
