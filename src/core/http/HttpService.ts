// The HTTP service's interface: one operation per remote call, each yielding the raw answer.
import { InterfaceToken } from '../../platform/registry/registry';
import type { PickedImage } from '../../platform/camera/imagePicker';

// Callers written before the picker port owned the type still find it here.
export type { PickedImage };
import type { BirthValues, MatchValues } from './astroBodies';

export interface RawAnswer {
  statusCode: number;
  statusMessage: string;
  /** Parsed JSON when the answer declares JSON, the body text otherwise, nothing for an empty body. */
  data: unknown;
}

/** An order of the cart's items; the body keeps the order of these fields. */
export interface OrderFields {
  userId: string;
  orderDateTime: string;
  estimateDeliveryTime: string;
  status: string;
  deliveryAddress: string;
  discount: string;
  finalPrice: string;
  comment: string;
  paymentType: string;
  paymentId: string;
}

/** An enquiry about an event; the body leads with the user and the event. */
export interface EventEnquiryFields {
  userId: string;
  eventId: string;
  name: string;
  mobile: string;
  email: string;
  msgTitle: string;
  city: string;
  state: string;
  pincode: string;
  address: string;
  date: string;
  time: string;
}

/** The consultation enquiry form with its booking; the body keeps the order of these fields. */
export interface EnquiryFormFields {
  name: string;
  mobileNo: string;
  type: string;
  birthPlace: string;
  birthTime: string;
  dob: string;
  price: string;
  paymentId: string;
  paymentStatus: string;
  userId: string;
  bookingTime: string;
  bookingDate: string;
}

export interface HttpService {
  init(): void;

  hitLoginApi(url: string, mobile: string, firebaseId: string, deviceToken: string): Promise<RawAnswer>;
  getProfileDetails(url: string, userId: string): Promise<RawAnswer>;
  hitEditProfileApi(
    url: string,
    userId: string,
    name: string,
    email: string,
    address: string,
    image: PickedImage | null,
    pincode: string,
  ): Promise<RawAnswer>;
  getBannerApi(url: string): Promise<RawAnswer>;
  hitFeedbackApi(url: string, userId: string, name: string, question: string): Promise<RawAnswer>;

  // ── shop ──
  getCategoryApi(url: string): Promise<RawAnswer>;
  getProductListByCategoryApi(url: string, categoryId: string): Promise<RawAnswer>;
  getProductDetailsByIDApi(url: string, productId: string): Promise<RawAnswer>;
  hitAddCartApi(
    url: string,
    userId: string,
    productId: string,
    quantity: string,
    price: string,
  ): Promise<RawAnswer>;
  getCartListApi(url: string, userId: string): Promise<RawAnswer>;
  hitDeleteCartApi(url: string, userId: string, cartId: string): Promise<RawAnswer>;
  hitOrderItemApi(url: string, order: OrderFields): Promise<RawAnswer>;
  getOrderedListApi(url: string, userId: string): Promise<RawAnswer>;

  // ── videos and comments ──
  getVideoListApi(url: string): Promise<RawAnswer>;
  getVideoByIDApi(url: string, videoId: string): Promise<RawAnswer>;
  getVideoCommentListApi(url: string, videoId: string): Promise<RawAnswer>;
  hitAddCommnetApi(url: string, userId: string, videoId: string, comment: string): Promise<RawAnswer>;
  getVideoCommentRplyListApi(url: string, videoId: string, commentId: string): Promise<RawAnswer>;
  hitAddCommnetReplyApi(
    url: string,
    userId: string,
    videoId: string,
    commentId: string,
    reply: string,
  ): Promise<RawAnswer>;

  // ── events, enquiries and consultations ──
  hitEventCategoryListApi(url: string): Promise<RawAnswer>;
  hitEventListByCategoryApi(url: string, catId: string): Promise<RawAnswer>;
  hitEventEnquiryStoreApi(url: string, enquiry: EventEnquiryFields): Promise<RawAnswer>;
  hitMyEnquiryApi(url: string, userId: string): Promise<RawAnswer>;
  hitStateApi(url: string): Promise<RawAnswer>;
  hitCityApi(url: string, shortName: string): Promise<RawAnswer>;
  hitEnquiryFormApi(url: string, form: EnquiryFormFields): Promise<RawAnswer>;
  hitCheckTimeSlotApi(url: string, bookingDate: string, bookingTime: string): Promise<RawAnswer>;
  getBookingDetailsApi(url: string, userId: string): Promise<RawAnswer>;

  // ── match-making ──
  getMatchAstroData(url: string, ...values: MatchValues): Promise<RawAnswer>;
  getMatchPlanetDetailsApi(url: string, ...values: MatchValues): Promise<RawAnswer>;
  getMatchAstakootPointApi(url: string, ...values: MatchValues): Promise<RawAnswer>;
  getMatchDashakootPointApi(url: string, ...values: MatchValues): Promise<RawAnswer>;
  getMatchManglikReportApi(url: string, ...values: MatchValues): Promise<RawAnswer>;

  // ── panchang and hora ──
  getPunchangData(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getHoraDetails(url: string, ...values: BirthValues): Promise<RawAnswer>;

  // ── place search and time zones ──
  getGeoData(url: string, place: string, maxRows: string): Promise<RawAnswer>;
  getTimeZone(url: string, countryCode: string): Promise<RawAnswer>;
  hitCurrentTimeZoneApi(url: string, latitude: string, longitude: string, date: string): Promise<RawAnswer>;
  /** The geocoding search builds its own path, so it takes the address alone. */
  hitAddressLatLongApi(address: string): Promise<RawAnswer>;

  // ── birth-chart reports ──
  getBirthDetails(url: string, name: string, ...values: BirthValues): Promise<RawAnswer>;
  getAstroDetails(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getHoroChartImage(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getDailyNakshatraPrediction(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getSadhesatiRemedies(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getManglikDetails(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getKalsarpaDetails(url: string, ...values: BirthValues): Promise<RawAnswer>;
  getMajorChardasha(url: string, ...values: BirthValues): Promise<RawAnswer>;

  // ── numerology and lal kitab ──
  getNumeroTableData(url: string, day: number, month: number, year: number, name: string): Promise<RawAnswer>;
  hitLalKitabApi(
    url: string,
    userId: string,
    name: string,
    mobile: string,
    address: string,
    gender: string,
    dob: string,
  ): Promise<RawAnswer>;
}

export const HttpService = new InterfaceToken<HttpService>('HttpService');
