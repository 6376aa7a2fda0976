// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../test/standIn';
import { HttpServiceImpl, Watchdog } from './HttpServiceImpl';
import { HttpService } from './HttpService';
import { RepoImpl } from '../repository/RepoImpl';
import { real, encodeBody, type Body } from './jsonBody';
import { box } from '../../platform/store/box';
import { registry } from '../../platform/registry/registry';
import { notPictures, pickedImage, pictures } from '../../test/pictures';

/**
 * The tests below take the first recorded request, count log lines and compare the stored uploads,
 * so these records must start empty for each test.
 */
const { standIn, log } = startStandIn();

/** Reaches the astrology client the way its operations do. */
class ProbeService extends HttpServiceImpl {
  /**
   * postBody and the paid getter are protected, hence the subclass. init() has to run first,
   * because the getter throws while no client exists.
   */
  probe(path: string, body: Body) {
    return this.postBody(this.paid, path, body);
  }
}

describe('request bodies on the wire', () => {
  it.each([
    [
      'login',
      (r: RepoImpl) => r.hitLoginApi('9876543210', 'uid-1', 'tok-1'),
      '/api/login-detail-store',
      '{"mobile":"9876543210","firebase_id":"uid-1","device_token":"tok-1"}',
    ],
    ['profile', (r: RepoImpl) => r.getProfileDetails('7'), '/api/get-profile', '{"user_id":"7"}'],
    [
      'feedback',
      (r: RepoImpl) => r.hitFeedbackApi('7', 'Asha', 'Will I travel?'),
      '/api/feedback-submit',
      '{"user_id":"7","name":"Asha","ask_question":"Will I travel?"}',
    ],
  ])('%s sends a JSON body of texts in key order', async (_, call, path, raw) => {
    await call(new RepoImpl());
    const [req] = standIn.requestsTo(path);
    expect(req.method).toBe('POST');
    // The raw text is compared, not a parsed object, so a changed key order, an added blank or a
    // number in place of a text fails here.
    expect(req.rawBody).toBe(raw);
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('the banner list posts no body and no content type', async () => {
    expect((await new RepoImpl().getBannerApi())?.banner?.length).toBeGreaterThan(0);
    const [req] = standIn.requestsTo('/api/banner-image');
    // The missing content type depends on postNothing passing false for that header; axios leaves
    // out a header whose value is false.
    expect([req.method, req.rawBody, req.headers['content-type']]).toEqual(['POST', '', undefined]);
  });

  // Group 1 is the part's name and group 2 its file name, undefined for a text part. For example,
  // name="image"; filename="me.png" gives "image" and "me.png".
  const partNames = (raw: string) => [...raw.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)];

  it('profile editing without a photo sends six text parts, "image" empty in its place', async () => {
    const user = await new RepoImpl().hitEditProfileApi('7', 'Asha', 'a@b.in', 'Kolkata', null, '700091');
    expect(user?.user?.name).toBe('Asha');
    const [req] = standIn.requestsTo('/api/edit-profile');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partNames(req.rawBody).map((m) => m[1])).toEqual([
      'user_id',
      'name',
      'email',
      'address',
      'image',
      'pincode',
    ]);
    // An empty "image" text part has no file name; a file part would put one into group 2.
    expect(partNames(req.rawBody).some((m) => m[2])).toBe(false);
  });

  it.each([
    ['me.png', pictures.png, 'image/png'],
    ['me.jpg', pictures.jpeg, 'image/jpeg'],
    ['photo', pictures.webp, 'image/webp'],
    ['IMG_0001.HEIC', pictures.heic, 'image/heic'],
  ])(
    'profile editing with the picture %s sends it last, by its base name, with its type and bytes',
    async (name, content, type) => {
      // The picked path has device folders in front, while the expectations below accept just the
      // last segment as the file name.
      const user = await new RepoImpl().hitEditProfileApi(
        '7',
        'Asha',
        'a@b.in',
        'Kolkata',
        pickedImage(`/storage/emulated/0/DCIM/${name}`, content),
        '700091',
      );
      const [req] = standIn.requestsTo('/api/edit-profile');
      const parts = partNames(req.rawBody);
      expect(parts.map((m) => m[1])).toEqual(['user_id', 'name', 'email', 'address', 'pincode', 'image']);
      expect(parts[5][2]).toBe(name);
      expect(req.rawBody).toContain(`filename="${name}"\r\nContent-Type: ${type}\r\n`);
      // The dot is escaped so that it matches literally: "me.png" becomes "me\.png". replace()
      // with a text changes the first dot alone, which is enough for the names in this table.
      expect(user?.user?.image).toMatch(new RegExp(`^uploads/profile/7-.*${name.replace('.', '\\.')}$`));
      // Typed arrays are spread into plain ones so that the comparison is by byte value. The
      // single expected entry also shows that one picture was stored, not two.
      expect([...standIn.backend.uploads.values()].map((u) => [u.type, [...u.bytes]])).toEqual([
        [type, [...content]],
      ]);
    },
  );

  it.each(Object.entries(notPictures))('a %s file as the photo sends nothing', async (kind, content) => {
    const picked = pickedImage(kind === 'svg' ? 'me.svg' : 'me.png', content);
    expect(
      await new RepoImpl().hitEditProfileApi('7', 'Asha', 'a@b.in', 'K', picked, '700091'),
    ).toBeUndefined();
    // The picture check throws before send() is reached, so no request goes out, and the message
    // gets into the log through the repository's "Exception: " line.
    expect(standIn.requestsTo('/api/edit-profile')).toHaveLength(0);
    expect(log()).toContain(
      'Exception: The photo is not a JPEG, PNG, WebP or HEIC picture; nothing was sent',
    );
  });

  it.each([
    [
      [
        ['lat', real(28)],
        ['lon', real(77.2167)],
        ['tzone', real(5.5)],
        ['day', 7],
      ] as Body,
      '{"lat":28.0,"lon":77.2167,"tzone":5.5,"day":7}',
    ],
    [
      [
        ['tzone', real(-3)],
        ['isDst', false],
        ['name', 'अ"b'],
      ] as Body,
      '{"tzone":-3.0,"isDst":false,"name":"अ\\"b"}',
    ],
  ])('writes reals with a fraction part and integers without', (body, raw) => {
    // Plain JSON.stringify would write 28 for both a real and an integer; real() marks the values
    // that need "28.0", while a bare 7 stays "7".
    expect(encodeBody(body)).toBe(raw);
  });

  it.each([[[['day', 7.5]] as Body], [[['lat', real(NaN)]] as Body]])(
    'refuses a body it cannot write: %j',
    (body) => {
      // A bare 7.5 is refused because unmarked numbers must be whole, and NaN because JSON has no
      // way to write it.
      expect(() => encodeBody(body)).toThrow();
    },
  );
});

describe('the astrology client', () => {
  it('sends Basic authorization and the stored language, refreshed at the next init', async () => {
    // The change is not awaited, so this test needs box.read, called inside init(), to see it at
    // once. The same holds for the write further down.
    void box.remove('lang');
    const service = new ProbeService();
    service.init();
    await service.probe('probe', [['lat', real(28)]]).catch(() => undefined);
    void box.write('lang', 'hi');
    service.init();
    await service.probe('probe', [['lat', real(28)]]).catch(() => undefined);

    const [first, second] = standIn.requestsTo('/astro/v1/probe');
    const auth = `Basic ${Buffer.from('dev-astro-user:dev-astro-key').toString('base64')}`;
    expect(first.headers.authorization).toBe(auth);
    expect(first.headers['accept-language']).toBeUndefined();
    expect(second.headers['accept-language']).toBe('hi');
    expect(first.rawBody).toBe('{"lat":28.0}');
  });

  it('keeps one service across repositories, rebuilding its clients each time', () => {
    // The spy still runs the real init() and records the object it was called on. Three calls with
    // a set of one context mean three rebuilds of the same service.
    const init = vi.spyOn(HttpServiceImpl.prototype, 'init');
    const repos = [new RepoImpl(), new RepoImpl(), new RepoImpl()];
    expect(init).toHaveBeenCalledTimes(3);
    expect(new Set(init.mock.contexts).size).toBe(1);
    expect(init.mock.contexts[0]).toBe(registry.find(HttpService));
    expect(repos).toHaveLength(3);
  });
});

describe('failures yield nothing and are logged', () => {
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 }, 'Request failed with status code 500'],
    ['HTTP 404', { kind: 'status', status: 404 }, 'Request failed with status code 404'],
    ['a dropped connection', { kind: 'drop' }, 'socket hang up'],
  ] as const)('%s', async (_, fault, message) => {
    // The fault is set on the server side, so the failure takes the real route through axios, the
    // logging interceptor, send() and the repository.
    standIn.setFault('/api/get-profile', fault);
    expect(await new RepoImpl().getProfileDetails('7')).toBeUndefined();
    // Once by the client's logging, once by the service, then the repository's exception line.
    expect(log().filter((l) => l === message)).toHaveLength(2);
    expect(log()).toContain(`Exception: ${message}`);
  });

  it.each([
    ['a body that is not JSON', { kind: 'nonJson' }, 'UserData: "(answer)" is a string, expected an object'],
    [
      'a missing required key',
      { kind: 'missingKey', key: 'msg' },
      'UserData: "msg" is missing, expected a text',
    ],
    [
      'a number sent as text',
      { kind: 'body', body: { status: 200, msg: 'ok', user: { id: '7' } } },
      'UserDetails: "id" is a string, expected a number',
    ],
    ['an empty body', { kind: 'body', body: '' }, 'UserData: "(answer)" is missing, expected an object'],
  ] as const)('%s', async (_, fault, detail) => {
    standIn.setFault('/api/get-profile', fault);
    expect(await new RepoImpl().getProfileDetails('7')).toBeUndefined();
    // log() is an array, so toContain looks for a whole line equal to the text, not a part of one.
    // The second argument to expect is printed on failure. The empty body reads as "missing"
    // because parseAnswer turns empty text into undefined.
    expect(log(), log().join('\n')).toContain(`Answer does not fit ${detail}`);
  });

  it('a request that never answers times out', async () => {
    // send() reads this static at the start of a request, so lowering it works on the service that
    // already exists. The finally block restores it, or later tests would run with 200 ms.
    HttpServiceImpl.timeoutMs = 200;
    try {
      standIn.setFault('/api/banner-image', { kind: 'hang' });
      expect(await new RepoImpl().getBannerApi()).toBeUndefined();
      expect(log()).toContain('Exception: timeout of 200ms exceeded');
    } finally {
      HttpServiceImpl.timeoutMs = 30_000;
    }
  });

  it('an upload that stalls gives up once no bytes have moved for the time-out', async () => {
    HttpServiceImpl.timeoutMs = 200;
    try {
      standIn.setFault('/api/edit-profile', { kind: 'hang' });
      const picked = pickedImage('me.png', pictures.png);
      expect(await new RepoImpl().hitEditProfileApi('7', 'A', 'a@b.in', 'K', picked, '1')).toBeUndefined();
      // The wording differs from the banner test because a photo makes uploadBytes greater than
      // zero, which selects the message about silence over the one about total time.
      expect(log()).toContain('Exception: no bytes moved for 200ms');
    } finally {
      HttpServiceImpl.timeoutMs = 30_000;
    }
  });

  it('the upload watchdog waits while bytes keep moving, then fires after a silence', () => {
    vi.useFakeTimers();
    try {
      // Fake timers must be in place before this line, since the constructor starts the countdown
      // immediately.
      const watchdog = new Watchdog(30_000);
      // Six rounds of 20 s make 120 s, four times the 30 s limit, yet no single gap reaches the
      // limit because arm() restarts the countdown after each round.
      for (let s = 0; s < 120; s += 20) {
        vi.advanceTimersByTime(20_000);
        watchdog.arm(30_000);
      }
      expect(watchdog.signal.aborted).toBe(false);
      // One millisecond short of the limit, counted from the last arm(); the next single
      // millisecond completes the 30,000 and fires.
      vi.advanceTimersByTime(29_999);
      expect(watchdog.signal.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect([watchdog.signal.aborted, watchdog.fired]).toEqual([true, true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('HTTP 201 is a success, and an envelope status 201 still gives its record', async () => {
    // Two different statuses are 201 here: the HTTP one, accepted by validateStatus, and the one
    // inside the body, which is handed on as data.
    standIn.setFault('/api/get-profile', {
      kind: 'body',
      status: 201,
      body: { status: 201, msg: 'User not found', user: null },
    });
    const answer = await new RepoImpl().getProfileDetails('7');
    expect([answer?.status, answer?.msg, answer?.user]).toEqual([201, 'User not found', null]);
  });

  it('log lines show method, address and body, with tokens masked', async () => {
    await new RepoImpl().hitLoginApi('9876543210', 'uid-secret', 'token-secret');
    const lines = log().join('\n');
    // The log prints the address as the caller gave it, not joined with the client's base address,
    // so this line also shows that the repository passes a full address.
    expect(lines).toContain(
      `POST | ${standIn.url}api/login-detail-store | {"mobile":"9876543210","firebase_id":"***","device_token":"***"}`,
    );
    // The m flag lets ^ match at the start of a line within the joined log.
    expect(lines).toMatch(/^200 \| OK \| \{"status":200/m);
    expect(lines).not.toMatch(/uid-secret|token-secret|Basic /);
  });
});
