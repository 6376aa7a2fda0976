// Records of the numerology table and of the stored lal-kitab request.
import type { JsonObject } from './json';
import { f, generated, handwritten } from './record';

export class NumberTableData extends generated('NumberTableData', {
  name: f.str,
  date: f.str,
  destiny_number: f.num,
  radical_number: f.num,
  name_number: f.num,
  // Lists of numbers come as texts ("3, 8, 9").
  evil_num: f.str,
  fav_color: f.str,
  fav_day: f.str,
  fav_god: f.str,
  fav_mantra: f.str,
  fav_metal: f.str,
  fav_stone: f.str,
  fav_substone: f.str,
  friendly_num: f.str,
  neutral_num: f.str,
  /** The radical number again, as text. */
  radical_num: f.str,
  radical_ruler: f.str,
}) {}

/** A lal-kitab request as the back end stored it. */
export class Detail extends handwritten('Detail', {
  id: f.int,
  name: f.str,
  mobile: f.str,
  /** A text, as the request sent it. */
  user_id: f.str,
  address: f.str,
  gender: f.str,
  dob: f.str,
  created_at: f.str,
  updated_at: f.str,
  deleted_at: f.str,
}) {}

export class LalKitabData extends handwritten('LalKitabData', {
  status: f.int,
  msg: f.str,
  detail: f.object(Detail),
}) {
  /** "status" and "msg" always, "detail" only when there is one. */
  override toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, msg: this.msg ?? null };
    if (this.detail) json.detail = this.detail.toJson();
    return json;
  }
}
