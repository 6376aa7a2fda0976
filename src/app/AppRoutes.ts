// The table of named routes: name, page and binding of every screen opened by name.
import { routeTable, type Binding, type RouteDef } from '../platform/navigation/navigator';
import { lazyBinding, lazyPage, type LazyBinding } from '../platform/navigation/lazyPage';
import { SplashScreen } from '../features/splash/SplashScreen';

// Bindings load with their feature's code, so start-up carries neither them nor the repository.
const bind = <M>(load: () => Promise<M>, make: (m: M) => Binding): LazyBinding =>
  lazyBinding(() => load().then(make));

/**
 * The import sits inside a function, so naming a page here does not load its module. The path has
 * to stay a literal string for the bundler to find it and split the page off. These constants are
 * made once for the module, so repeated calls of appRoutes() share the same page objects, while
 * the bindings are made anew.
 */
const SignIn = lazyPage(() => import('../features/signin/SignIn'));
const OtpPage = lazyPage(() => import('../features/otp/OtpPage'));
/**
 * Opened as '/account', while EditProfile below has its own route, '/editProfile', and its own
 * binding.
 */
const ProfilePage = lazyPage(() => import('../features/profile/ProfilePage'));
const EditProfile = lazyPage(() => import('../features/profile/EditProfile'));
const Home = lazyPage(() => import('../features/home/Home'));
/**
 * One loader shared by three pages whose module exports them by name. Calling it for a second page
 * does not run the module again, since the runtime keeps a module it has already imported.
 */
const infoPages = () => import('../features/info/InfoPages');
/**
 * lazyPage is given a module-like object with the page under default, the shape that the direct
 * imports already have. Each of these steps picks one named export and wraps it that way; the
 * export's name is checked against the module by the compiler.
 */
const AboutUs = lazyPage(() => infoPages().then((m) => ({ default: m.AboutUs })));
const PrivacyPolicy = lazyPage(() => infoPages().then((m) => ({ default: m.PrivacyPolicy })));
const TermCondition = lazyPage(() => infoPages().then((m) => ({ default: m.TermCondition })));
const HoroscopeDetailsPage = lazyPage(() => import('../features/horoscope/HoroscopeDetailsPage'));
const KundliDetailsPage = lazyPage(() => import('../features/kundli/KundliDetailsPage'));
/**
 * Page and binding of '/deshboard' lie beside this file and not under features, hence the shorter
 * import path.
 */
const DeshboardPage = lazyPage(() => import('./DeshboardPage'));
/**
 * The route for this page is spelled '/paymetGetway', unlike the page and its binding, so a search
 * for one spelling does not find the other.
 */
const PaymentGetway = lazyPage(() => import('../features/payment/PaymentGetway'));
/**
 * Reached through '/horoscape', and the details page through '/horoscapeDetails'. Callers must use
 * the route's spelling, not the one in the component name.
 */
const HoroscopePage = lazyPage(() => import('../features/horoscope/HoroscopePage'));
const KundliPage = lazyPage(() => import('../features/kundli/KundliPage'));
const MatchingPage = lazyPage(() => import('../features/matching/MatchingPage'));
const MatchingDetailsPage = lazyPage(() => import('../features/matching/MatchingDetailsPage'));
/**
 * This page has no binding, but the form that follows it does: '/talkToAstrologerForm' gets
 * TalkToAstrologerBinding, whose name could suggest the other route.
 */
const TalkToAstrologer = lazyPage(() => import('../features/consultation/TalkToAstrologer'));
const TalkToAstrologerForm = lazyPage(() => import('../features/consultation/TalkToAstrologerForm'));
/**
 * Shown at '/timeSlot' without a binding, so the table sets up no registrations for it.
 */
const SlotBookingPage = lazyPage(() => import('../features/consultation/SlotBookingPage'));
const BookingDetailsPage = lazyPage(() => import('../features/consultation/BookingDetailsPage'));
/**
 * Loader for the pages of '/myBooking' and '/astrologerList'. Neither route has a binding.
 */
const samplePages = () => import('../features/consultation/SamplePages');
const MyBooking = lazyPage(() => samplePages().then((m) => ({ default: m.MyBooking })));
const AstrologerList = lazyPage(() => samplePages().then((m) => ({ default: m.AstrologerList })));
const JoinMeeting = lazyPage(() => import('../features/meeting/JoinMeeting'));
// The meeting kit is loaded only when this page starts the meeting.
const VideoConferencePage = lazyPage(() => import('../features/meeting/VideoConferencePage'));
/**
 * Same pattern for '/langPage' and '/selectLangPage': both pages come from one module, so opening
 * either brings in the code of the other.
 */
const languagePages = () => import('../features/language/LanguagePages');
const Language = lazyPage(() => languagePages().then((m) => ({ default: m.Language })));
const SelectLanguage = lazyPage(() => languagePages().then((m) => ({ default: m.SelectLanguage })));
/**
 * Two different pages, at '/newPanchangScreen' and '/panchangPage', that use the same binding
 * class. They share the class but not an instance; see panchangBinding.
 */
const NewPanchangPage = lazyPage(() => import('../features/panchang/NewPanchangPage'));
const PanchangPage = lazyPage(() => import('../features/panchang/PanchangPage'));
const EventCategory = lazyPage(() => import('../features/events/EventCategory'));
const EventView = lazyPage(() => import('../features/events/EventView'));
/**
 * The page is EnquiryFrom, while its route is '/enquiryForm' and its binding EnquiryFormBinding.
 */
const EnquiryFrom = lazyPage(() => import('../features/events/EnquiryFrom'));
/**
 * Two pages from one module, opened as '/myEnquiry' and '/myBookedEvent'. Unlike the other shared
 * page modules here, both of their routes also have a binding, taken from eventBindings.
 */
const ownEnquiries = () => import('../features/events/OwnEnquiries');
const MyEnquiry = lazyPage(() => ownEnquiries().then((m) => ({ default: m.MyEnquiry })));
const MyBookedEvent = lazyPage(() => ownEnquiries().then((m) => ({ default: m.MyBookedEvent })));
/**
 * Handed to bind and not to lazyPage, so it returns the module as it is and each route's make
 * function picks its class. The five event routes use it, which means the first of their bindings
 * to load brings in the code of the other four.
 */
const eventBindings = () => import('../features/events/EventBindings');
/**
 * Opened as '/numerologyPage'. The spelling of the page and its binding differs from that of the
 * route and of the details page.
 */
const NumberologyPage = lazyPage(() => import('../features/numerology/NumberologyPage'));
const LalKitabPage = lazyPage(() => import('../features/lalkitab/LalKitabPage'));
const NumerologyDetailsPage = lazyPage(() => import('../features/numerology/NumerologyDetailsPage'));
const AstrologyPage = lazyPage(() => import('../features/astrology/AstrologyPage'));
/**
 * Loader for '/career' and '/finance', which have no binding.
 */
const topicPages = () => import('../features/astrology/TopicPages');
const Career = lazyPage(() => topicPages().then((m) => ({ default: m.Career })));
const Finance = lazyPage(() => topicPages().then((m) => ({ default: m.Finance })));
/**
 * A function and not a constant, so each of the two panchang routes gets a binding object of its
 * own. With a shared constant both entries would hold the same object, which the test of this
 * table rejects.
 */
const panchangBinding = () =>
  bind(
    () => import('../features/panchang/PanchangBinding'),
    (m) => new m.PanchangBinding(),
  );
/**
 * Opened as '/videoPage'; the player and the replies are separate modules, so the list alone does
 * not load them.
 */
const VideoListPage = lazyPage(() => import('../features/videos/VideoListPage'));
const VideoPlayer = lazyPage(() => import('../features/videos/VideoPlayer'));
/**
 * Its route is '/videoReplyPage' and its binding VideoCommentReplyBinding.
 */
const ReplyComment = lazyPage(() => import('../features/videos/ReplyComment'));
const AskQuestionPage = lazyPage(() => import('../features/askQuestion/AskQuestionPage'));
const AstroShopPage = lazyPage(() => import('../features/shop/AstroShopPage'));
const ProductListPage = lazyPage(() => import('../features/shop/ProductListPage'));
const ProductDetails = lazyPage(() => import('../features/shop/ProductDetails'));
/**
 * Serves the bindings of '/astroShop', '/productList' and '/productDetails' from one module,
 * although their pages are three separate ones. The cart and the orders have their own binding
 * modules.
 */
const shopBindings = () => import('../features/shop/ShopBindings');
const CartList = lazyPage(() => import('../features/cart/CartList'));
const MyOrders = lazyPage(() => import('../features/orders/MyOrders'));

/**
 * Joins the page constants above with their bindings into the table of named screens. To add a
 * screen, put its name in ROUTE_NAMES, define its page above and add an entry here at the same
 * position. Give it a binding only when something must be registered for it: 14 of the 49 entries,
 * such as '/aboutUs' and '/timeSlot', have none.
 */
export class AppRoutes {
  /** A new list of every route entry, in table order. */
  static appRoutes(): RouteDef[] {
    // The names are checked while compiling: leaving one out or repeating one is a type error.
    // Their order is compared with ROUTE_NAMES by the unit test, which also expects '/' to come
    // first. The splash is the one page imported directly, so it is there without a further load.
    // For an entry such as '/signIn', the binding's load first imports the SigninBinding module
    // and only then constructs the class, so a binding's constructor cannot run while this list is
    // being built.
    return routeTable([
      { name: '/', page: SplashScreen },
      {
        name: '/signIn',
        page: SignIn,
        binding: bind(
          () => import('../features/signin/SigninBinding'),
          (m) => new m.SigninBinding(),
        ),
      },
      {
        name: '/otpVerify',
        page: OtpPage,
        binding: bind(
          () => import('../features/otp/OtpBinding'),
          (m) => new m.OtpBinding(),
        ),
      },
      {
        name: '/deshboard',
        page: DeshboardPage,
        binding: bind(
          () => import('./DeshboardBinding'),
          (m) => new m.DeshboardBinding(),
        ),
      },
      {
        name: '/home',
        page: Home,
        binding: bind(
          () => import('../features/home/HomeBinding'),
          (m) => new m.HomeBinding(),
        ),
      },
      {
        name: '/horoscape',
        page: HoroscopePage,
        binding: bind(
          () => import('../features/horoscope/HoroscopeBinding'),
          (m) => new m.HoroscopeBinding(),
        ),
      },
      { name: '/astrologerList', page: AstrologerList },
      { name: '/myBooking', page: MyBooking },
      { name: '/joinMeeting', page: JoinMeeting },
      { name: '/videoCall', page: VideoConferencePage },
      {
        name: '/horoscapeDetails',
        page: HoroscopeDetailsPage,
        binding: bind(
          () => import('../features/horoscope/HoroscopeDetailsBinding'),
          (m) => new m.HoroscopeDetailsBinding(),
        ),
      },
      {
        name: '/astroShop',
        page: AstroShopPage,
        binding: bind(shopBindings, (m) => new m.AstroShopBinding()),
      },
      {
        name: '/videoPage',
        page: VideoListPage,
        binding: bind(
          () => import('../features/videos/VideoListBinding'),
          (m) => new m.VideoListBinding(),
        ),
      },
      {
        name: '/videoPlayer',
        page: VideoPlayer,
        binding: bind(
          () => import('../features/videos/VideoPlayerBinding'),
          (m) => new m.VideoPlayerBinding(),
        ),
      },
      {
        name: '/videoReplyPage',
        page: ReplyComment,
        binding: bind(
          () => import('../features/videos/VideoCommentReplyBinding'),
          (m) => new m.VideoCommentReplyBinding(),
        ),
      },
      {
        name: '/account',
        page: ProfilePage,
        binding: bind(
          () => import('../features/profile/ProfileBinding'),
          (m) => new m.ProfileBinding(),
        ),
      },
      { name: '/langPage', page: Language },
      { name: '/selectLangPage', page: SelectLanguage },
      {
        name: '/numerologyPage',
        page: NumberologyPage,
        binding: bind(
          () => import('../features/numerology/NumberologyBinding'),
          (m) => new m.NumberologyBinding(),
        ),
      },
      {
        name: '/numerologyDetailsPage',
        page: NumerologyDetailsPage,
        binding: bind(
          () => import('../features/numerology/NumerologyDetailsBinding'),
          (m) => new m.NumerologyDetailsBinding(),
        ),
      },
      {
        name: '/astrologyPage',
        page: AstrologyPage,
        binding: bind(
          () => import('../features/astrology/AstrologyBinding'),
          (m) => new m.AstrologyBinding(),
        ),
      },
      { name: '/panchangPage', page: PanchangPage, binding: panchangBinding() },
      {
        name: '/productList',
        page: ProductListPage,
        binding: bind(shopBindings, (m) => new m.ProductListBinding()),
      },
      {
        name: '/productDetails',
        page: ProductDetails,
        binding: bind(shopBindings, (m) => new m.ProductDetailsBinding()),
      },
      { name: '/talkToAstrologer', page: TalkToAstrologer },
      { name: '/career', page: Career },
      { name: '/finance', page: Finance },
      {
        name: '/matching',
        page: MatchingPage,
        binding: bind(
          () => import('../features/matching/MatchingBinding'),
          (m) => new m.MatchingBinding(),
        ),
      },
      {
        name: '/matchingDetails',
        page: MatchingDetailsPage,
        binding: bind(
          () => import('../features/matching/MatchingDetailsBinding'),
          (m) => new m.MatchingDetailsBinding(),
        ),
      },
      {
        name: '/talkToAstrologerForm',
        page: TalkToAstrologerForm,
        binding: bind(
          () => import('../features/consultation/TalkToAstrologerBinding'),
          (m) => new m.TalkToAstrologerBinding(),
        ),
      },
      { name: '/timeSlot', page: SlotBookingPage },
      {
        name: '/askQuestion',
        page: AskQuestionPage,
        binding: bind(
          () => import('../features/askQuestion/AskQuestionBinding'),
          (m) => new m.AskQuestionBinding(),
        ),
      },
      {
        name: '/myCart',
        page: CartList,
        binding: bind(
          () => import('../features/cart/CartListBinding'),
          (m) => new m.CartListBinding(),
        ),
      },
      {
        name: '/editProfile',
        page: EditProfile,
        binding: bind(
          () => import('../features/profile/EditProfileBinding'),
          (m) => new m.EditProfileBinding(),
        ),
      },
      {
        name: '/myOrderPage',
        page: MyOrders,
        binding: bind(
          () => import('../features/orders/MyOrderBinding'),
          (m) => new m.MyOrderBinding(),
        ),
      },
      {
        name: '/paymetGetway',
        page: PaymentGetway,
        binding: bind(
          () => import('../features/payment/PaymentGetwayBinding'),
          (m) => new m.PaymentGetwayBinding(),
        ),
      },
      {
        name: '/kundliPage',
        page: KundliPage,
        binding: bind(
          () => import('../features/kundli/KundliBinding'),
          (m) => new m.KundliBinding(),
        ),
      },
      {
        name: '/kundliDetails',
        page: KundliDetailsPage,
        binding: bind(
          () => import('../features/kundli/KundliDetailsBinding'),
          (m) => new m.KundliDetailsBinding(),
        ),
      },
      {
        name: '/bookingDetails',
        page: BookingDetailsPage,
        binding: bind(
          () => import('../features/consultation/BookingDetailsBinding'),
          (m) => new m.BookingDetailsBinding(),
        ),
      },
      { name: '/aboutUs', page: AboutUs },
      { name: '/privacyPolicy', page: PrivacyPolicy },
      { name: '/termCondition', page: TermCondition },
      {
        name: '/enquiryForm',
        page: EnquiryFrom,
        binding: bind(eventBindings, (m) => new m.EnquiryFormBinding()),
      },
      { name: '/myEnquiry', page: MyEnquiry, binding: bind(eventBindings, (m) => new m.MyEnquiryBinding()) },
      {
        name: '/myBookedEvent',
        page: MyBookedEvent,
        binding: bind(eventBindings, (m) => new m.MyBookedEventBinding()),
      },
      {
        name: '/eventCategory',
        page: EventCategory,
        binding: bind(eventBindings, (m) => new m.EventCategoryBinding()),
      },
      { name: '/eventView', page: EventView, binding: bind(eventBindings, (m) => new m.EventViewBinding()) },
      { name: '/newPanchangScreen', page: NewPanchangPage, binding: panchangBinding() },
      {
        name: '/lalKitabScreen',
        page: LalKitabPage,
        binding: bind(
          () => import('../features/lalkitab/LalKitabBinding'),
          (m) => new m.LalKitabBinding(),
        ),
      },
    ]);
  }
}
