// The table of named routes: name, page and binding of every screen opened by name.
import type { RouteDef, Page } from '../platform/navigation/navigator';
import { lazyPage } from '../platform/navigation/lazyPage';
import { SplashScreen } from '../features/splash/SplashScreen';
import * as b from './bindings/pendingBindings';
import { SigninBinding } from '../features/signin/SigninBinding';
import { OtpBinding } from '../features/otp/OtpBinding';
import { ProfileBinding } from '../features/profile/ProfileBinding';
import { EditProfileBinding } from '../features/profile/EditProfileBinding';
import { HomeBinding } from '../features/home/HomeBinding';
import { DeshboardBinding } from './dashboardBinding';

// Screens still to be built show a page titled with their route name.
const placeholder: Page = lazyPage(() => import('../ui/PlaceholderPage'));

const SignIn = lazyPage(() => import('../features/signin/SignIn'));
const OtpPage = lazyPage(() => import('../features/otp/OtpPage'));
const ProfilePage = lazyPage(() => import('../features/profile/ProfilePage'));
const EditProfile = lazyPage(() => import('../features/profile/EditProfile'));
const Home = lazyPage(() => import('../features/home/Home'));
const infoPages = () => import('../features/info/InfoPages');
const AboutUs = lazyPage(() => infoPages().then((m) => ({ default: m.AboutUs })));
const PrivacyPolicy = lazyPage(() => infoPages().then((m) => ({ default: m.PrivacyPolicy })));
const TermCondition = lazyPage(() => infoPages().then((m) => ({ default: m.TermCondition })));
const DeshboardPage = lazyPage(() => import('./dashboard'));
const languagePages = () => import('../features/language/LanguagePages');
const Language = lazyPage(() => languagePages().then((m) => ({ default: m.Language })));
const SelectLanguage = lazyPage(() => languagePages().then((m) => ({ default: m.SelectLanguage })));

export class AppRoutes {
  /** A new list of every route entry, in table order. */
  static appRoutes(): RouteDef[] {
    return [
      { name: '/', page: SplashScreen },
      { name: '/signIn', page: SignIn, binding: new SigninBinding() },
      { name: '/otpVerify', page: OtpPage, binding: new OtpBinding() },
      { name: '/deshboard', page: DeshboardPage, binding: new DeshboardBinding() },
      { name: '/home', page: Home, binding: new HomeBinding() },
      { name: '/horoscape', page: placeholder, binding: new b.HoroscopeBinding() },
      { name: '/astrologerList', page: placeholder },
      { name: '/myBooking', page: placeholder },
      { name: '/joinMeeting', page: placeholder },
      { name: '/videoCall', page: placeholder },
      { name: '/horoscapeDetails', page: placeholder, binding: new b.HoroscopeDetailsBinding() },
      { name: '/astroShop', page: placeholder, binding: new b.AstroShopBinding() },
      { name: '/videoPage', page: placeholder, binding: new b.VideoListBinding() },
      { name: '/videoPlayer', page: placeholder, binding: new b.VideoPlayerBinding() },
      { name: '/videoReplyPage', page: placeholder, binding: new b.VideoCommentReplyBinding() },
      { name: '/account', page: ProfilePage, binding: new ProfileBinding() },
      { name: '/langPage', page: Language },
      { name: '/selectLangPage', page: SelectLanguage },
      { name: '/numerologyPage', page: placeholder, binding: new b.NumberologyBinding() },
      { name: '/numerologyDetailsPage', page: placeholder, binding: new b.NumerologyDetailsBinding() },
      { name: '/astrologyPage', page: placeholder, binding: new b.AstrologyBinding() },
      { name: '/panchangPage', page: placeholder, binding: new b.PanchangBinding() },
      { name: '/productList', page: placeholder, binding: new b.ProductListBinding() },
      { name: '/productDetails', page: placeholder, binding: new b.ProductDetailsBinding() },
      { name: '/talkToAstrologer', page: placeholder },
      { name: '/career', page: placeholder },
      { name: '/finance', page: placeholder },
      { name: '/matching', page: placeholder, binding: new b.MatchingBinding() },
      { name: '/matchingDetails', page: placeholder, binding: new b.MatchingDetailsBinding() },
      { name: '/talkToAstrologerForm', page: placeholder, binding: new b.TalkToAstrologerBinding() },
      { name: '/timeSlot', page: placeholder },
      { name: '/askQuestion', page: placeholder, binding: new b.AskQuestionBinding() },
      { name: '/myCart', page: placeholder, binding: new b.CartListBinding() },
      { name: '/editProfile', page: EditProfile, binding: new EditProfileBinding() },
      { name: '/myOrderPage', page: placeholder, binding: new b.MyOrderBinding() },
      { name: '/paymetGetway', page: placeholder, binding: new b.PaymentGetwayBinding() },
      { name: '/kundliPage', page: placeholder, binding: new b.KundliBinding() },
      { name: '/kundliDetails', page: placeholder, binding: new b.KundliDetailsBinding() },
      { name: '/bookingDetails', page: placeholder, binding: new b.BookingDetailsBinding() },
      { name: '/aboutUs', page: AboutUs },
      { name: '/privacyPolicy', page: PrivacyPolicy },
      { name: '/termCondition', page: TermCondition },
      { name: '/enquiryForm', page: placeholder, binding: new b.EnquiryFormBinding() },
      { name: '/myEnquiry', page: placeholder, binding: new b.MyEnquiryBinding() },
      { name: '/myBookedEvent', page: placeholder, binding: new b.MyBookedEventBinding() },
      { name: '/eventCategory', page: placeholder, binding: new b.EventCategoryBinding() },
      { name: '/eventView', page: placeholder, binding: new b.EventViewBinding() },
      { name: '/newPanchangScreen', page: placeholder, binding: new b.PanchangBinding() },
      { name: '/lalKitabScreen', page: placeholder, binding: new b.LalKitabBinding() },
    ];
  }
}
