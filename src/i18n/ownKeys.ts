// Messages of our own, beside the three tables: each key with its English, Hindi and Bengali text.
// One section per feature area, so additions land in their own place.
export interface OwnText {
  en: string;
  hi: string;
  bn: string;
}

export const ownKeys: Record<string, OwnText> = {
  // account and profile
  photo_not_a_picture: {
    en: 'This file is not a photo. Choose a JPEG, PNG, WebP or HEIC picture.',
    hi: 'यह फ़ाइल फ़ोटो नहीं है। JPEG, PNG, WebP या HEIC तस्वीर चुनें।',
    bn: 'এই ফাইলটি ছবি নয়। JPEG, PNG, WebP বা HEIC ছবি বেছে নিন।',
  },
  profile_not_loaded: {
    en: 'Your profile could not be loaded.',
    hi: 'आपकी प्रोफ़ाइल लोड नहीं हो सकी।',
    bn: 'আপনার প্রোফাইল লোড করা যায়নি।',
  },
  load_again: {
    en: 'Load again',
    hi: 'फिर से लोड करें',
    bn: 'আবার লোড করুন',
  },

  // lists and screens loaded from the back end
  list_not_loaded: {
    en: 'The list could not be loaded.',
    hi: 'सूची लोड नहीं हो सकी।',
    bn: 'তালিকাটি লোড করা যায়নি।',
  },
  details_not_loaded: {
    en: 'The details could not be loaded.',
    hi: 'विवरण लोड नहीं हो सका।',
    bn: 'বিবরণ লোড করা যায়নি।',
  },
  try_again: {
    en: 'Try again',
    hi: 'फिर से कोशिश करें',
    bn: 'আবার চেষ্টা করুন',
  },

  // birth-data forms and reports
  birth_place_not_found: {
    en: 'Birth place not found, please check it',
    hi: 'जन्म स्थान नहीं मिला, कृपया इसे जाँचें',
    bn: 'জন্মস্থান পাওয়া যায়নি, অনুগ্রহ করে যাচাই করুন',
  },
  date_out_of_range: {
    en: 'Enter a date from 01/01/1900 to today',
    hi: '01/01/1900 से आज तक की तारीख दर्ज करें',
    bn: '01/01/1900 থেকে আজ পর্যন্ত একটি তারিখ লিখুন',
  },
  date_invalid_format: {
    en: 'Enter a whole date as MM/DD/YYYY',
    hi: 'पूरी तारीख MM/DD/YYYY के रूप में दर्ज करें',
    bn: 'পুরো তারিখ MM/DD/YYYY হিসেবে লিখুন',
  },
  birth_place_check_failed: {
    en: 'The birth place could not be checked. Tap Submit to try again.',
    hi: 'जन्म स्थान की जाँच नहीं हो सकी। फिर से प्रयास करने के लिए “जमा करें” दबाएँ।',
    bn: 'জন্মস্থান যাচাই করা যায়নি। আবার চেষ্টা করতে “জমা দিন” চাপুন।',
  },
  place_search_failed: {
    en: 'The search failed. Check your connection.',
    hi: 'खोज नहीं हो सकी। अपना कनेक्शन जाँचें।',
    bn: 'অনুসন্ধান করা যায়নি। আপনার সংযোগ যাচাই করুন।',
  },
  place_try_again: {
    en: 'Try again',
    hi: 'फिर से प्रयास करें',
    bn: 'আবার চেষ্টা করুন',
  },
  form_not_submitted: {
    en: 'The form could not be submitted. Please try again.',
    hi: 'फ़ॉर्म जमा नहीं हो सका। कृपया फिर से प्रयास करें।',
    bn: 'ফর্মটি জমা দেওয়া যায়নি। অনুগ্রহ করে আবার চেষ্টা করুন।',
  },

  // panchang
  panchang_zone_not_found: {
    en: "This place's time zone could not be found; the times use the previous time zone (UTC @zone).",
    hi: 'इस स्थान का समय क्षेत्र नहीं मिल सका; समय पिछले समय क्षेत्र (UTC @zone) के अनुसार हैं।',
    bn: 'এই স্থানের সময় অঞ্চল পাওয়া যায়নি; সময়গুলি আগের সময় অঞ্চল (UTC @zone) অনুযায়ী।',
  },

  // shop, cart and payment
  payment_nothing_to_pay: {
    en: 'There is nothing to pay on this page.',
    hi: 'इस पृष्ठ पर भुगतान के लिए कुछ नहीं है।',
    bn: 'এই পাতায় পরিশোধ করার কিছু নেই।',
  },
  payment_invalid_price: {
    en: 'The amount @price cannot be paid: it must be an amount in rupees and paise from ₹ 1.00 to ₹ @max.',
    hi: 'राशि @price का भुगतान नहीं हो सकता: यह ₹ 1.00 से ₹ @max तक रुपये और पैसे में राशि होनी चाहिए।',
    bn: '@price পরিমাণটি পরিশোধ করা যাবে না: এটি ₹ 1.00 থেকে ₹ @max পর্যন্ত টাকা ও পয়সায় হতে হবে।',
  },
  payment_checkout_unavailable: {
    en: 'The payment window could not be opened. Check your connection and tap Continue again.',
    hi: 'भुगतान विंडो नहीं खुल सकी। अपना कनेक्शन जाँचें और फिर से जारी रखें दबाएँ।',
    bn: 'পেমেন্ট উইন্ডো খোলা যায়নি। সংযোগ দেখে আবার চালিয়ে যান চাপুন।',
  },
  payment_open_elsewhere: {
    en: 'A payment is already open in another window of the app. Finish or close it there, then tap Continue again.',
    hi: 'ऐप की दूसरी विंडो में एक भुगतान पहले से खुला है। उसे वहीं पूरा करें या बंद करें, फिर दोबारा जारी रखें दबाएँ।',
    bn: 'অ্যাপের অন্য একটি উইন্ডোতে একটি পেমেন্ট আগে থেকেই খোলা আছে। সেখানে সেটি শেষ করুন বা বন্ধ করুন, তারপর আবার চালিয়ে যান চাপুন।',
  },
  payment_recording: {
    en: 'Payment received. Recording it…',
    hi: 'भुगतान मिल गया। इसे दर्ज किया जा रहा है…',
    bn: 'পেমেন্ট পাওয়া গেছে। এটি নথিভুক্ত হচ্ছে…',
  },
  payment_not_recorded: {
    en: 'Your payment was received but is not yet recorded.',
    hi: 'आपका भुगतान मिल गया है, पर अभी दर्ज नहीं हुआ है।',
    bn: 'আপনার পেমেন্ট পাওয়া গেছে, কিন্তু এখনও নথিভুক্ত হয়নি।',
  },
  payment_server_said: {
    en: 'The server answered: @msg',
    hi: 'सर्वर का उत्तर: @msg',
    bn: 'সার্ভারের উত্তর: @msg',
  },
  payment_not_recorded_hint: {
    en: 'Retry records it without charging you again.',
    hi: 'पुनः प्रयास करने पर यह दोबारा शुल्क लिए बिना दर्ज होगा।',
    bn: 'আবার চেষ্টা করলে আবার টাকা না কেটেই এটি নথিভুক্ত হবে।',
  },
  payment_retry: {
    en: 'Retry',
    hi: 'पुनः प्रयास करें',
    bn: 'আবার চেষ্টা করুন',
  },
  payment_booking_recorded: {
    en: 'Your consultation is booked.',
    hi: 'आपका परामर्श बुक हो गया है।',
    bn: 'আপনার পরামর্শ বুক হয়েছে।',
  },
  payment_order_recorded: {
    en: 'Your order is recorded.',
    hi: 'आपका ऑर्डर दर्ज हो गया है।',
    bn: 'আপনার অর্ডার নথিভুক্ত হয়েছে।',
  },
  payment_type: {
    en: 'Type',
    hi: 'प्रकार',
    bn: 'ধরন',
  },
  payment_leave_title: {
    en: 'Payment not yet recorded',
    hi: 'भुगतान अभी दर्ज नहीं हुआ',
    bn: 'পেমেন্ট এখনও নথিভুক্ত হয়নি',
  },
  payment_leave_message: {
    en: 'The payment stays saved on this phone, and your next checkout offers to record it. Leave this page?',
    hi: 'भुगतान इस फ़ोन पर सहेजा रहेगा, और अगले चेकआउट पर इसे दर्ज करने का विकल्प मिलेगा। क्या यह पृष्ठ छोड़ें?',
    bn: 'পেমেন্টটি এই ফোনে সংরক্ষিত থাকবে, আর পরের চেকআউটে এটি নথিভুক্ত করার সুযোগ পাবেন। এই পাতা ছেড়ে যাবেন?',
  },
  payment_leave: {
    en: 'Leave',
    hi: 'छोड़ें',
    bn: 'ছেড়ে যান',
  },
  payment_stay: {
    en: 'Stay',
    hi: 'रुकें',
    bn: 'থাকুন',
  },
  payment_refused: {
    en: 'Your payment was received, but it could not be recorded. It is kept under My Order; please contact us about it.',
    hi: 'आपका भुगतान मिल गया है, पर इसे दर्ज नहीं किया जा सका। यह मेरे ऑर्डर में रखा गया है; कृपया इसके बारे में हमसे संपर्क करें।',
    bn: 'আপনার পেমেন্ট পাওয়া গেছে, কিন্তু এটি নথিভুক্ত করা যায়নি। এটি আমার অর্ডারে রাখা আছে; অনুগ্রহ করে এ বিষয়ে আমাদের সঙ্গে যোগাযোগ করুন।',
  },
  payment_cart_changed: {
    en: 'Your cart changed since this payment, so no order was sent for it.',
    hi: 'इस भुगतान के बाद आपका कार्ट बदल गया, इसलिए इसके लिए कोई ऑर्डर नहीं भेजा गया।',
    bn: 'এই পেমেন্টের পরে আপনার কার্ট বদলে গেছে, তাই এর জন্য কোনো অর্ডার পাঠানো হয়নি।',
  },
  payment_chat: {
    en: 'Chat with us',
    hi: 'हमसे चैट करें',
    bn: 'আমাদের সঙ্গে চ্যাট করুন',
  },
  payment_chat_text: {
    en: 'Hello, my payment @id was received but not recorded.',
    hi: 'नमस्ते, मेरा भुगतान @id मिल गया पर दर्ज नहीं हुआ।',
    bn: 'নমস্কার, আমার পেমেন্ট @id পাওয়া গেছে কিন্তু নথিভুক্ত হয়নি।',
  },
  payment_close: {
    en: 'Close',
    hi: 'बंद करें',
    bn: 'বন্ধ করুন',
  },
  payment_earlier: {
    en: 'An earlier payment of ₹ @amount is not yet recorded.',
    hi: '₹ @amount का एक पिछला भुगतान अभी दर्ज नहीं हुआ है।',
    bn: '₹ @amount-এর একটি আগের পেমেন্ট এখনও নথিভুক্ত হয়নি।',
  },
  payment_earlier_hint: {
    en: 'Record it first, without being charged again; then you can pay for this purchase.',
    hi: 'पहले इसे दर्ज करें, दोबारा शुल्क के बिना; फिर आप इस खरीद का भुगतान कर सकते हैं।',
    bn: 'আগে এটি নথিভুক্ত করুন, আবার টাকা না কেটে; তারপর এই কেনাকাটার জন্য পরিশোধ করতে পারবেন।',
  },
  payment_record_earlier: {
    en: 'Record it',
    hi: 'इसे दर्ज करें',
    bn: 'এটি নথিভুক্ত করুন',
  },
  payment_earlier_recorded: {
    en: 'The earlier payment is recorded. You can now pay for this purchase.',
    hi: 'पिछला भुगतान दर्ज हो गया। अब आप इस खरीद का भुगतान कर सकते हैं।',
    bn: 'আগের পেমেন্টটি নথিভুক্ত হয়েছে। এখন এই কেনাকাটার জন্য পরিশোধ করতে পারেন।',
  },
  payment_not_kept: {
    en: 'This payment could not be saved on this device. Note its payment ID: @id',
    hi: 'यह भुगतान इस डिवाइस पर सहेजा नहीं जा सका। इसकी भुगतान आईडी नोट कर लें: @id',
    bn: 'এই পেমেন্টটি এই ডিভাইসে সংরক্ষণ করা যায়নি। এর পেমেন্ট আইডি লিখে রাখুন: @id',
  },
  payment_leave_not_kept: {
    en: 'This payment could not be saved on this device. This window offers to record it until the window closes, so note its payment ID: @id. Leave this page?',
    hi: 'यह भुगतान इस डिवाइस पर सहेजा नहीं जा सका। विंडो बंद होने तक यह विंडो इसे दर्ज करने का विकल्प देती रहेगी, इसलिए इसकी भुगतान आईडी नोट कर लें: @id। क्या यह पृष्ठ छोड़ें?',
    bn: 'এই পেমেন্টটি এই ডিভাইসে সংরক্ষণ করা যায়নি। উইন্ডোটি বন্ধ না হওয়া পর্যন্ত এই উইন্ডো এটি নথিভুক্ত করার সুযোগ দেবে, তাই এর পেমেন্ট আইডি লিখে রাখুন: @id। এই পাতা ছেড়ে যাবেন?',
  },
  payment_checking_earlier: {
    en: 'Checking an earlier payment…',
    hi: 'एक पिछला भुगतान जाँचा जा रहा है…',
    bn: 'একটি আগের পেমেন্ট যাচাই করা হচ্ছে…',
  },
  payment_earlier_for_cart: {
    en: 'The earlier payment is recorded for your cart, so there is nothing more to pay here.',
    hi: 'पिछला भुगतान आपके कार्ट के लिए दर्ज हो गया है, इसलिए यहाँ भुगतान करने को कुछ नहीं बचा।',
    bn: 'আগের পেমেন্টটি আপনার কার্টের জন্য নথিভুক্ত হয়েছে, তাই এখানে আর কিছু পরিশোধ করার নেই।',
  },
  payment_cart_unreadable: {
    en: 'The earlier payment is recorded, but your cart could not be read just now. Go back to your cart to see what is left.',
    hi: 'पिछला भुगतान दर्ज हो गया, पर अभी आपका कार्ट पढ़ा नहीं जा सका। क्या बचा है, यह देखने के लिए कार्ट पर वापस जाएँ।',
    bn: 'আগের পেমেন্টটি নথিভুক্ত হয়েছে, কিন্তু এখন আপনার কার্ট পড়া যায়নি। কী বাকি আছে দেখতে কার্টে ফিরে যান।',
  },
  payment_back_to_cart: {
    en: 'Back to cart',
    hi: 'कार्ट पर वापस जाएँ',
    bn: 'কার্টে ফিরে যান',
  },
  payment_lookup_failed: {
    en: 'Your records could not be checked just now, so nothing was sent again. Please retry later.',
    hi: 'अभी आपके रिकॉर्ड जाँचे नहीं जा सके, इसलिए कुछ दोबारा नहीं भेजा गया। कृपया बाद में पुनः प्रयास करें।',
    bn: 'এখন আপনার রেকর্ড যাচাই করা যায়নি, তাই কিছু আবার পাঠানো হয়নি। অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
  },
  payment_cart_unread_before_record: {
    en: 'Your cart could not be read just now, so no order was sent. Tap @button to try again.',
    hi: 'अभी आपका कार्ट पढ़ा नहीं जा सका, इसलिए कोई ऑर्डर नहीं भेजा गया। फिर से कोशिश करने के लिए “@button” दबाएँ।',
    bn: 'এখন আপনার কার্ট পড়া যায়নি, তাই কোনো অর্ডার পাঠানো হয়নি। আবার চেষ্টা করতে “@button” চাপুন।',
  },
  payment_cart_changed_since_open: {
    en: 'Your cart changed since this page opened, so nothing was charged. Go back to your cart to check it.',
    hi: 'यह पेज खुलने के बाद आपका कार्ट बदल गया, इसलिए कोई राशि नहीं ली गई। जाँचने के लिए कार्ट पर वापस जाएँ।',
    bn: 'এই পেজ খোলার পর আপনার কার্ট বদলে গেছে, তাই কোনো টাকা নেওয়া হয়নি। যাচাই করতে কার্টে ফিরে যান।',
  },
  payment_cart_empty_now: {
    en: 'Your cart is empty now, so nothing was charged. It may have been ordered from another device or window.',
    hi: 'आपका कार्ट अब खाली है, इसलिए कोई राशि नहीं ली गई। हो सकता है इसका ऑर्डर किसी दूसरे डिवाइस या विंडो से हो गया हो।',
    bn: 'আপনার কার্ট এখন খালি, তাই কোনো টাকা নেওয়া হয়নি। হয়তো অন্য কোনো ডিভাইস বা উইন্ডো থেকে এর অর্ডার হয়ে গেছে।',
  },
  payment_cart_not_checked: {
    en: 'Your cart could not be checked just now, so the payment window did not open. Tap Continue to try again.',
    hi: 'अभी आपका कार्ट जाँचा नहीं जा सका, इसलिए भुगतान विंडो नहीं खुली। फिर से प्रयास करने के लिए जारी रखें दबाएँ।',
    bn: 'এখন আপনার কার্ট যাচাই করা যায়নি, তাই পেমেন্ট উইন্ডো খোলেনি। আবার চেষ্টা করতে চালিয়ে যান চাপুন।',
  },
  payment_slot_not_checked: {
    en: 'Your slot could not be checked just now, so the payment window did not open. Tap Continue to try again.',
    hi: 'अभी आपका स्लॉट जाँचा नहीं जा सका, इसलिए भुगतान विंडो नहीं खुली। फिर से प्रयास करने के लिए जारी रखें दबाएँ।',
    bn: 'এখন আপনার স্লট যাচাই করা যায়নি, তাই পেমেন্ট উইন্ডো খোলেনি। আবার চেষ্টা করতে চালিয়ে যান চাপুন।',
  },
  payment_slot_taken: {
    en: 'This slot was booked meanwhile, so nothing was charged. Go back and choose another slot.',
    hi: 'इस बीच यह स्लॉट बुक हो गया, इसलिए कोई राशि नहीं ली गई। वापस जाकर दूसरा स्लॉट चुनें।',
    bn: 'এর মধ্যে এই স্লটটি বুক হয়ে গেছে, তাই কোনো টাকা নেওয়া হয়নি। ফিরে গিয়ে অন্য একটি স্লট বেছে নিন।',
  },
  payment_back_to_slots: {
    en: 'Back to slots',
    hi: 'स्लॉट पर वापस जाएँ',
    bn: 'স্লটে ফিরে যান',
  },
  payment_refused_not_kept: {
    en: 'Your payment was received, but it could not be recorded, and this device could not keep it for you. Note its payment ID and contact us about it.',
    hi: 'आपका भुगतान मिल गया, पर वह दर्ज नहीं हो सका, और यह डिवाइस उसे आपके लिए सहेज नहीं सका। उसकी भुगतान आईडी नोट करें और इसके बारे में हमसे संपर्क करें।',
    bn: 'আপনার পেমেন্ট পাওয়া গেছে, কিন্তু তা নথিভুক্ত করা যায়নি, আর এই ডিভাইস সেটি আপনার জন্য রাখতে পারেনি। এর পেমেন্ট আইডি লিখে রাখুন এবং এ বিষয়ে আমাদের সঙ্গে যোগাযোগ করুন।',
  },
  payment_leave_listed_not_kept: {
    en: 'This payment could not be kept on this device. It stays listed under My Order in this window until the window closes, so note its payment ID: @id. Leave this page?',
    hi: 'यह भुगतान इस डिवाइस पर सहेजा नहीं जा सका। विंडो बंद होने तक यह इसी विंडो में मेरे ऑर्डर में दिखता रहेगा, इसलिए इसकी भुगतान आईडी नोट कर लें: @id। क्या यह पेज छोड़ें?',
    bn: 'এই পেমেন্টটি এই ডিভাইসে রাখা যায়নি। উইন্ডোটি বন্ধ না হওয়া পর্যন্ত এটি এই উইন্ডোতে আমার অর্ডারে দেখা যাবে, তাই এর পেমেন্ট আইডি লিখে রাখুন: @id। এই পেজ ছেড়ে যাবেন?',
  },
  payment_earlier_unchecked: {
    en: 'An earlier payment of ₹ @amount could not be checked just now.',
    hi: '₹ @amount का एक पिछला भुगतान अभी जाँचा नहीं जा सका।',
    bn: '₹ @amount-এর একটি আগের পেমেন্ট এখন যাচাই করা যায়নি।',
  },
  payment_unchecked: {
    en: 'Your payment was received, but whether it is recorded could not be checked just now.',
    hi: 'आपका भुगतान मिल गया, पर वह दर्ज हुआ या नहीं, यह अभी जाँचा नहीं जा सका।',
    bn: 'আপনার পেমেন্ট পাওয়া গেছে, কিন্তু তা নথিভুক্ত হয়েছে কি না, এখন যাচাই করা যায়নি।',
  },
  payment_checking: {
    en: 'Checking your payment…',
    hi: 'आपका भुगतान जाँचा जा रहा है…',
    bn: 'আপনার পেমেন্ট যাচাই করা হচ্ছে…',
  },
  payment_recording_earlier: {
    en: 'An earlier payment is being checked and recorded…',
    hi: 'एक पिछला भुगतान जाँचा और दर्ज किया जा रहा है…',
    bn: 'একটি আগের পেমেন্ট যাচাই ও নথিভুক্ত করা হচ্ছে…',
  },
  payment_attention_title: {
    en: 'Payments that need attention',
    hi: 'ध्यान देने योग्य भुगतान',
    bn: 'যে পেমেন্টগুলিতে মনোযোগ দরকার',
  },
  payment_amount: {
    en: 'Amount',
    hi: 'राशि',
    bn: 'পরিমাণ',
  },
  payment_date: {
    en: 'Date',
    hi: 'तारीख',
    bn: 'তারিখ',
  },
  payment_attention_remove: {
    en: 'Remove',
    hi: 'हटाएँ',
    bn: 'সরান',
  },
  payment_attention_remove_title: {
    en: 'Remove this payment from the list?',
    hi: 'क्या इस भुगतान को सूची से हटाएँ?',
    bn: 'এই পেমেন্টটি তালিকা থেকে সরাবেন?',
  },
  payment_attention_remove_message: {
    en: 'Remove it only once we have settled it with you. It cannot be brought back.',
    hi: 'इसे तभी हटाएँ जब हमने आपके साथ इसका निपटारा कर दिया हो। इसे वापस नहीं लाया जा सकता।',
    bn: 'আমরা আপনার সঙ্গে এটি মিটিয়ে নেওয়ার পরেই সরান। এটি আর ফিরিয়ে আনা যাবে না।',
  },
  payment_keep: {
    en: 'Keep',
    hi: 'रखें',
    bn: 'রাখুন',
  },
  shop_price_unreadable: {
    en: "This product's price cannot be read, so it cannot be added to the cart.",
    hi: 'इस उत्पाद का मूल्य पढ़ा नहीं जा सका, इसलिए इसे कार्ट में नहीं जोड़ा जा सकता।',
    bn: 'এই পণ্যের দাম পড়া যায়নি, তাই এটি কার্টে যোগ করা যাবে না।',
  },
  shop_price_negative: {
    en: "This product's price is below zero, so it cannot be added to the cart.",
    hi: 'इस उत्पाद का मूल्य शून्य से कम है, इसलिए इसे कार्ट में नहीं जोड़ा जा सकता।',
    bn: 'এই পণ্যের দাম শূন্যের কম, তাই এটি কার্টে যোগ করা যাবে না।',
  },
  cart_total_unreadable: {
    en: 'A price or quantity in your cart cannot be read, so the cart cannot be checked out.',
    hi: 'आपके कार्ट में कोई मूल्य या मात्रा पढ़ी नहीं जा सकी, इसलिए चेकआउट नहीं हो सकता।',
    bn: 'আপনার কার্টের কোনো দাম বা পরিমাণ পড়া যায়নি, তাই চেকআউট করা যাবে না।',
  },
  quantity_less: { en: 'One less', hi: 'एक कम', bn: 'একটি কম' },
  quantity_more: { en: 'One more', hi: 'एक और', bn: 'আরও একটি' },
  remove_from_cart: { en: 'Remove from cart', hi: 'कार्ट से हटाएँ', bn: 'কার্ট থেকে সরান' },

  // events and enquiries

  // consultations and meetings
  slot_needs_form: {
    en: 'Fill in the consultation form first, then choose your slot.',
    hi: 'पहले परामर्श फ़ॉर्म भरें, फिर अपना समय चुनें।',
    bn: 'আগে পরামর্শের ফর্ম পূরণ করুন, তারপর আপনার সময় বেছে নিন।',
  },
  meeting_unavailable: {
    en: 'The meeting could not be opened. Check your connection and try again.',
    hi: 'मीटिंग नहीं खुल सकी। अपना कनेक्शन जाँचें और फिर से प्रयास करें।',
    bn: 'মিটিং খোলা যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
  },
  meeting_back: {
    en: 'Go back',
    hi: 'वापस जाएँ',
    bn: 'ফিরে যান',
  },

  // videos and questions
  video_unavailable: {
    en: 'This video cannot be played',
    hi: 'यह वीडियो नहीं चलाया जा सकता',
    bn: 'এই ভিডিওটি চালানো যাচ্ছে না',
  },
};

/** The own keys as one table per locale. */
export function ownTables(): Record<'en_US' | 'hi_IN' | 'bn_IN', Record<string, string>> {
  // Turns the table from key first to language first by keeping one language's text for each key:
  // with 'hi', the entry quantity_less, which holds 'One less', 'एक कम' and 'একটি কম', becomes
  // quantity_less: 'एक कम'. Every table therefore has the same set of keys, in the order of
  // ownKeys. The parameter is typed as a field name of OwnText, so a language without a field
  // there is refused by the compiler.
  const pick = (lang: keyof OwnText) =>
    Object.fromEntries(Object.entries(ownKeys).map(([key, text]) => [key, text[lang]]));
  // Here the short language names meet the locale names that Languages uses for its own tables, so
  // the two places must agree. The declared return type demands exactly these three locales. A
  // fourth language needs a field in OwnText, a text in each entry, its locale in that return
  // type, a pick here and a line in Languages. The tables are built anew on each call, and
  // Languages calls this each time its keys are read, so changing a returned table alters neither
  // ownKeys nor a later result.
  return { en_US: pick('en'), hi_IN: pick('hi'), bn_IN: pick('bn') };
}
