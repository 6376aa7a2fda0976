// The debug lines each caller writes for an answer's status: 200, 201 with a message, and any other.
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../platform/i18n/i18n';
import { registry } from '../platform/registry/registry';
import { box } from '../platform/store/box';
import { StoreKeys } from '../platform/store/keys';
import { setIdentity, type IdentityPlatform } from '../platform/auth/identity';
import { setMessaging } from '../platform/messaging/messaging';
import { Languages } from '../i18n/languages';
import { fakeRepo } from '../test/fakeRepo';
import { flush, quietLog } from '../test/helpers';
import { readDeliveryAddress } from '../shared/deliveryAddress';
import { AskQuestionController } from '../features/askQuestion/AskQuestionController';
import { VideoCommentReplyController } from '../features/videos/VideoCommentReplyController';
import { PlayerController } from '../features/videos/PlayerController';
import { MyOrderController } from '../features/orders/MyOrderController';
import { EditProfileController } from '../features/profile/EditProfileController';
import { ProfileController } from '../features/profile/ProfileController';
import { EnquiryFormController } from '../features/events/EnquiryFormController';
import { EventCategoryController } from '../features/events/EventCategoryController';
import { listOf } from '../features/events/listAnswer';
import { PaymentGetwayController } from '../features/payment/PaymentGetwayController';
import { OtpController } from '../features/otp/OtpController';
import { CartListController } from '../features/cart/CartListController';
import { ProductDetailsController } from '../features/shop/ProductDetailsController';
import { BookingDetailsController } from '../features/consultation/BookingDetailsController';
import { LalKitabController } from '../features/lalkitab/LalKitabController';
import { HomeController } from '../features/home/HomeController';
import { AstroShopController } from '../features/shop/AstroShopController';
import { ProductListController } from '../features/shop/ProductListController';
import { VideoListController } from '../features/videos/VideoListController';

/**
 * Passed to installTranslations both as the locale shown and as the fallback, so no case depends
 * on a stored language.
 */
const en = { languageCode: 'en', countryCode: 'US' };

/** An answer with the status and "msg"; the payload keeps each caller's success path going. */
const answer = (status: number, payload: Record<string, unknown> = {}) =>
  ({ status, msg: 'busy now', ...payload }) as never;
/**
 * Makes a repository method that ignores its arguments and resolves to the given answer:
 * reply(201, { cart: [] }) yields { status: 201, msg: 'busy now', cart: [] }. It never rejects, so
 * a 500 here is an answer carrying that status, not a failed request.
 */
const reply = (status: number, payload?: Record<string, unknown>) => async () => answer(status, payload);

/**
 * Payload for the cases that read or save a profile. The spread in answer copies only the top
 * level, so the inner user object is the same one in each of these answers.
 */
const user = { user: { id: 7, name: 'Asha', mobile: '9830012345', email: 'a@b.in', address: 'x' } };
/**
 * Constructor argument of the comment reply and player comment cases; both get this same array for
 * every status.
 */
const video = [{ id: '3', commentID: '9', comment: 'nice' }];

// Controllers that ask in their constructor are only made.
type Case = [name: string, run: (status: number) => Promise<unknown> | void];

/**
 * Each run builds what it calls anew for the status it is given, so a controller from the 200 run
 * is not reused for 201. Calls that return a promise hand it to the test, which awaits it; cases
 * marked void start their request in the constructor and hand back nothing to wait for. The name
 * is also the key into expected, so the two must be spelled alike.
 */
const cases: Case[] = [
  ['delivery address', (s) => readDeliveryAddress(fakeRepo({ getProfileDetails: reply(s, user) }), '7')],
  ['ask question', (s) => new AskQuestionController(fakeRepo({ hitFeedbackApi: reply(s) })).hitFeedbackApi()],
  [
    'comment reply',
    (s) =>
      new VideoCommentReplyController(fakeRepo({ hitAddCommnetReplyApi: reply(s) }), video).addCommentApi(
        'hi',
      ),
  ],
  [
    'player comment',
    (s) =>
      new PlayerController(
        fakeRepo({ hitAddCommnetApi: reply(s, { videoComment: [] }) }),
        video,
      ).addCommentApi('hi'),
  ],
  [
    'my orders',
    (s) => new MyOrderController(fakeRepo({ getOrderedListApi: reply(s, { item: [] }) })).getFoodList('7'),
  ],
  ['edit profile', (s) => void new EditProfileController(fakeRepo({ getProfileDetails: reply(s, user) }))],
  [
    'profile',
    (s) => new ProfileController(fakeRepo({ getProfileDetails: reply(s, user) })).getProfileDetails(),
  ],
  [
    'enquiry form',
    (s) =>
      new EnquiryFormController(fakeRepo({ hitEventEnquiryStoreApi: reply(s) }), [
        { eventID: '4', kathaTitle: 'Katha' },
      ]).hitEnquiryFormApi(),
  ],
  [
    'event categories',
    (s) =>
      new EventCategoryController(
        fakeRepo({ hitEventCategoryListApi: reply(s, { event: [] }) }),
      ).getEventList(),
  ],
  ['listOf', async (s) => listOf(answer(s, { event: [] }), (a: { event: unknown[] }) => a.event)],
  [
    'payment profile',
    (s) => void new PaymentGetwayController(fakeRepo({ getProfileDetails: reply(s, user) })),
  ],
  [
    'payment order record',
    (s) =>
      new PaymentGetwayController(fakeRepo({ hitOrderItemApi: reply(s) })).hitOrderApi(
        '7',
        'x',
        'd',
        'pay_1',
        '10',
      ),
  ],
  [
    'login',
    (s) =>
      new OtpController(fakeRepo({ hitLoginApi: reply(s, { user: { id: 42 } }) })).hitLoginApi('9830012345'),
  ],
  ['cart list', (s) => void new CartListController(fakeRepo({ getCartListApi: reply(s, { cart: [] }) }))],
  [
    'cart remove',
    (s) =>
      new CartListController(fakeRepo({ hitDeleteCartApi: reply(s, { cart: [] }) })).hitCartRemoveItem(
        '1',
        '7',
      ),
  ],
  [
    'add to cart',
    (s) =>
      new ProductDetailsController(fakeRepo({ hitAddCartApi: reply(s) }), [{ productID: '5' }]).addToCart(
        '10',
        '1',
        undefined,
      ),
  ],
  [
    'bookings',
    (s) =>
      new BookingDetailsController(
        fakeRepo({ getBookingDetailsApi: reply(s, { detail: [] }) }),
      ).getBookingDetails(),
  ],
  ['banners', (s) => new HomeController(fakeRepo({ getBannerApi: reply(s, { banner: [] }) })).getBanner()],
  [
    'shop categories',
    (s) =>
      new AstroShopController(fakeRepo({ getCategoryApi: reply(s, { category: [] }) })).getCategoryList(),
  ],
  [
    'product list',
    (s) =>
      void new ProductListController(fakeRepo({ getProductListByCategoryApi: reply(s, { category: [] }) }), [
        { categoryID: '2', categoryName: 'Gems' },
      ]),
  ],
  [
    'product details',
    (s) =>
      void new ProductDetailsController(fakeRepo({ getProductDetailsByIDApi: reply(s, { product: [] }) }), [
        { productID: '5' },
      ]),
  ],
  [
    'video list',
    (s) => void new VideoListController(fakeRepo({ getVideoListApi: reply(s, { videos: [] }) })),
  ],
  [
    'profile save',
    (s) => new EditProfileController(fakeRepo({ hitEditProfileApi: reply(s, user) })).hitUpdateProfile(null),
  ],
  [
    'lal kitab',
    (s) => {
      const c = new LalKitabController(fakeRepo({ hitLalKitabApi: reply(s) }));
      // The promise is returned so that the test waits for the whole call before it reads the log.
      return c.hitLalKitabApi();
    },
  ],
];

// The lines of each caller, in the order [200, 201, 500]; "echo" callers log every answer first.
const echo = (s: string) => `200 pe: ${s} : busy now`;
/**
 * The comparison is exact: an empty list asserts that no status line was written, and a repeated
 * or reordered line fails the case. For 'cart list' a 500 must give '200 pe: 500 : busy now' and
 * then 'Something went wrong'; the leading '200 pe:' is fixed text and does not follow the status.
 */
const expected: Record<string, [string[], string[], string[]]> = {
  'delivery address': [[], ['201 : busy now'], ['Something went wrong']],
  'ask question': [[], ['201 : busy now'], ['Something went wrong']],
  'comment reply': [[], ['201 : busy now'], ['Something went wrong']],
  'player comment': [[], ['201 : busy now'], ['Something went wrong']],
  'my orders': [[], ['201'], ['Something went wrong']],
  'edit profile': [[], ['201 : busy now'], ['Something went wrong']],
  profile: [[], ['201 : busy now'], ['Something went wrong']],
  'enquiry form': [[echo('200')], [echo('201'), '201 : busy now'], [echo('500'), 'Something went wrong']],
  'event categories': [[echo('200')], [echo('201'), '201 : busy now'], [echo('500'), 'Something went wrong']],
  listOf: [[echo('200')], [echo('201'), '201 : busy now'], [echo('500'), 'Something went wrong']],
  'payment profile': [[], ['201 : busy now'], ['Something went wrong']],
  'payment order record': [[], ['201'], ['Something went wrong']],
  login: [[], ['201'], ['Something went wrong']],
  'cart list': [[echo('200')], [echo('201'), '201 : busy now'], [echo('500'), 'Something went wrong']],
  'cart remove': [[], ['201'], ['Something went wrong']],
  // This caller has no line of its own for a 201.
  'add to cart': [[], ['Something went wrong'], ['Something went wrong']],
  bookings: [[], ['201 : busy now'], ['Something went wrong']],
  'lal kitab': [[], ['201 : busy now'], ['Something went wrong']],
  // Loads and the profile save that write no status line of their own.
  banners: [[], [], []],
  'shop categories': [[], [], []],
  'product list': [[], [], []],
  'product details': [[], [], []],
  'video list': [[], [], []],
  'profile save': [[], [], []],
};

/**
 * Drops all other debug output, so a caller may log more without failing its case. The first two
 * forms match by their beginning, so '201' and '201 : busy now' both pass and the table tells them
 * apart; the failure line must match in full.
 */
const statusLine = (line: string) =>
  line.startsWith('200 pe:') || line.startsWith('201') || line === 'Something went wrong';

// These services are shared through their modules, so they are set again for each case. This runs
// once per case, not per status: the 200, 201 and 500 runs of one caller share the set-up.
beforeEach(async () => {
  registry.reset();
  installTranslations(new Languages().keys, en, en);
  // Awaited so that the id is written before a controller can read it; it is the same id the user
  // payload carries.
  await box.write(StoreKeys.id, 7);
  // Only currentUserId exists here. The cast hides the missing members from the type check, so a
  // case that needs another one fails when it runs.
  setIdentity({ currentUserId: async () => 'uid-1' } as unknown as IdentityPlatform);
  // The token is fixed, and the three subscriptions never deliver a message. Each still returns a
  // function, so a caller can call what it got back.
  setMessaging({
    getToken: async () => 'push-token-1',
    onForegroundMessage: () => () => {},
    onBackgroundMessage: () => () => {},
    onOpenedApp: () => () => {},
  });
});

describe('status lines of every caller', () => {
  // Each row is spread into name and run, giving one test per caller that covers all three
  // statuses.
  it.each(cases)('%s', async (name, run) => {
    // Gets one list of lines per status, in loop order; the order of the statuses below must
    // therefore stay that of the triples in expected.
    const seen: string[][] = [];
    for (const status of [200, 201, 500]) {
      // Set up before run, because some controllers send their request while being constructed. A
      // new spy per status keeps the lines of one answer apart from the next.
      const log = quietLog();
      await run(status);
      // The void cases returned no promise, so the await above did not wait for their answer; this
      // lets it arrive and be logged before the lines are read.
      await flush();
      // The arguments of one call are joined with spaces before filtering, so a line logged as
      // '201' and 'x' is tested as '201 x'.
      seen.push(log.mock.calls.map((c) => c.map(String).join(' ')).filter(statusLine));
      // Restored before the comparison, so a failing expect leaves no spy behind for the next
      // case.
      log.mockRestore();
    }
    // A case whose name has no entry in expected is compared with undefined and fails, so a new
    // caller needs its triple as well.
    expect(seen).toEqual(expected[name]);
  });
});
