// The one class every remote call passes through: three clients, logging, bodies and the error convention.
import { Capacitor } from '@capacitor/core';
import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { box } from '../../platform/store/box';
import { StoreKeys } from '../../platform/store/keys';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import { encodeBody, encodeBodyForLog, maskForLog, type Body } from './jsonBody';
import type { PickedImage } from '../../platform/camera/imagePicker';
import type {
  EnquiryFormFields,
  EventEnquiryFields,
  HttpService,
  OrderFields,
  RawAnswer,
} from './HttpService';
import { pictureTypeOf } from './pictureType';
import { birthBody, HORO_CHART_OPTIONS, matchBody, type BirthValues, type MatchValues } from './astroBodies';

/** No request may leave a screen waiting for ever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The slowest link an upload on a phone is given time for: 128 kbit/s. */
const SLOW_LINK_BYTES_PER_MS = 16;

/** Aborts its signal when it is not re-armed in time. */
export class Watchdog {
  /**
   * An AbortController cannot be reset once aborted, so a watchdog serves one request and send()
   * creates a new one each time.
   */
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tells a time-out apart from other failures: send() reads it to choose the message, as the
   * error from an aborted request does not say why it was aborted.
   */
  fired = false;

  constructor(ms: number) {
    this.arm(ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * Replaces the pending deadline, so the latest call alone counts. On the first call the timer is
   * undefined, which clearTimeout ignores. Arming after the timer has fired does not undo the
   * abort.
   */
  arm(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Set before abort(), because abort() runs its listeners synchronously and they must already
      // find the flag true.
      this.fired = true;
      this.controller.abort();
    }, ms);
  }

  /**
   * Without this the timer of a finished request would stay pending for the rest of its time and
   * then abort a signal nobody waits on.
   */
  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Adds the field to axios's own config type, so that send() can attach the masked text and the
 * request interceptor can read it without casts.
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The body as the log shows it (sensitive values masked). */
    logBody?: string;
  }
}

const basicAuth = (user: string, key: string): string => {
  // btoa accepts only characters up to U+00FF, so the text is turned into UTF-8 bytes first. For
  // example, "é" becomes the two bytes C3 A9, and a Hindi letter no longer makes btoa throw.
  const bytes = new TextEncoder().encode(`${user}:${key}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
};

/** The base name of a path: a device path never leaves the device. */
export const baseName = (path: string): string => path.split(/[\\/]/).filter(Boolean).pop() ?? 'image';

/**
 * One decoder can be shared because decode() without the stream option keeps nothing between
 * calls. Invalid bytes become replacement characters instead of an exception.
 */
const utf8 = new TextDecoder('utf-8');

/**
 * Every answer is UTF-8, whatever charset its header declares: peers declare iso-8859-1 for UTF-8 Hindi,
 * which the browser's own text decoding would turn into mojibake.
 */
export function decodeAnswer(data: unknown): string {
  if (typeof data === 'string') return data;
  // isView covers typed arrays, including Node's Buffer, which are not ArrayBuffers themselves.
  // Other values, such as undefined, fall through to the empty text that parseAnswer reads as "no
  // body".
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return utf8.decode(data);
  return '';
}

/**
 * Changes the response in place: afterwards data holds a parsed value, a text, or undefined for an
 * empty body. Malformed JSON throws from here, which rejects the request and ends in send()'s
 * catch.
 */
function parseAnswer(res: AxiosResponse): AxiosResponse {
  const type = String(res.headers['content-type'] ?? '');
  // Matches "application/json; charset=iso-8859-1" and "application/problem+json", but not
  // "application/jsonp", where the word boundary fails.
  const json = /[/+]json\b/i.test(type);
  // Native HTTP on a phone hands over a JSON answer already parsed (and a text one as text).
  if (json && isParsed(res.data)) return res;
  const text = decodeAnswer(res.data);
  // The empty case is tested first, since JSON.parse('') would throw and turn an answer without a
  // body into a failure.
  res.data = text === '' ? undefined : json ? JSON.parse(text) : text;
  return res;
}

/**
 * null counts as parsed, since it is a valid JSON value; undefined does not, and goes on to be
 * decoded as an empty body.
 */
const isParsed = (data: unknown): boolean =>
  data !== undefined &&
  typeof data !== 'string' &&
  !(data instanceof ArrayBuffer) &&
  !ArrayBuffer.isView(data);

const dataForLog = (data: unknown): string =>
  data === undefined ? 'null' : typeof data === 'string' ? data : JSON.stringify(maskForLog(data));

/**
 * Interceptors add up: calling this twice on one client would print its lines twice. init() avoids
 * that by making new clients before it attaches them.
 */
function addLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // Prints logBody, not data, so that the text with masked values is what reaches the log.
    // Requests that set none, such as postNothing's, show "null".
    debugLog(`${(config.method ?? 'get').toUpperCase()} | ${config.url} | ${config.logBody ?? 'null'}`);
    return config;
  });
  client.interceptors.response.use(
    (res) => {
      // Must come before the log line and before send() reads data; until this runs, data may
      // still be raw bytes.
      parseAnswer(res);
      debugLog(`${res.status} | ${res.statusText} | ${dataForLog(res.data)}`);
      return res;
    },
    (error: unknown) => {
      debugLog(error instanceof Error ? error.message : String(error));
      // The rejection is passed on, because returning normally here would turn a failed request
      // into a success with an undefined response.
      return Promise.reject(error);
    },
  );
}

const transportMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Order of use: construct, init(), then the operations. An operation picks a client, builds its
 * ordered body and passes through send(), which resolves to status and data or rejects with an
 * Error whose message is ready to log.
 */
export class HttpServiceImpl implements HttpService {
  /** Lowered by tests that wait for a time-out. */
  static timeoutMs = REQUEST_TIMEOUT_MS;

  /**
   * Undefined until init() and replaced by each later init(). Use the admin, paid and location
   * getters instead of these fields, since the getters check for the missing client.
   */
  private _paidClient?: AxiosInstance;
  private _adminClient?: AxiosInstance;
  private _locationClient?: AxiosInstance;
  /**
   * Computed once from the settings at construction, unlike the language, which init() reads
   * again.
   */
  private readonly _basicAuth: string;

  constructor() {
    const s = settings();
    this._basicAuth = basicAuth(s.astroUserId, s.astroApiKey);
  }

  /**
   * Call it again to pick up a changed language. Requests already running keep the client they
   * started with; later ones get the new client through the getters.
   */
  init(): void {
    const s = settings();
    this._adminClient = this.makeClient(s.backendBaseUrl, {});
    this._locationClient = this.makeClient(s.geoBaseUrl, {});
    const lang = box.read(StoreKeys.lang);
    const paidHeaders: Record<string, string> = {
      Authorization: this._basicAuth,
      'content-type': 'application/json',
    };
    // With no stored language, or an empty one, the header is left out altogether.
    if (typeof lang === 'string' && lang !== '') paidHeaders['Accept-Language'] = lang;
    this._paidClient = this.makeClient(s.astroBaseUrl, paidHeaders);
    // Has to be the last step: it walks the three client fields, so a client assigned after it
    // would send without logging or answer decoding.
    this.initializeInterceptors();
  }

  /**
   * Run once per set of clients. A second call without init() in between would add a second pair
   * of interceptors to the same clients.
   */
  initializeInterceptors(): void {
    for (const client of [this._adminClient, this._locationClient, this._paidClient]) {
      if (client) addLogging(client);
    }
  }

  // Account, banners and feedback.

  hitLoginApi(url: string, mobile: string, firebaseId: string, deviceToken: string): Promise<RawAnswer> {
    // Bodies are lists of pairs, not objects, so the order written here is the order on the wire.
    // The values stay texts, even for a mobile number.
    return this.postBody(this.admin, url, [
      ['mobile', mobile],
      ['firebase_id', firebaseId],
      ['device_token', deviceToken],
    ]);
  }

  getProfileDetails(url: string, userId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['user_id', userId]]);
  }

  async hitEditProfileApi(
    url: string,
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ): Promise<RawAnswer> {
    // No content type is given for the form, because it must carry the boundary that is chosen
    // when the form is sent.
    const form = new FormData();
    form.append('user_id', userId);
    form.append('name', name);
    form.append('email', email);
    form.append('address', address);
    // Without a photo the part is still sent, empty, between address and pincode. With a photo
    // this place is skipped and the file part is appended last, so "image" occurs once either way.
    if (!image) form.append('image', '');
    form.append('pincode', pincode);
    // A file part goes after every text part; only a picture is ever sent, with its own type.
    let size = 0;
    if (image) {
      const blob = await image.read();
      // The type is found from the content, not from the name, so a picture called "photo" still
      // gets its proper type and a wrong extension does not help a file through.
      const type = await pictureTypeOf(blob);
      if (!type) throw new Error('The photo is not a JPEG, PNG, WebP or HEIC picture; nothing was sent');
      // A size above zero makes send() treat the request as an upload; without a photo it stays 0
      // and the ordinary total time-out applies.
      size = blob.size;
      // A form part takes its content type from its Blob, so the same bytes are wrapped in a new
      // one that carries the detected type.
      form.append('image', new Blob([blob], { type }), baseName(image.path));
    }
    // false stops send() from logging a failure itself; the client's interceptor still logs a
    // failed request. The body appears in the log as the fixed word "FormData".
    return this.send(this.admin, { method: 'POST', url, data: form, logBody: 'FormData' }, false, size);
  }

  getBannerApi(url: string): Promise<RawAnswer> {
    return this.postNothing(this.admin, url);
  }

  hitFeedbackApi(url: string, userId: string, name: string, question: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [
      ['user_id', userId],
      ['name', name],
      ['ask_question', question],
    ]);
  }

  // ── shop ──

  getCategoryApi(url: string): Promise<RawAnswer> {
    return this.postNothing(this.admin, url);
  }

  getProductListByCategoryApi(url: string, categoryId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['category', categoryId]]);
  }

  getProductDetailsByIDApi(url: string, productId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['product_id', productId]]);
  }

  hitAddCartApi(
    url: string,
    userId: string,
    productId: string,
    quantity: string,
    price: string,
  ): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [
      ['user_id', userId],
      ['product_id', productId],
      ['quantity', quantity],
      ['price', price],
    ]);
  }

  getCartListApi(url: string, userId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['user_id', userId]]);
  }

  hitDeleteCartApi(url: string, userId: string, cartId: string): Promise<RawAnswer> {
    // The line goes first, although the user comes first among the arguments.
    return this.postBody(this.admin, url, [
      ['cart_id', cartId],
      ['user_id', userId],
    ]);
  }

  hitOrderItemApi(url: string, order: OrderFields): Promise<RawAnswer> {
    // Two keys are spelled "delivary" while the fields say "delivery". The keys are what goes out,
    // so renaming them to match the fields would change the request.
    return this.postBody(this.admin, url, [
      ['user_id', order.userId],
      ['order_date_time', order.orderDateTime],
      ['estimate_delivary_time', order.estimateDeliveryTime],
      ['status', order.status],
      ['delivary_address', order.deliveryAddress],
      ['discount', order.discount],
      ['final_price', order.finalPrice],
      ['comment', order.comment],
      ['payment_type', order.paymentType],
      ['payment_id', order.paymentId],
    ]);
  }

  getOrderedListApi(url: string, userId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['user_id', userId]]);
  }

  // ── videos and comments ──

  getVideoListApi(url: string): Promise<RawAnswer> {
    return this.postNothing(this.admin, url);
  }

  getVideoByIDApi(url: string, videoId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['video_id', videoId]]);
  }

  getVideoCommentListApi(url: string, videoId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['video_id', videoId]]);
  }

  hitAddCommnetApi(url: string, userId: string, videoId: string, comment: string): Promise<RawAnswer> {
    // The text goes before the video, although it comes last among the arguments.
    return this.postBody(this.admin, url, [
      ['user_id', userId],
      ['comment', comment],
      ['video_id', videoId],
    ]);
  }

  getVideoCommentRplyListApi(url: string, videoId: string, commentId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [
      ['video_id', videoId],
      ['comment_id', commentId],
    ]);
  }

  hitAddCommnetReplyApi(
    url: string,
    userId: string,
    videoId: string,
    commentId: string,
    reply: string,
  ): Promise<RawAnswer> {
    // A reply names its comment "sub_comment_id" here, "comment_id" when the replies are fetched.
    return this.postBody(this.admin, url, [
      ['user_id', userId],
      ['comment', reply],
      ['video_id', videoId],
      ['sub_comment_id', commentId],
    ]);
  }

  // ── events, enquiries and consultations ──

  hitEventCategoryListApi(url: string): Promise<RawAnswer> {
    return this.postNothing(this.admin, url);
  }

  hitEventListByCategoryApi(url: string, catId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['cat_id', catId]]);
  }

  hitEventEnquiryStoreApi(url: string, enquiry: EventEnquiryFields): Promise<RawAnswer> {
    // The user and the event lead the body.
    return this.postBody(this.admin, url, [
      ['user_id', enquiry.userId],
      ['event_id', enquiry.eventId],
      ['name', enquiry.name],
      ['mobile', enquiry.mobile],
      ['email', enquiry.email],
      ['msg_title', enquiry.msgTitle],
      ['city', enquiry.city],
      ['state', enquiry.state],
      ['pincode', enquiry.pincode],
      ['address', enquiry.address],
      ['date', enquiry.date],
      ['time', enquiry.time],
    ]);
  }

  hitMyEnquiryApi(url: string, userId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['user_id', userId]]);
  }

  hitStateApi(url: string): Promise<RawAnswer> {
    return this.postNothing(this.admin, url);
  }

  hitCityApi(url: string, shortName: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['short_name', shortName]]);
  }

  hitEnquiryFormApi(url: string, form: EnquiryFormFields): Promise<RawAnswer> {
    // The order comes from this list, not from the form object, and here the user goes near the
    // end instead of first.
    return this.postBody(this.admin, url, [
      ['name', form.name],
      ['mobile_no', form.mobileNo],
      ['type', form.type],
      ['birth_place', form.birthPlace],
      ['birth_time', form.birthTime],
      ['dob', form.dob],
      ['price', form.price],
      ['payment_id', form.paymentId],
      ['payment_status', form.paymentStatus],
      ['user_id', form.userId],
      ['booking_time', form.bookingTime],
      ['booking_date', form.bookingDate],
    ]);
  }

  hitCheckTimeSlotApi(url: string, bookingDate: string, bookingTime: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [
      ['booking_date', bookingDate],
      ['booking_time', bookingTime],
    ]);
  }

  getBookingDetailsApi(url: string, userId: string): Promise<RawAnswer> {
    return this.postBody(this.admin, url, [['user_id', userId]]);
  }

  // ── match-making ──

  getMatchAstroData(url: string, ...values: MatchValues): Promise<RawAnswer> {
    // matchBody reorders the sixteen values: the arguments give both time zones before the four
    // coordinates, while the body has m_lat, m_lon, m_tzone and then the f_ keys in the same way.
    return this.postBody(this.paid, url, matchBody(...values));
  }

  getMatchPlanetDetailsApi(url: string, ...values: MatchValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, matchBody(...values));
  }

  getMatchAstakootPointApi(url: string, ...values: MatchValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, matchBody(...values));
  }

  getMatchDashakootPointApi(url: string, ...values: MatchValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, matchBody(...values));
  }

  getMatchManglikReportApi(url: string, ...values: MatchValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, matchBody(...values));
  }

  // ── panchang and hora ──

  getPunchangData(url: string, ...values: BirthValues): Promise<RawAnswer> {
    // The eight values map by position to day, month, year, hour, min, lat, lon and tzone. The
    // last three are written as reals, so a latitude of 28 goes out as 28.0 but a day of 7 as 7.
    return this.postBody(this.paid, url, birthBody(...values));
  }

  getHoraDetails(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  // ── place search and time zones ──

  getGeoData(url: string, place: string, maxRows: string): Promise<RawAnswer> {
    // Uses the paid client, although it looks up a place; the location client serves
    // hitAddressLatLongApi. maxRows is a text, so it is sent in quotes.
    return this.postBody(this.paid, url, [
      ['place', place],
      ['maxRows', maxRows],
    ]);
  }

  getTimeZone(url: string, countryCode: string): Promise<RawAnswer> {
    // The caller passes a time-zone id ("Asia/Kolkata"); the service still names it "country_code".
    return this.postBody(this.paid, url, [
      ['country_code', countryCode],
      ['isDst', false],
    ]);
  }

  hitCurrentTimeZoneApi(url: string, latitude: string, longitude: string, date: string): Promise<RawAnswer> {
    // Coordinates are texts here and go out quoted, unlike the reals in birthBody.
    return this.postBody(this.paid, url, [
      ['latitude', latitude],
      ['longitude', longitude],
      ['date', date],
    ]);
  }

  /**
   * Takes no url, since the path is built here and joined to the location client's base address.
   * An address "A&B #5" becomes q=A%26B%20%235.
   */
  hitAddressLatLongApi(address: string): Promise<RawAnswer> {
    // One encoded value, so blanks, "&", "#" and "+" stay part of the address.
    return this.getPath(this.location, `/search?q=${encodeURIComponent(address)}`);
  }

  // ── birth-chart reports ──

  getBirthDetails(url: string, name: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, [['name', name], ...birthBody(...values)]);
  }

  getAstroDetails(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  getHoroChartImage(url: string, ...values: BirthValues): Promise<RawAnswer> {
    // The nine drawing options follow the eight birth keys. Spreading builds a new list, so the
    // shared constant is left unchanged.
    return this.postBody(this.paid, url, [...birthBody(...values), ...HORO_CHART_OPTIONS]);
  }

  getDailyNakshatraPrediction(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  getSadhesatiRemedies(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  getManglikDetails(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  getKalsarpaDetails(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  getMajorChardasha(url: string, ...values: BirthValues): Promise<RawAnswer> {
    return this.postBody(this.paid, url, birthBody(...values));
  }

  // ── numerology and lal kitab ──

  getNumeroTableData(
    url: string,
    day: number,
    month: number,
    year: number,
    name: string,
  ): Promise<RawAnswer> {
    // The name leads the body, although it comes last among the arguments.
    return this.postBody(this.paid, url, [
      ['name', name],
      ['day', day],
      ['month', month],
      ['year', year],
    ]);
  }

  hitLalKitabApi(
    url: string,
    userId: string,
    name: string,
    mobile: string,
    address: string,
    gender: string,
    dob: string,
  ): Promise<RawAnswer> {
    // Goes to the admin client with the user's id, unlike the numerology call above, which uses
    // the paid one.
    return this.postBody(this.admin, url, [
      ['user_id', userId],
      ['name', name],
      ['mobile', mobile],
      ['address', address],
      ['gender', gender],
      ['dob', dob],
    ]);
  }

  // Machinery shared by every operation.

  protected get admin(): AxiosInstance {
    // Looked up at each operation instead of being kept, so a request made after a new init() uses
    // the rebuilt client.
    return this.client(this._adminClient);
  }

  protected get paid(): AxiosInstance {
    return this.client(this._paidClient);
  }

  protected get location(): AxiosInstance {
    return this.client(this._locationClient);
  }

  /**
   * The body is written twice: once for the wire and once masked for the log. encodeBody throws on
   * a number it cannot write, and that happens before send(), so nothing is sent.
   */
  protected postBody(client: AxiosInstance, url: string, body: Body): Promise<RawAnswer> {
    return this.send(client, {
      method: 'POST',
      url,
      data: encodeBody(body),
      headers: { 'content-type': 'application/json' },
      logBody: encodeBodyForLog(body),
    });
  }

  protected postNothing(client: AxiosInstance, url: string): Promise<RawAnswer> {
    // Without a body, no content type either (axios would otherwise add one).
    return this.send(client, { method: 'POST', url, headers: { 'Content-Type': false } });
  }

  protected getPath(client: AxiosInstance, url: string): Promise<RawAnswer> {
    return this.send(client, { method: 'GET', url });
  }

  private client(c: AxiosInstance | undefined): AxiosInstance {
    // Most operations are not async, so before init() they throw straight away instead of
    // returning a rejected promise; hitEditProfileApi, being async, rejects.
    if (!c) throw new Error('HttpServiceImpl used before init()');
    return c;
  }

  /**
   * Both transforms return their input, which switches off axios's own JSON handling; without
   * that, the exact text from encodeBody and the raw answer bytes could be altered.
   */
  private makeClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
    return axios.create({
      baseURL,
      headers,
      // The time-out is send()'s own watchdog.
      maxRedirects: 5,
      // Bytes, decoded as UTF-8 by parseAnswer.
      responseType: 'arraybuffer',
      // Bodies are written by encodeBody and answers parsed only when they declare JSON.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      // A status outside 200 to 299 rejects, so 201 is a success, while a 404 goes to the
      // interceptor's error branch and then to send()'s catch.
      validateStatus: (s) => s >= 200 && s <= 299,
    });
  }

  /**
   * Sends one request under our own time-out: native HTTP on a phone honours neither axios's time-out
   * nor any of its own. An upload (uploadBytes > 0) times out only when no bytes have moved for the
   * time-out, so a slow but moving upload completes.
   */
  private async send(
    client: AxiosInstance,
    config: Parameters<AxiosInstance['request']>[0],
    logFailure = true,
    uploadBytes = 0,
  ): Promise<RawAnswer> {
    // Read once, so the first deadline, the re-arming and the message agree even if the static
    // changes while the request runs.
    const ms = HttpServiceImpl.timeoutMs;
    // On a phone an upload of 4,800,000 bytes gets 4,800,000 / 16 = 300,000 ms on top of the usual
    // 30,000, so 330 s in total. Elsewhere it starts with 30 s and relies on progress events.
    const watchdog = new Watchdog(
      // Native HTTP reports no upload progress: allow the whole body at a slow link's rate.
      uploadBytes > 0 && Capacitor.isNativePlatform() ? ms + uploadBytes / SLOW_LINK_BYTES_PER_MS : ms,
    );
    // Progress in either direction restarts the countdown for an upload. Other requests get no
    // handler, so their limit covers the whole exchange, even if bytes are still arriving.
    const moved = uploadBytes > 0 ? () => watchdog.arm(ms) : undefined;
    try {
      // The spread comes first, so the signal and the progress handlers set here win over the same
      // keys in config.
      const res = await client.request({
        ...config,
        signal: watchdog.signal,
        onUploadProgress: moved,
        onDownloadProgress: moved,
      });
      return { statusCode: res.status, statusMessage: res.statusText, data: res.data };
    } catch (e) {
      // The flag is asked first, because after a time-out the caught error is just axios's
      // cancellation. Other errors keep their own message.
      const message = watchdog.fired
        ? uploadBytes > 0
          ? `no bytes moved for ${ms}ms`
          : `timeout of ${ms}ms exceeded`
        : transportMessage(e);
      if (logFailure) debugLog(message);
      // Callers get a plain Error with the chosen message; the original stays reachable as its
      // cause.
      throw new Error(message, { cause: e });
    } finally {
      // Runs after success and failure alike, so no timer outlives its request.
      watchdog.stop();
    }
  }
}
