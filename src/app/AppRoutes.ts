// The table of named routes: name, page and binding of every screen opened by name.
import type { RouteDef, Page } from '../platform/navigation/navigator';
import { lazyPage } from '../platform/navigation/lazyPage';
import { SplashScreen } from '../features/splash/SplashScreen';
import * as b from './bindings/pendingBindings';
import { SigninBinding } from '../features/signin/SigninBinding';
import { OtpBinding } from '../features/otp/OtpBinding';

// Screens still to be built show a page titled with their route name.
const placeholder: Page = lazyPage(() => import('../ui/PlaceholderPage'));

const SignIn = lazyPage(() => import('../features/signin/SignIn'));
const OtpPage = lazyPage(() => import('../features/otp/OtpPage'));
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
      { name: '/deshboard', page: placeholder, binding: new b.DeshboardBinding() },
      { name: '/home', page: placeholder, binding: new b.HomeBinding() },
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
      { name: '/account', page: placeholder, binding: new b.ProfileBinding() },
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
      { name: '/editProfile', page: placeholder, binding: new b.EditProfileBinding() },
      { name: '/myOrderPage', page: placeholder, binding: new b.MyOrderBinding() },
      { name: '/paymetGetway', page: placeholder, binding: new b.PaymentGetwayBinding() },
      { name: '/kundliPage', page: placeholder, binding: new b.KundliBinding() },
      { name: '/kundliDetails', page: placeholder, binding: new b.KundliDetailsBinding() },
      { name: '/bookingDetails', page: placeholder, binding: new b.BookingDetailsBinding() },
      { name: '/aboutUs', page: placeholder },
      { name: '/privacyPolicy', page: placeholder },
      { name: '/termCondition', page: placeholder },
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
