// Records of events and their enquiries, the state and city lists, and astrologer consultations.
import { JsonReader, JsonRecord, type JsonObject } from './json';
import { f, generated, handwritten } from './record';

/** An event category. */
export class Event extends handwritten('Event', {
  id: f.int,
  event_category: f.str,
  created_at: f.str,
  updated_at: f.str,
  deleted_at: f.str,
}) {}

/** Writes "event" only when the answer had a list, so an absent list stays absent. */
function withoutAbsentEvent(json: JsonObject, event: unknown): JsonObject {
  const { event: _event, ...rest } = json;
  return event === undefined ? rest : { ...rest, event };
}

export class EventCategoryiesData extends handwritten('EventCategoryiesData', {
  status: f.int,
  msg: f.str,
  event: f.list(Event),
}) {
  override toJson(): JsonObject {
    return withoutAbsentEvent(super.toJson(), this.event);
  }
}

/** An event of a category with its fees. */
export class EventPlan extends handwritten('EventPlan', {
  id: f.int,
  category: f.str,
  name: f.str,
  fee_only: f.str,
  fee_with_samagri: f.str,
  created_at: f.str,
  updated_at: f.str,
  deleted_at: f.str,
}) {}

export class EventPlanData extends handwritten('EventPlanData', {
  status: f.int,
  msg: f.str,
  event: f.list(EventPlan),
}) {
  override toJson(): JsonObject {
    return withoutAbsentEvent(super.toJson(), this.event);
  }
}

const enquiryFields = {
  id: f.numOrNull,
  user_id: f.numOrNull,
  // A text, unlike "user_id".
  event_id: f.strOrNull,
  name: f.strOrNull,
  mobile: f.strOrNull,
  email: f.strOrNull,
  msg_title: f.strOrNull,
  city: f.strOrNull,
  state: f.strOrNull,
  pincode: f.strOrNull,
  address: f.strOrNull,
  date: f.strOrNull,
  time: f.strOrNull,
  /** "accept", "reject", or anything else while under review. */
  status: f.strOrNull,
  payment_transaction_id: f.strOrNull,
  payment_status: f.strOrNull,
  price: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
};

export class EventEnquiryDetails extends generated('EventEnquiryDetails', enquiryFields) {}

export class EventEnquiryData extends generated('EventEnquiryData', {
  status: f.num,
  msg: f.str,
  event: f.list(EventEnquiryDetails),
}) {}

export class EventEnquiryViewDetails extends generated('EventEnquiryViewDetails', {
  ...enquiryFields,
  event_name: f.strOrNull,
  detail: f.strOrNull,
  time_slot: f.strOrNull,
  time_slot_type: f.strOrNull,
  fee_only: f.strOrNull,
  fee_with_samagri: f.strOrNull,
}) {}

export class EventEnquiryViewData extends generated('EventEnquiryViewData', {
  status: f.num,
  msg: f.str,
  event: f.list(EventEnquiryViewDetails),
}) {}

/** A state; its short code ("short_name") is what the city list is asked by. */
export class StateDetails extends JsonRecord {
  name!: string;
  shortName!: string;

  static fromJson(json: unknown): StateDetails {
    const r = JsonReader.of(json, 'StateDetails');
    const state = new StateDetails();
    state.name = r.str('name');
    state.shortName = r.str('short_name');
    return state;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, short_name: this.shortName ?? null };
  }
}

export class StateData extends generated('StateData', {
  status: f.num,
  msg: f.str,
  state: f.list(StateDetails),
}) {}

export class CityData extends generated('CityData', {
  status: f.num,
  msg: f.str,
  /** City names. */
  city: f.strList,
}) {}

/** A stored consultation booking; it keeps no price, payment or slot. */
export class EnquiryDetails extends generated('EnquiryDetails', {
  id: f.numOrNull,
  type: f.strOrNull,
  name: f.strOrNull,
  mobile_no: f.strOrNull,
  dob: f.strOrNull,
  birth_time: f.strOrNull,
  birth_place: f.strOrNull,
  user_id: f.numOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

export class EnquiryData extends generated('EnquiryData', {
  status: f.num,
  msg: f.str,
  astroyInquiry: f.list(EnquiryDetails),
}) {}

export class CheckSlotData extends generated('CheckSlotData', {
  status: f.num,
  msg: f.str,
  /** 0: the slot is taken; any other value: it is free. */
  astro: f.num,
}) {}

/** Only "astro" decides: 0 is taken, any other value free; the status and message are not read. */
export const slotTaken = (answer: CheckSlotData): boolean => answer.astro === 0;

export class BookingDetails extends generated('BookingDetails', {
  id: f.numOrNull,
  type: f.strOrNull,
  name: f.strOrNull,
  mobile_no: f.strOrNull,
  dob: f.strOrNull,
  birth_time: f.strOrNull,
  birth_place: f.strOrNull,
  user_id: f.numOrNull,
  price: f.strOrNull,
  payment_id: f.strOrNull,
  payment_status: f.strOrNull,
  booking_date: f.strOrNull,
  booking_time: f.strOrNull,
  created_at: f.strOrNull,
  updated_at: f.strOrNull,
  deleted_at: f.strOrNull,
}) {}

export class BookingData extends generated('BookingData', {
  status: f.num,
  msg: f.str,
  detail: f.list(BookingDetails),
}) {}
