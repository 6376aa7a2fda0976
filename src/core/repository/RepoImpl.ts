// The repository: one operation per remote call, yielding a record or nothing when the call failed.
import { find, put } from '../../platform/registry/registry';
import { settings } from '../../platform/settings';
import { debugLog } from '../../platform/log';
import {
  HttpService,
  type EnquiryFormFields,
  type EventEnquiryFields,
  type OrderFields,
  type RawAnswer,
} from '../http/HttpService';
import { HttpServiceImpl } from '../http/HttpServiceImpl';
import type { PickedImage } from '../../platform/camera/imagePicker';
import type { BirthValues, MatchValues } from '../http/astroBodies';
import {
  MatchAstakootPointData,
  MatchAstroData,
  MatchDashakootPointData,
  MatchManglikReportData,
  MatchPlanetData,
} from '../model/matching';
import {
  KundliAstroData,
  KundliBirthData,
  KundliHoroChartData,
  KundliKalSarpData,
  KundliMajorCharDashaDetails,
  KundliManglikData,
  KundliNakshatraData,
  KundliSadhestiData,
} from '../model/kundli';
import { AdvancePanchangData, HoraData } from '../model/panchang';
import { AddressData, CurrentTimeZoneData, GeoData, TimeZoneData } from '../model/places';
import { LalKitabData, NumberTableData } from '../model/numerology';
import { RecordMismatch } from '../model/json';
import { BannerData, FeedbackData, UserData } from '../model/account';
import {
  CartItemData,
  CartListData,
  CategoryData,
  OrderedData,
  OrderListData,
  ProductByCategoryData,
  ProductListData,
} from '../model/shop';
import { SingleVideoData, VideoCommentData, VideoCommentReplyData, VideosData } from '../model/videos';
import {
  BookingData,
  CheckSlotData,
  CityData,
  EnquiryData,
  EventCategoryiesData,
  EventEnquiryData,
  EventEnquiryViewData,
  EventPlanData,
  StateData,
} from '../model/events';

/**
 * The contract callers program against. A failed operation resolves to undefined instead of
 * rejecting, so the result must be tested before a field is read. A record says only that the
 * answer had the expected shape: an answer with status 201 or 500 still arrives as a record, and
 * judging the status is left to the caller.
 */
export interface Repo {
  hitLoginApi(mobile: string, firebaseId: string, deviceToken: string): Promise<UserData | undefined>;
  getProfileDetails(userId: string): Promise<UserData | undefined>;
  /**
   * The image may be null and is handed to the service as it is, so the choice between a new
   * picture and none stays with the caller.
   */
  hitEditProfileApi(
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ): Promise<UserData | undefined>;
  getBannerApi(): Promise<BannerData | undefined>;
  hitFeedbackApi(userId: string, name: string, question: string): Promise<FeedbackData | undefined>;

  // ── shop ──
  getCategoryApi(): Promise<CategoryData | undefined>;
  getProductListByCategoryApi(categoryId: string): Promise<ProductByCategoryData | undefined>;
  getProductDetailsByIDApi(productId: string): Promise<ProductListData | undefined>;
  hitAddCartApi(
    userId: string,
    productId: string,
    quantity: string,
    price: string,
  ): Promise<CartListData | undefined>;
  getCartListApi(userId: string): Promise<CartItemData | undefined>;
  /**
   * Deleting yields the same record type as getCartListApi, so one handler can take both results;
   * hitAddCartApi yields CartListData instead, which is a different type.
   */
  hitDeleteCartApi(userId: string, cartId: string): Promise<CartItemData | undefined>;
  hitOrderItemApi(order: OrderFields): Promise<OrderedData | undefined>;
  getOrderedListApi(userId: string): Promise<OrderListData | undefined>;

  // ── videos and comments ──
  getVideoListApi(): Promise<VideosData | undefined>;
  /**
   * Uses SingleVideoData, not VideosData: the two records differ only in whether "videos" is read
   * as an object or a list, so they can't be swapped.
   */
  getVideoByIDApi(videoId: string): Promise<SingleVideoData | undefined>;
  getVideoCommentListApi(videoId: string): Promise<VideoCommentData | undefined>;
  hitAddCommnetApi(userId: string, videoId: string, comment: string): Promise<VideoCommentData | undefined>;
  getVideoCommentRplyListApi(videoId: string, commentId: string): Promise<VideoCommentReplyData | undefined>;
  hitAddCommnetReplyApi(
    userId: string,
    videoId: string,
    commentId: string,
    reply: string,
  ): Promise<VideoCommentReplyData | undefined>;

  // ── events, enquiries and consultations ──
  hitEventCategoryListApi(): Promise<EventCategoryiesData | undefined>;
  hitEventListByCategoryApi(catId: string): Promise<EventPlanData | undefined>;
  hitEventEnquiryStoreApi(enquiry: EventEnquiryFields): Promise<EventEnquiryData | undefined>;
  hitMyEnquiryApi(userId: string): Promise<EventEnquiryViewData | undefined>;
  hitStateApi(): Promise<StateData | undefined>;
  hitCityApi(shortName: string): Promise<CityData | undefined>;
  hitEnquiryFormApi(form: EnquiryFormFields): Promise<EnquiryData | undefined>;
  hitCheckTimeSlotApi(bookingDate: string, bookingTime: string): Promise<CheckSlotData | undefined>;
  getBookingDetailsApi(userId: string): Promise<BookingData | undefined>;

  // ── match-making ──
  getMatchAstroData(...values: MatchValues): Promise<MatchAstroData | undefined>;
  getMatchPlanetDetailsApi(...values: MatchValues): Promise<MatchPlanetData | undefined>;
  getMatchAstakootPointApi(...values: MatchValues): Promise<MatchAstakootPointData | undefined>;
  getMatchDashakootPointApi(...values: MatchValues): Promise<MatchDashakootPointData | undefined>;
  getMatchManglikReportApi(...values: MatchValues): Promise<MatchManglikReportData | undefined>;

  // ── panchang and hora ──
  getPunchangData(...values: BirthValues): Promise<AdvancePanchangData | undefined>;
  getHoraDetails(...values: BirthValues): Promise<HoraData | undefined>;

  // ── place search and time zones ──
  getGeoData(place: string, maxRows: string): Promise<GeoData | undefined>;
  getTimeZone(countryCode: string): Promise<TimeZoneData | undefined>;
  hitCurrentTimeZoneApi(
    latitude: string,
    longitude: string,
    date: string,
  ): Promise<CurrentTimeZoneData | undefined>;
  /**
   * The one operation here that yields a bare array. An empty array is truthy in JavaScript, so a
   * caller has to look at its length as well as test for undefined to tell "no places" from "call
   * failed".
   */
  hitAddressLatLongApi(address: string): Promise<AddressData[] | undefined>;

  // ── birth-chart reports ──
  getBirthDetails(name: string, ...values: BirthValues): Promise<KundliBirthData | undefined>;
  getAstroDetails(...values: BirthValues): Promise<KundliAstroData | undefined>;
  getHoroChartImage(...values: BirthValues): Promise<KundliHoroChartData | undefined>;
  getDailyNakshatraPrediction(...values: BirthValues): Promise<KundliNakshatraData | undefined>;
  getSadhesatiRemedies(...values: BirthValues): Promise<KundliSadhestiData | undefined>;
  getManglikDetails(...values: BirthValues): Promise<KundliManglikData | undefined>;
  getKalsarpaDetails(...values: BirthValues): Promise<KundliKalSarpData | undefined>;
  getMajorChardasha(...values: BirthValues): Promise<KundliMajorCharDashaDetails | undefined>;

  // ── numerology and lal kitab ──
  getNumeroTableData(
    day: number,
    month: number,
    year: number,
    name: string,
  ): Promise<NumberTableData | undefined>;
  hitLalKitabApi(
    userId: string,
    name: string,
    mobile: string,
    address: string,
    gender: string,
    dob: string,
  ): Promise<LalKitabData | undefined>;
}

/** The back end's full URL of a path under "api/". */
export const backendUrl = (path: string): string => `${settings().backendBaseUrl}api/${path}`;

/**
 * Every operation has the same form: it passes call() one function that sends through the service
 * and one that reads the answer into its record. Operations of the back end build a full URL with
 * backendUrl; the match, panchang, time zone, birth-chart and numero_table operations hand the
 * service a short path such as 'manglik' unchanged. Wrapping one of those in backendUrl would send
 * it to the wrong base.
 */
export class RepoImpl implements Repo {
  /**
   * Set in the constructor from the registry, so it may be an instance that an earlier repository
   * registered and still shares.
   */
  private _httpService!: HttpService;

  /**
   * The order matters: the service is registered first, so that the lookup has something to find,
   * and init runs last on whatever instance the lookup gave.
   */
  constructor() {
    // The registry keeps a live service; each repository refreshes its clients and language.
    put(HttpService, new HttpServiceImpl());
    // Read back from the registry instead of keeping the object just built. If a service was
    // already live, the new one is dropped, and holding on to it would leave this repository with
    // a client apart from the shared one.
    this._httpService = find(HttpService);
    // Runs for each repository built, so a shared service goes through init again each time and
    // init must bear being repeated.
    this._httpService.init();
  }

  /** The service in use, for operations added beside these. */
  protected get http(): HttpService {
    // Subclasses can reach the service but not replace it. Passing their requests through call()
    // as well gives them the same logging and the same undefined on failure.
    return this._httpService;
  }

  /**
   * No return type is written on the operations: T is inferred from the reading function, here
   * UserData, and "implements Repo" checks the result against the interface. Changing the record
   * in one place without the other is caught by the type checker when their shapes conflict.
   */
  hitLoginApi(mobile: string, firebaseId: string, deviceToken: string) {
    // The URL is built inside the sending function, so the settings are read anew on each call,
    // and an error thrown while building it is caught by call() like a transport error. backendUrl
    // adds no slash before "api/": a base of "X/" gives "X/api/login-detail-store", while "X"
    // would give "Xapi/login-detail-store".
    return this.call(
      () => this.http.hitLoginApi(backendUrl('login-detail-store'), mobile, firebaseId, deviceToken),
      (d) => UserData.fromJson(d),
    );
  }

  getProfileDetails(userId: string) {
    // The reading function is an arrow and not a bare UserData.fromJson, which keeps the class as
    // the receiver when call() runs it.
    return this.call(
      () => this.http.getProfileDetails(backendUrl('get-profile'), userId),
      (d) => UserData.fromJson(d),
    );
  }

  hitEditProfileApi(
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ) {
    // The service takes the path's URL first and then the values in the same order as this method.
    // Name, email and address are all strings, so a swapped pair would compile and store values in
    // the wrong fields.
    return this.call(
      () =>
        this.http.hitEditProfileApi(backendUrl('edit-profile'), userId, name, email, address, image, pincode),
      (d) => UserData.fromJson(d),
    );
  }

  getBannerApi() {
    return this.call(
      () => this.http.getBannerApi(backendUrl('banner-image')),
      (d) => BannerData.fromJson(d),
    );
  }

  hitFeedbackApi(userId: string, name: string, question: string) {
    return this.call(
      () => this.http.hitFeedbackApi(backendUrl('feedback-submit'), userId, name, question),
      (d) => FeedbackData.fromJson(d),
    );
  }

  // ── shop ──

  getCategoryApi() {
    return this.call(
      () => this.http.getCategoryApi(backendUrl('category')),
      (d) => CategoryData.fromJson(d),
    );
  }

  getProductListByCategoryApi(categoryId: string) {
    return this.call(
      () => this.http.getProductListByCategoryApi(backendUrl('category-product'), categoryId),
      (d) => ProductByCategoryData.fromJson(d),
    );
  }

  getProductDetailsByIDApi(productId: string) {
    // A single product's details are read as ProductListData; there is no separate record for one
    // product as there is for one video.
    return this.call(
      () => this.http.getProductDetailsByIDApi(backendUrl('product-detail'), productId),
      (d) => ProductListData.fromJson(d),
    );
  }

  /**
   * Quantity and price are strings and go out exactly as given. Nothing here parses, rounds or
   * range-checks them, so the caller settles their format.
   */
  hitAddCartApi(userId: string, productId: string, quantity: string, price: string) {
    return this.call(
      () => this.http.hitAddCartApi(backendUrl('add-cart'), userId, productId, quantity, price),
      (d) => CartListData.fromJson(d),
    );
  }

  getCartListApi(userId: string) {
    return this.call(
      () => this.http.getCartListApi(backendUrl('cartlist'), userId),
      (d) => CartItemData.fromJson(d),
    );
  }

  hitDeleteCartApi(userId: string, cartId: string) {
    return this.call(
      () => this.http.hitDeleteCartApi(backendUrl('delete-cart'), userId, cartId),
      (d) => CartItemData.fromJson(d),
    );
  }

  /**
   * The order travels as one object and is not copied here, so the caller should leave it
   * unchanged until the promise settles.
   */
  hitOrderItemApi(order: OrderFields) {
    return this.call(
      () => this.http.hitOrderItemApi(backendUrl('order'), order),
      (d) => OrderedData.fromJson(d),
    );
  }

  getOrderedListApi(userId: string) {
    return this.call(
      () => this.http.getOrderedListApi(backendUrl('order-item'), userId),
      (d) => OrderListData.fromJson(d),
    );
  }

  // ── videos and comments ──

  getVideoListApi() {
    return this.call(
      () => this.http.getVideoListApi(backendUrl('video-list')),
      (d) => VideosData.fromJson(d),
    );
  }

  getVideoByIDApi(videoId: string) {
    return this.call(
      () => this.http.getVideoByIDApi(backendUrl('video-detail'), videoId),
      (d) => SingleVideoData.fromJson(d),
    );
  }

  getVideoCommentListApi(videoId: string) {
    return this.call(
      () => this.http.getVideoCommentListApi(backendUrl('video-comment-list'), videoId),
      (d) => VideoCommentData.fromJson(d),
    );
  }

  /**
   * The answer is read with the same record as getVideoCommentListApi, whose list may be null, so
   * a caller has to allow for a successful answer without comments.
   */
  hitAddCommnetApi(userId: string, videoId: string, comment: string) {
    return this.call(
      () => this.http.hitAddCommnetApi(backendUrl('video-comment'), userId, videoId, comment),
      (d) => VideoCommentData.fromJson(d),
    );
  }

  /**
   * The comment's id alone does not select the replies; the video's id goes with it and comes
   * first. Both are strings, so the type checker won't notice them swapped.
   */
  getVideoCommentRplyListApi(videoId: string, commentId: string) {
    return this.call(
      () => this.http.getVideoCommentRplyListApi(backendUrl('comment-reply-list'), videoId, commentId),
      (d) => VideoCommentReplyData.fromJson(d),
    );
  }

  /**
   * Mirrors hitAddCommnetApi one level down: commentId names the comment being answered, and the
   * result has the record type of the reply list.
   */
  hitAddCommnetReplyApi(userId: string, videoId: string, commentId: string, reply: string) {
    return this.call(
      () =>
        this.http.hitAddCommnetReplyApi(backendUrl('video-comment-reply'), userId, videoId, commentId, reply),
      (d) => VideoCommentReplyData.fromJson(d),
    );
  }

  // ── events, enquiries and consultations ──

  hitEventCategoryListApi() {
    return this.call(
      () => this.http.hitEventCategoryListApi(backendUrl('event-category')),
      (d) => EventCategoryiesData.fromJson(d),
    );
  }

  hitEventListByCategoryApi(catId: string) {
    return this.call(
      () => this.http.hitEventListByCategoryApi(backendUrl('event'), catId),
      (d) => EventPlanData.fromJson(d),
    );
  }

  hitEventEnquiryStoreApi(enquiry: EventEnquiryFields) {
    return this.call(
      () => this.http.hitEventEnquiryStoreApi(backendUrl('event-enquiry-store'), enquiry),
      (d) => EventEnquiryData.fromJson(d),
    );
  }

  /**
   * Yields EventEnquiryViewData, while storing an enquiry yields EventEnquiryData; the two are
   * separate records despite the close names.
   */
  hitMyEnquiryApi(userId: string) {
    return this.call(
      () => this.http.hitMyEnquiryApi(backendUrl('event-enquiry-view'), userId),
      (d) => EventEnquiryViewData.fromJson(d),
    );
  }

  hitStateApi() {
    return this.call(
      () => this.http.hitStateApi(backendUrl('state')),
      (d) => StateData.fromJson(d),
    );
  }

  hitCityApi(shortName: string) {
    return this.call(
      () => this.http.hitCityApi(backendUrl('city'), shortName),
      (d) => CityData.fromJson(d),
    );
  }

  hitEnquiryFormApi(form: EnquiryFormFields) {
    return this.call(
      () => this.http.hitEnquiryFormApi(backendUrl('astrology-form-detail'), form),
      (d) => EnquiryData.fromJson(d),
    );
  }

  /**
   * Date and time are passed on as text with no check or conversion, so they must already be in
   * the form the back end reads. A failed call gives undefined, which is not the same as a slot
   * being taken.
   */
  hitCheckTimeSlotApi(bookingDate: string, bookingTime: string) {
    return this.call(
      () => this.http.hitCheckTimeSlotApi(backendUrl('check-astor-booking-time'), bookingDate, bookingTime),
      (d) => CheckSlotData.fromJson(d),
    );
  }

  getBookingDetailsApi(userId: string) {
    return this.call(
      () => this.http.getBookingDetailsApi(backendUrl('slot-booking-detail'), userId),
      (d) => BookingData.fromJson(d),
    );
  }

  // ── match-making ──

  getMatchAstroData(...values: MatchValues) {
    // The five match operations share one tuple of values, spread after the path. Their meaning
    // lies in their position alone, so a change to the order in MatchValues has to be made
    // together with the callers that build the tuple.
    return this.call(
      () => this.http.getMatchAstroData('match_astro_details', ...values),
      (d) => MatchAstroData.fromJson(d),
    );
  }

  getMatchPlanetDetailsApi(...values: MatchValues) {
    return this.call(
      () => this.http.getMatchPlanetDetailsApi('match_planet_details', ...values),
      (d) => MatchPlanetData.fromJson(d),
    );
  }

  getMatchAstakootPointApi(...values: MatchValues) {
    return this.call(
      () => this.http.getMatchAstakootPointApi('match_ashtakoot_points', ...values),
      (d) => MatchAstakootPointData.fromJson(d),
    );
  }

  getMatchDashakootPointApi(...values: MatchValues) {
    return this.call(
      () => this.http.getMatchDashakootPointApi('match_dashakoot_points', ...values),
      (d) => MatchDashakootPointData.fromJson(d),
    );
  }

  getMatchManglikReportApi(...values: MatchValues) {
    return this.call(
      () => this.http.getMatchManglikReportApi('match_manglik_report', ...values),
      (d) => MatchManglikReportData.fromJson(d),
    );
  }

  // ── panchang and hora ──

  getPunchangData(...values: BirthValues) {
    // The birth values are shared by panchang, hora and the birth-chart reports, so a page can
    // build the tuple once and spread it into several of these operations.
    return this.call(
      () => this.http.getPunchangData('advanced_panchang/sunrise', ...values),
      (d) => AdvancePanchangData.fromJson(d),
    );
  }

  getHoraDetails(...values: BirthValues) {
    return this.call(
      () => this.http.getHoraDetails('hora_muhurta', ...values),
      (d) => HoraData.fromJson(d),
    );
  }

  // ── place search and time zones ──

  getGeoData(place: string, maxRows: string) {
    return this.call(
      () => this.http.getGeoData('geo_details', place, maxRows),
      (d) => GeoData.fromJson(d),
    );
  }

  getTimeZone(countryCode: string) {
    return this.call(
      () => this.http.getTimeZone('timezone', countryCode),
      (d) => TimeZoneData.fromJson(d),
    );
  }

  /**
   * Latitude comes before longitude, both as strings. Swapped values would still compile and would
   * ask about another place.
   */
  hitCurrentTimeZoneApi(latitude: string, longitude: string, date: string) {
    return this.call(
      () => this.http.hitCurrentTimeZoneApi('timezone_with_dst', latitude, longitude, date),
      (d) => CurrentTimeZoneData.fromJson(d),
    );
  }

  hitAddressLatLongApi(address: string) {
    // The only operation that gives the service neither a URL nor a path, just the address. Its
    // answer is read with listFromJson because the result is an array of records, not one record.
    return this.call(
      () => this.http.hitAddressLatLongApi(address),
      (d) => AddressData.listFromJson(d),
    );
  }

  // ── birth-chart reports ──

  getBirthDetails(name: string, ...values: BirthValues) {
    // The name stands before the birth values because a rest parameter has to be last. The other
    // birth-chart reports take no name.
    return this.call(
      () => this.http.getBirthDetails('birth_details', name, ...values),
      (d) => KundliBirthData.fromJson(d),
    );
  }

  getAstroDetails(...values: BirthValues) {
    return this.call(
      () => this.http.getAstroDetails('astro_details', ...values),
      (d) => KundliAstroData.fromJson(d),
    );
  }

  getHoroChartImage(...values: BirthValues) {
    // The last segment of the path is fixed here, so callers can't ask for a different chart
    // through the arguments.
    return this.call(
      () => this.http.getHoroChartImage('horo_chart_image/d1', ...values),
      (d) => KundliHoroChartData.fromJson(d),
    );
  }

  getDailyNakshatraPrediction(...values: BirthValues) {
    return this.call(
      () => this.http.getDailyNakshatraPrediction('daily_nakshatra_prediction', ...values),
      (d) => KundliNakshatraData.fromJson(d),
    );
  }

  getSadhesatiRemedies(...values: BirthValues) {
    return this.call(
      () => this.http.getSadhesatiRemedies('sadhesati_current_status', ...values),
      (d) => KundliSadhestiData.fromJson(d),
    );
  }

  getManglikDetails(...values: BirthValues) {
    return this.call(
      () => this.http.getManglikDetails('manglik', ...values),
      (d) => KundliManglikData.fromJson(d),
    );
  }

  getKalsarpaDetails(...values: BirthValues) {
    return this.call(
      () => this.http.getKalsarpaDetails('kalsarpa_details', ...values),
      (d) => KundliKalSarpData.fromJson(d),
    );
  }

  getMajorChardasha(...values: BirthValues) {
    // Read as KundliMajorCharDashaDetails, the one report in this group whose record does not end
    // in "Data".
    return this.call(
      () => this.http.getMajorChardasha('major_chardasha', ...values),
      (d) => KundliMajorCharDashaDetails.fromJson(d),
    );
  }

  // ── numerology and lal kitab ──

  getNumeroTableData(day: number, month: number, year: number, name: string) {
    // Day, month and year are numbers here, unlike the text dates elsewhere in this class. Since
    // all three have the same type, their order is the only thing that tells them apart.
    return this.call(
      () => this.http.getNumeroTableData('numero_table', day, month, year, name),
      (d) => NumberTableData.fromJson(d),
    );
  }

  hitLalKitabApi(userId: string, name: string, mobile: string, address: string, gender: string, dob: string) {
    // Although it sits beside numero_table, this request goes to the back end and so needs the
    // full URL. The date of birth is one text here, not three numbers.
    return this.call(
      () => this.http.hitLalKitabApi(backendUrl('red-book'), userId, name, mobile, address, gender, dob),
      (d) => LalKitabData.fromJson(d),
    );
  }

  /**
   * Sends, then reads the answer's data into its record. Any failure, a transport error or an answer that
   * does not fit, is logged and yields nothing, so a caller's result handling always runs.
   */
  protected async call<T>(
    send: () => Promise<RawAnswer>,
    read: (data: unknown) => T,
  ): Promise<T | undefined> {
    // Declared outside the first try so that the second one can read it. Sending and reading have
    // separate handlers, so a mismatch in the data is never taken for a transport error.
    let answer: RawAnswer;
    try {
      // The await has to stay inside the try: a promise returned without it would reject after
      // this block was left, and the caller would get the rejection. The request itself starts at
      // once, because an async method runs synchronously up to its first await.
      answer = await send();
    } catch (e) {
      // JavaScript can throw any value, so one that is not an Error is turned into text: throwing
      // 'offline' logs "Exception: offline".
      debugLog(`Exception: ${e instanceof Error ? e.message : String(e)}`);
      // Leaving here also guarantees that answer has a value below, since read is reached only
      // after a successful send.
      return undefined;
    }
    try {
      // Only the data is passed on; the HTTP side of the answer is not examined here. Readers must
      // be synchronous: a promise returned from one would settle outside this try, and its failure
      // would escape the catch.
      return read(answer.data);
    } catch (e) {
      // A mismatch gets its own wording, so the log separates an answer of the wrong shape from
      // another error thrown while reading.
      if (e instanceof RecordMismatch) debugLog(`Answer does not fit ${e.message}`);
      else debugLog(`Exception: ${e instanceof Error ? e.message : String(e)}`);
      // The same result as a failed send. A caller can't tell the two cases apart; only the log
      // can.
      return undefined;
    }
  }
}
