// Every route name of the app, so a misspelt route is a type error rather than a page that never opens.
export const ROUTE_NAMES = [
  '/',
  '/signIn',
  '/otpVerify',
  '/deshboard',
  '/home',
  '/horoscape',
  '/astrologerList',
  '/myBooking',
  '/joinMeeting',
  '/videoCall',
  '/horoscapeDetails',
  '/astroShop',
  '/videoPage',
  '/videoPlayer',
  '/videoReplyPage',
  '/account',
  '/langPage',
  '/selectLangPage',
  '/numerologyPage',
  '/numerologyDetailsPage',
  '/astrologyPage',
  '/panchangPage',
  '/productList',
  '/productDetails',
  '/talkToAstrologer',
  '/career',
  '/finance',
  '/matching',
  '/matchingDetails',
  '/talkToAstrologerForm',
  '/timeSlot',
  '/askQuestion',
  '/myCart',
  '/editProfile',
  '/myOrderPage',
  '/paymetGetway',
  '/kundliPage',
  '/kundliDetails',
  '/bookingDetails',
  '/aboutUs',
  '/privacyPolicy',
  '/termCondition',
  '/enquiryForm',
  '/myEnquiry',
  '/myBookedEvent',
  '/eventCategory',
  '/eventView',
  '/newPanchangScreen',
  '/lalKitabScreen',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Run-time check for names from outside the code (push messages, browser tests). */
export const isRouteName = (text: string): text is RouteName => known.has(text);

type Named = { readonly name: RouteName };

// Tail-recursive, so a table of any length stays within the compiler's depth limit.
type Duplicates<T, Seen = never, Found = never> = T extends readonly [infer Head extends Named, ...infer Rest]
  ? Duplicates<Rest, Seen | Head['name'], Found | (Head['name'] extends Seen ? Head['name'] : never)>
  : Found;

/** Nothing when the table names every route exactly once; otherwise the fault, as a required argument. */
export type RouteTableFault<T extends readonly Named[]> = [Duplicates<T>] extends [never]
  ? [Exclude<RouteName, T[number]['name']>] extends [never]
    ? []
    : [missingRoute: Exclude<RouteName, T[number]['name']>]
  : [duplicateRoute: Duplicates<T>];

// The argument list each route's page reads, typed once: `nav.toNamed('/productDetails', …)` with another
// map does not compile. Names from outside (push messages) open routes without any, so every reader still
// checks at run time.

/** The ten keys of the birth-data map, in the order it is written. */
export const BIRTH_DATA_KEYS = [
  'mDob',
  'mDay',
  'mMonth',
  'mYear',
  'mHour',
  'mMin',
  'mTzone',
  'mLat',
  'mLong',
  'mName',
] as const;

/** Every value is a text; one never set is the empty text. */
export type BirthDataArgs = Record<(typeof BIRTH_DATA_KEYS)[number], string>;

/** The eighteen keys of the two-person map, in the order it is written: "m" the boy's, "f" the girl's. */
export const MATCHING_KEYS = [
  'mDob',
  'mDay',
  'mMonth',
  'mYear',
  'mHour',
  'mMin',
  'mTzone',
  'fDob',
  'fDay',
  'fMonth',
  'fYear',
  'fHour',
  'fMin',
  'fTzone',
  'mLat',
  'mLong',
  'fLat',
  'fLong',
] as const;

/** Every value is a text; one never set is the empty text. */
export type MatchingArgs = Record<(typeof MATCHING_KEYS)[number], string>;

/** The four keys of the numerology map, in the order it is written. */
export const NUMEROLOGY_KEYS = ['name', 'day', 'month', 'year'] as const;

/** Every value is a text; a date never picked gives empty day, month and year. */
export type NumerologyArgs = Record<(typeof NUMEROLOGY_KEYS)[number], string>;

export interface CartPaymentArgs {
  route: 'cart';
  userID: string;
  /** The delivery address. */
  planID: string;
  /** "yyyy-MM-dd". */
  dateTimeStart: string;
  /** Rupees, a decimal number's text. */
  price: string;
}

export interface SlotBookingPaymentArgs {
  route: 'slotBooking';
  userID: string;
  name: string;
  mobileNo: string;
  type: string;
  birthPlace: string;
  birthTime: string;
  /** "MM/dd/yyyy". */
  dob: string;
  price: string;
  /** "HH:mm". */
  bookingTime: string;
  /** "dd-MM-yyyy". */
  bookingDate: string;
}

export type PaymentArgs = CartPaymentArgs | SlotBookingPaymentArgs;

/** One cart line being paid. */
export interface PaidLine {
  cart_id: string;
  product_id: string;
  quantity: string;
}

/** The replies page's arguments for one comment. */
export interface ReplyArguments {
  id: string;
  commentID: string;
  comment: string;
}

export interface RouteArgMaps {
  '/otpVerify': [{ phone: string }];
  '/horoscapeDetails': [BirthDataArgs];
  '/kundliDetails': [BirthDataArgs];
  '/matchingDetails': [MatchingArgs];
  '/numerologyDetailsPage': [NumerologyArgs];
  '/productList': [{ categoryID: string; categoryName: string }];
  '/productDetails': [{ productID: string }];
  /** The cart hands its paid lines over as a second element. */
  '/paymetGetway': [PaymentArgs] | [PaymentArgs, { paidLines: PaidLine[] }];
  '/videoPlayer': [{ id: string }];
  '/videoReplyPage': [ReplyArguments];
  '/eventView': [{ id: string }];
  '/enquiryForm': [{ eventID: string; kathaTitle: string }];
}

/** The arguments of route `N`; a route whose page reads none takes whatever it is given. */
export type RouteArgs<N extends RouteName> = N extends keyof RouteArgMaps ? RouteArgMaps[N] : unknown;
