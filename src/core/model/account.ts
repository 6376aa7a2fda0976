// Records of the account, banner and feedback answers, and the home grid item.
import { f, generated } from './record';

/**
 * Any field may be absent or null, but a present value must have the declared type: a pincode of
 * 700091 is read, while "700091" as text is refused.
 */
export class UserDetails extends generated('UserDetails', {
  id: f.numOrNull,
  name: f.strOrNull,
  email: f.strOrNull,
  firebase_id: f.strOrNull,
  email_verified_at: f.strOrNull,
  mobile: f.strOrNull,
  image: f.strOrNull,
  address: f.strOrNull,
  gender: f.strOrNull,
  pincode: f.numOrNull,
  device_token: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
  profile_photo_url: f.strOrNull,
}) {}

/**
 * Status and msg are required; the user may be missing or null, so callers must check it before
 * use.
 */
export class UserData extends generated('UserData', {
  status: f.num,
  msg: f.str,
  user: f.objectOrNull(UserDetails),
}) {}

export class BannerDetails extends generated('BannerDetails', {
  id: f.numOrNull,
  image: f.strOrNull,
  tittle: f.strOrNull,
  category: f.strOrNull,
  links: f.strOrNull,
  content_active: f.numOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

/**
 * A missing list reads as null and an empty one as an empty list.
 */
export class BannerData extends generated('BannerData', {
  status: f.num,
  msg: f.str,
  banner: f.listOrNull(BannerDetails),
}) {}

export class FeedbackDetails extends generated('FeedbackDetails', {
  id: f.numOrNull,
  name: f.strOrNull,
  ask_question: f.strOrNull,
  user_id: f.numOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

/**
 * The list is required here, unlike in BannerData: an answer without "feedback" throws, whatever
 * its status.
 */
export class FeedbackData extends generated('FeedbackData', {
  status: f.num,
  msg: f.str,
  feedback: f.list(FeedbackDetails),
}) {}

/** One tile of the home grid. */
export class Homedata {
  /**
   * Built directly by the app rather than parsed, so its fields are not checked at run time.
   */
  constructor(
    readonly key: string,
    readonly title: string,
    readonly imagePath: string,
  ) {}
}
