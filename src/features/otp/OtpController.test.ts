/*
 * Follows phone sign-in from the request for a code to the stored login, with the identity
 * platform, SMS listener, messaging and login call under the test's control. A typical case calls
 * hitApi, lets pending work run, answers through the recorded callbacks, then enters a code.
 * Success shows as a stored id and flag and a move to the language page; a failure stays on the
 * code page. The last cases check how a code is picked out of an SMS.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpController, codeInSms } from './OtpController';
import {
  setIdentity,
  type IdentityPlatform,
  type PhoneVerificationCallbacks,
} from '../../platform/auth/identity';
import { SingleHandlerSmsListener, setSmsListener } from '../../platform/sms/sms';
import { registry } from '../../platform/registry/registry';
import { nav } from '../../platform/navigation/navigator';
import { box } from '../../platform/store/box';
import { fakeRepo } from '../../test/fakeRepo';
import { UserData } from '../../core/model/account';
import { setMessaging } from '../../platform/messaging/messaging';
import { flush, quietLog as log, stubPage as page } from '../../test/helpers';

/**
 * Plays the identity platform but never calls back by itself. The test decides when a code counts
 * as sent, failed or completed, and in what order.
 */
class FakeIdentity implements IdentityPlatform {
  /**
   * Each request keeps its own callbacks, so a test can answer an older request after a newer one.
   */
  requests: { phone: string; cb: PhoneVerificationCallbacks }[] = [];
  signIns: { verificationId: string; smsCode?: string }[] = [];
  goodCode = '123456';
  verifyPhoneNumber = vi.fn(async (phone: string, _t: number, cb: PhoneVerificationCallbacks) => {
    this.requests.push({ phone, cb });
  });
  credential(verificationId: string, smsCode: string) {
    return { verificationId, smsCode };
  }
  /**
   * Each attempt is recorded before it is judged, so signIns counts refused codes too. The flush
   * leaves a gap in which another submit or a completion can arrive. A credential with signedInUid
   * succeeds without any check of its code.
   */
  async signInWithCredential(c: { verificationId: string; smsCode?: string; signedInUid?: string }) {
    this.signIns.push(c);
    await flush();
    if (c.signedInUid) return c.signedInUid;
    if (c.smsCode !== this.goodCode || !c.verificationId) throw new Error('invalid code');
    return 'uid-1';
  }
  currentUserId = async () => 'uid-1';
  signOut = async () => {};
}

/**
 * The answer function runs anew for every login call, so a test can make the first login fail and
 * the next succeed.
 */
function setup(
  answer: () => UserData | undefined = () => UserData.fromJson({ status: 200, msg: 'ok', user: { id: 42 } }),
) {
  // The registry is cleared and the fakes and the current route are set before the controller is
  // built, so it starts from this test's surroundings only.
  registry.reset();
  const identity = new FakeIdentity();
  setIdentity(identity);
  const sms = new SingleHandlerSmsListener();
  setSmsListener(sms);
  const login = vi.fn(async () => answer());
  setMessaging({
    getToken: async () => 'push-token-1',
    onForegroundMessage: () => () => {},
    onBackgroundMessage: () => () => {},
    onOpenedApp: () => () => {},
  });
  nav.setRoutes([
    { name: '/otpVerify', page },
    { name: '/selectLangPage', page },
    { name: '/signIn', page },
  ]);
  nav.offAllNamed('/otpVerify');
  const c = new OtpController(fakeRepo({ hitLoginApi: login }));
  return { c, identity, sms, login };
}

describe('OtpController', () => {
  // The box outlives a single test. Without this, an id and flag stored by an earlier login would
  // break the cases that expect nothing stored.
  beforeEach(async () => {
    await box.remove('isLogedIn');
    await box.remove('id');
  });

  it('asks to verify +91 and the number, and is loading until the code is sent', async () => {
    const { c, identity } = setup();
    c.hitApi('9876543210');
    // hitApi reaches the platform only after some asynchronous steps, so requests[0] does not
    // exist until they have run.
    await flush();
    expect(identity.verifyPhoneNumber).toHaveBeenCalledWith('+919876543210', 120, expect.anything());
    // The request has been made but no callback has come, so the wait goes on until codeSent.
    expect(c.isLoading).toBe(true);
    identity.requests[0].cb.codeSent('v1');
    expect([c.verificationId, c.isLoading]).toEqual(['v1', false]);
  });

  it('the sixth digit signs in and logs in, storing the flag and the id before moving on', async () => {
    const { c, identity, login } = setup();
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    // Five digits must not start a sign-in; the call below with the sixth does, without a separate
    // submit.
    c.onCodeChanged('12345', '9876543210');
    expect(identity.signIns).toHaveLength(0);
    c.onCodeChanged('123456', '9876543210');
    await vi.waitFor(() => expect(nav.current?.name).toBe('/selectLangPage'));
    expect(login).toHaveBeenCalledWith('9876543210', 'uid-1', 'push-token-1');
    // Read as soon as the route has changed, so both values must have been written before the
    // navigation. The id stays the number 42.
    expect([box.read('isLogedIn'), box.read('id')]).toEqual([true, 42]);
  });

  it('lets one sign-in through: a repeated submit and the platform completion do not log in twice', async () => {
    const { c, identity, login } = setup();
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    // Neither call is awaited, so the second submit and the completion below arrive while the
    // first sign-in is still running.
    void c.verifyOTP('123456', '9876543210');
    void c.verifyOTP('123456', '9876543210');
    identity.requests[0].cb.verificationCompleted({
      verificationId: 'v1',
      smsCode: '123456',
      signedInUid: 'uid-1',
    });
    await vi.waitFor(() => expect(nav.current?.name).toBe('/selectLangPage'));
    // A further submit after success must change nothing either, hence the counts of one below.
    await c.verifyOTP('123456', '9876543210');
    expect(login).toHaveBeenCalledTimes(1);
    expect(identity.signIns).toHaveLength(1);
  });

  it('a completion already signed in natively logs that user in, even with its code put in the field', async () => {
    const { c, identity, login } = setup();
    // The platform refuses a second sign-in by a code it has already used.
    identity.goodCode = 'refused';
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    identity.requests[0].cb.verificationCompleted({
      verificationId: 'v1',
      smsCode: '702493',
      signedInUid: 'uid-native',
    });
    await vi.waitFor(() => expect(nav.current?.name).toBe('/selectLangPage'));
    expect(c.otpController).toBe('702493');
    // The completion put six digits in the field, which would start a sign-in if typed. Here the
    // user id from the completion is used instead, so no code is sent to the platform.
    expect(identity.signIns).toHaveLength(0);
    expect(login).toHaveBeenCalledExactlyOnceWith('9876543210', 'uid-native', 'push-token-1');
  });

  it('a completion signed in natively wins over a code sign-in already under way', async () => {
    const { c, identity, login } = setup();
    // No code used here equals this text, so the sign-in started by typing is bound to fail and
    // only the completion can lead to a login.
    identity.goodCode = 'refused';
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    c.onCodeChanged('702493', '9876543210');
    identity.requests[0].cb.verificationCompleted({
      verificationId: 'v1',
      smsCode: '702493',
      signedInUid: 'uid-native',
    });
    await vi.waitFor(() => expect(nav.current?.name).toBe('/selectLangPage'));
    // Gives the losing sign-in time to finish, so that a second login from it would be counted.
    await flush();
    expect(login).toHaveBeenCalledExactlyOnceWith('9876543210', 'uid-native', 'push-token-1');
  });

  it('Submit after an SMS filled the field signs in with that code', async () => {
    const { c, identity, sms, login } = setup();
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    identity.goodCode = '702493';
    // No submit call follows: the six digits from the SMS are enough to start the sign-in, and it
    // must happen once.
    sms.deliver({ address: 'KELMRA', body: 'Your code is 702493' });
    expect(c.otpController).toBe('702493');
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(identity.signIns.map((s) => s.smsCode)).toEqual(['702493']);
  });

  it.each([
    ['no record (500, 404, a drop, a time-out, a malformed answer)', () => undefined],
    ['an envelope status 201', () => UserData.fromJson({ status: 201, msg: 'no' })],
  ])('after a failed login (%s), Submit retries only the login and signs in', async (_, failure) => {
    // Read at each login call, so switching it later repairs the login without a new setup.
    let fail = true;
    const ok = UserData.fromJson({ status: 200, msg: 'ok', user: { id: 42 } });
    const { c, identity, login } = setup(() => (fail ? failure() : ok));
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    c.onCodeChanged('123456', '9876543210');
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The retry must wait until the first attempt has ended; a submit during it would be taken for
    // a repeat.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(nav.current?.name).toBe('/otpVerify');
    fail = false;
    await c.verifyOTP(c.otpController, '9876543210');
    expect(nav.current?.name).toBe('/selectLangPage');
    // Still one platform sign-in but two logins: the retry reuses the user id already obtained, as
    // the platform may refuse a used code.
    expect(identity.signIns).toHaveLength(1);
    expect(login).toHaveBeenCalledTimes(2);
    expect([box.read('isLogedIn'), box.read('id')]).toEqual([true, 42]);
  });

  it('writes the id before the flag', async () => {
    const { c, identity } = setup();
    const order: string[] = [];
    // The real method is taken before the spy replaces it; calling box.write inside the mock would
    // call the mock again without end.
    const write = box.write.bind(box);
    const spy = vi.spyOn(box, 'write').mockImplementation((key, value) => {
      order.push(key);
      return write(key, value);
    });
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    await c.verifyOTP('123456', '9876543210');
    spy.mockRestore();
    // With the id first, an interruption between the two writes cannot leave the flag set without
    // an id.
    expect(order).toEqual(['id', 'isLogedIn']);
  });

  it('a failed verification request ends the wait at once', async () => {
    const { c, identity } = setup();
    log();
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.verificationFailed('reCAPTCHA has already been rendered in this element');
    expect(c.isLoading).toBe(false);
    c.hitApi('9876543210');
    await flush();
    // The failure has freed the controller for a new request, which gets callbacks of its own at
    // index 1.
    expect(identity.requests).toHaveLength(2);
    identity.requests[1].cb.codeSent('v2');
    expect([c.verificationId, c.isLoading]).toEqual(['v2', false]);
  });

  it('a callback of an earlier request does not replace the newer verification id', async () => {
    const { c, identity } = setup();
    // Two requests go out back to back: index 0 is the older, index 1 the one whose answers count.
    c.hitApi('9876543210');
    c.hitApi('9876543210');
    await flush();
    expect(identity.requests).toHaveLength(2);
    identity.requests[1].cb.codeSent('new');
    // Both late callbacks carry "old" and must be ignored. The same kind of callback from the
    // newer request, further down, does replace the id.
    identity.requests[0].cb.codeAutoRetrievalTimeout('old');
    identity.requests[0].cb.codeSent('old');
    expect(c.verificationId).toBe('new');
    identity.requests[1].cb.codeAutoRetrievalTimeout('new-timeout');
    expect(c.verificationId).toBe('new-timeout');
  });

  it.each([
    ['a wrong code', '654321', 'Invalid otp'],
    ['an empty code', '', 'Invalid otp'],
  ])('%s stays on the page', async (_, code, line) => {
    const spy = log();
    const { c, identity, login } = setup();
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    // Calls the submit directly, because an empty code would not start a sign-in through the
    // field.
    await c.verifyOTP(code, '9876543210');
    expect(spy).toHaveBeenCalledWith(line);
    expect(c.codeRejections).toBe(1);
    expect(login).not.toHaveBeenCalled();
    expect(nav.current?.name).toBe('/otpVerify');
  });

  // The third column is the expected log line. The last case has none, so only the stored values
  // and the route are checked for it.
  it.each([
    ['status 201', () => UserData.fromJson({ status: 201, msg: 'no' }), '201'],
    ['status 500', () => UserData.fromJson({ status: 500, msg: 'no' }), 'Something went wrong'],
    [
      'status 200 without a user',
      () => UserData.fromJson({ status: 200, msg: 'ok', user: null }),
      'Something went wrong',
    ],
    [
      'status 200 with a user without id',
      () => UserData.fromJson({ status: 200, msg: 'ok', user: { name: 'x' } }),
      'Something went wrong',
    ],
    ['no record', () => undefined, undefined],
  ])('a login answer with %s stores nothing and stays', async (_, answer, line) => {
    const spy = log();
    const { c, identity } = setup(answer);
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    await c.verifyOTP('123456', '9876543210');
    if (line) expect(spy).toHaveBeenCalledWith(line);
    // The platform accepted the code in each of these cases, yet nothing may be stored without a
    // login answer that carries a user id.
    expect([box.read('isLogedIn'), box.read('id'), c.isLoading]).toEqual([undefined, undefined, false]);
    expect(nav.current?.name).toBe('/otpVerify');
  });

  it('fills the code from an SMS of the configured sender only, and not after the page closed', async () => {
    const { c, identity, sms } = setup();
    c.hitApi('9876543210');
    await flush();
    identity.requests[0].cb.codeSent('v1');
    sms.deliver({ address: 'OTHER', body: 'Your code is 123456' });
    expect(c.otpController).toBe('');
    // The sender is right, but the digit runs are two and five long, so there is no code to take.
    sms.deliver({ address: 'KELMRA', body: 'Valid for 10 minutes, no code here 12345' });
    expect(c.otpController).toBe('');
    c.onClose();
    // Sender and body would both be accepted on an open page, so only the closing keeps the field
    // empty.
    sms.deliver({ address: 'KELMRA', body: '123456 is your code' });
    expect(c.otpController).toBe('');
  });

  // A longer run is not cut down: 1234567 is passed over and 222333 is taken. Digits split by
  // blanks are not joined, and Devanagari digits do not count.
  it.each([
    ['123456 is your Kelmora code. Valid for 10 minutes.', '123456'],
    ['Code: 654321', '654321'],
    ['1234567 then 222333', '222333'],
    ['१२३४५६ 12 34 56', undefined],
    ['', undefined],
  ])('takes the first run of exactly six digits from %j', (body, code) => {
    expect(codeInSms(body)).toBe(code);
  });
});
