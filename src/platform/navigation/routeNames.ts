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
