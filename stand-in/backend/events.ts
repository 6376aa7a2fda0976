// Events and their enquiries, the state and city lists, and astrologer consultations with their slots.
import eventCategories from '../fixtures/event-categories.json' with { type: 'json' };
import eventPlans from '../fixtures/event-plans.json' with { type: 'json' };
import enquiryFixture from '../fixtures/event-enquiries.json' with { type: 'json' };
import states from '../fixtures/states.json' with { type: 'json' };
import bookingFixture from '../fixtures/consultation-bookings.json' with { type: 'json' };
import type { StandInRequest } from '../types';
import type { BackendState } from './state';
import { handled, ok, text, userIdOf } from './envelope';
import { filled, stamp } from './fields';

/** An event enquiry as stored, with what the pandit's office adds once it has looked at it. */
interface StoredEnquiry {
  id: number;
  user_id: number;
  /**
   * The plan's id as text, the form planById compares against.
   */
  event_id: string;
  name: string;
  mobile: string;
  email: string | null;
  msg_title: string | null;
  city: string | null;
  state: string | null;
  pincode: string | null;
  address: string | null;
  date: string;
  time: string;
  /** "accept", "reject" or "pending". */
  status: string;
  payment_transaction_id: string | null;
  payment_status: string | null;
  price: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  /**
   * This and the two slot fields are not in ENQUIRY_KEYS: the answer to a new enquiry lacks them,
   * and event-enquiry-view adds them by hand.
   */
  detail: string | null;
  time_slot: string | null;
  time_slot_type: string | null;
}

/**
 * Derived from the fixture, so a field added to or dropped from the JSON also changes what
 * addBooking demands.
 */
type Booking = (typeof bookingFixture)[number];

/**
 * India is 5 h 30 min ahead of UTC all year, with no daylight saving, so a constant is enough.
 */
const IST_OFFSET_MS = 330 * 60_000;

/** "dd-MM-yyyy" of the day after today, on Indian time. */
function tomorrowInIndia(now = Date.now()): string {
  // The instant is shifted and then read with the UTC getters, which keeps the host's time zone
  // out of it. For example, 2027-12-31T18:31Z becomes 2028-01-02T00:01Z and gives "02-01-2028".
  const at = new Date(now + IST_OFFSET_MS + 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getUTCDate())}-${two(at.getUTCMonth() + 1)}-${at.getUTCFullYear()}`;
}

export class EventState {
  /**
   * Cloned because the lists grow by push: each instance starts from the fixture and leaves the
   * imported module data unchanged.
   */
  readonly enquiries: StoredEnquiry[] = structuredClone(enquiryFixture) as StoredEnquiry[];
  readonly bookings: Booking[] = structuredClone(bookingFixture);
  /**
   * Field initialisers run in order, so this has to stay below the lists. The 0 makes an empty
   * fixture start at id 1; without it Math.max() would give -Infinity.
   */
  private nextEnquiryId = Math.max(0, ...this.enquiries.map((e) => e.id)) + 1;
  private nextBookingId = Math.max(0, ...this.bookings.map((b) => b.id)) + 1;

  addEnquiry(fields: Omit<StoredEnquiry, 'id' | 'created_at' | 'updated_at'>): StoredEnquiry {
    const now = stamp();
    // The id and stamps come after the spread so that they win over the same keys in the given
    // fields.
    const enquiry = { ...fields, id: this.nextEnquiryId++, created_at: now, updated_at: now };
    this.enquiries.push(enquiry);
    return enquiry;
  }

  /**
   * Stores without looking at the slot; the caller has to ask isTaken first, as
   * astrology-form-detail does.
   */
  addBooking(fields: Omit<Booking, 'id' | 'created_at' | 'updated_at'>): Booking {
    const now = stamp();
    const booking = { ...fields, id: this.nextBookingId++, created_at: now, updated_at: now };
    this.bookings.push(booking);
    return booking;
  }

  isTaken(date: string, time: string): boolean {
    // Someone else always holds tomorrow's 11:00, so the slot check has a taken slot to show: tomorrow as
    // of the check, not of the start, so a stand-in left running overnight still has one.
    if (time === '11:00' && date === tomorrowInIndia()) return true;
    // Slots are compared as exact text, so "9:00" would not match "09:00"; both calling routes
    // check the forms first.
    return this.bookings.some((b) => b.booking_date === date && b.booking_time === time);
  }
}

const ENQUIRY_KEYS = [
  'id',
  'user_id',
  'event_id',
  'name',
  'mobile',
  'email',
  'msg_title',
  'city',
  'state',
  'pincode',
  'address',
  'date',
  'time',
  'status',
  'payment_transaction_id',
  'payment_status',
  'price',
  'created_at',
  'updated_at',
  'deleted_at',
] as const;

/**
 * Price, payment and slot fields are left out here; slot-booking-detail returns them with the
 * whole booking.
 */
const BOOKING_ENQUIRY_KEYS = [
  'id',
  'type',
  'name',
  'mobile_no',
  'dob',
  'birth_time',
  'birth_place',
  'user_id',
  'created_at',
  'updated_at',
  'deleted_at',
] as const;

const pick = <T extends object, K extends keyof T>(o: T, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, o[k]]));

/**
 * Ids are compared as text: "05" does not find plan 5, and a missing id finds none.
 */
const planById = (id: string | undefined) => eventPlans.find((p) => String(p.id) === id);

/** A calendar date written "dd-MM-yyyy". */
function isDayText(v: string | undefined): v is string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(v ?? '');
  if (!m) return false;
  // Date.UTC rolls impossible dates over instead of failing: "31-02-2027" becomes 3 March, so the
  // day read back is 3, not 31, and the text is refused. Month 13 likewise comes back as January.
  const at = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return at.getUTCDate() === Number(m[1]) && at.getUTCMonth() === Number(m[2]) - 1;
}

/**
 * Needs two-digit hours from 00:00 to 23:59; "9:30" and "24:00" fail.
 */
const isTimeText = (v: string | undefined): v is string => /^([01]\d|2[0-3]):[0-5]\d$/.test(v ?? '');
const isMobile = (v: string | undefined): v is string => /^\d{10}$/.test(v ?? '');

/**
 * Gives the id only when it is all digits and present in the state's users. Callers compare with
 * undefined, since 0 would be a valid number here.
 */
const knownUser = (req: StandInRequest, s: BackendState): number | undefined => {
  const id = userIdOf(req);
  return id !== undefined && s.users.has(id) ? id : undefined;
};

/**
 * Refusals come through handled, with 201 in the body, and keep the payload key of the success
 * answer, holding an empty list or, for the slot check, 0.
 */
export const eventRoutes = {
  'event-category': () => ok({ event: eventCategories }, 'Event category list'),

  event: (req: StandInRequest) => {
    const catId = text(req, 'cat_id');
    // Checked apart from the filter below so that a known category without plans answers 200 with
    // an empty list, while an unknown one is refused.
    if (!eventCategories.some((c) => String(c.id) === catId))
      return handled('Category not found', { event: [] });
    return ok({ event: eventPlans.filter((p) => p.category === catId) }, 'Event list');
  },

  'event-enquiry-store': (req: StandInRequest, s: BackendState) => {
    // The checks run in the order user, event, fields, and the first that fails decides the
    // message.
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { event: [] });
    const plan = planById(text(req, 'event_id'));
    if (!plan) return handled('Event not found', { event: [] });
    const name = filled(req, 'name');
    const mobile = text(req, 'mobile');
    const date = filled(req, 'date');
    const time = filled(req, 'time');
    if (!name) return handled('The name field is required.', { event: [] });
    if (!isMobile(mobile)) return handled('The mobile field must be 10 digits.', { event: [] });
    if (!date || !time) return handled('Please choose the date and time of the event.', { event: [] });
    // Optional fields that are missing or blank are stored as null, except the title, which falls
    // back to the plan's name.
    const enquiry = s.events.addEnquiry({
      user_id: userId,
      event_id: String(plan.id),
      name,
      mobile,
      email: filled(req, 'email') ?? null,
      msg_title: filled(req, 'msg_title') ?? plan.name,
      city: filled(req, 'city') ?? null,
      state: filled(req, 'state') ?? null,
      pincode: filled(req, 'pincode') ?? null,
      address: filled(req, 'address') ?? null,
      date,
      time,
      // Under review until the pandit's office accepts or rejects it.
      status: 'pending',
      payment_transaction_id: null,
      payment_status: null,
      price: null,
      deleted_at: null,
      detail: null,
      time_slot: null,
      time_slot_type: null,
    });
    return ok({ event: [pick(enquiry, ENQUIRY_KEYS)] }, 'Enquiry submitted successfully');
  },

  'event-enquiry-view': (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { event: [] });
    // filter returns a new array, so the sort leaves the stored order alone. Ids count upwards,
    // hence highest id first means newest first.
    const event = s.events.enquiries
      .filter((e) => e.user_id === userId)
      .sort((a, b) => b.id - a.id)
      .map((e) => {
        // The plan is looked up at each view; if none matches, the name and both fees become null
        // and the enquiry is still listed.
        const plan = planById(e.event_id);
        return {
          ...pick(e, ENQUIRY_KEYS),
          event_name: plan?.name ?? null,
          detail: e.detail,
          time_slot: e.time_slot,
          time_slot_type: e.time_slot_type,
          fee_only: plan?.fee_only ?? null,
          fee_with_samagri: plan?.fee_with_samagri ?? null,
        };
      });
    return ok({ event }, 'Enquiry list');
  },

  // The cities are left out; the city route returns them for one short_name.
  state: () => ok({ state: states.map(({ name, short_name }) => ({ name, short_name })) }, 'State list'),

  city: (req: StandInRequest) => {
    const state = states.find((st) => st.short_name === text(req, 'short_name'));
    return state ? ok({ city: state.cities }, 'City list') : handled('State not found', { city: [] });
  },

  'check-astor-booking-time': (req: StandInRequest, s: BackendState) => {
    const date = text(req, 'booking_date');
    const time = text(req, 'booking_time');
    if (!isDayText(date) || !isTimeText(time))
      return handled('Please choose a valid date and time.', { astro: 0 });
    // This check reserves nothing, so astrology-form-detail asks again before it stores a booking.
    if (s.events.isTaken(date, time)) return handled('This slot is already booked', { astro: 0 });
    return ok({ astro: 1 }, 'Slot available');
  },

  'astrology-form-detail': (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { astroyInquiry: [] });
    const name = filled(req, 'name');
    const mobile = text(req, 'mobile_no');
    const date = text(req, 'booking_date');
    const time = text(req, 'booking_time');
    const paymentId = filled(req, 'payment_id');
    if (!name) return handled('The name field is required.', { astroyInquiry: [] });
    if (!isMobile(mobile)) return handled('The mobile no field must be 10 digits.', { astroyInquiry: [] });
    // Besides refusing bad input, this narrows both values to strings for isTaken and addBooking.
    if (!isDayText(date) || !isTimeText(time))
      return handled('Please choose a valid date and time.', { astroyInquiry: [] });
    if (!paymentId) return handled('The payment id field is required.', { astroyInquiry: [] });
    // Two payments for one slot: the first keeps it.
    if (s.events.isTaken(date, time)) return handled('This slot is already booked', { astroyInquiry: [] });
    // The handler runs synchronously from the slot check to this push, so no other request can
    // take the slot in between. An await added there would break that.
    const booking = s.events.addBooking({
      type: filled(req, 'type') ?? 'Audio Call',
      name,
      mobile_no: mobile,
      dob: text(req, 'dob') ?? '',
      birth_time: text(req, 'birth_time') ?? '',
      birth_place: text(req, 'birth_place') ?? '',
      user_id: userId,
      price: text(req, 'price') ?? '',
      payment_id: paymentId,
      payment_status: text(req, 'payment_status') ?? '',
      booking_date: date,
      booking_time: time,
      deleted_at: null,
    });
    return ok({ astroyInquiry: [pick(booking, BOOKING_ENQUIRY_KEYS)] }, 'Booking saved successfully');
  },

  'slot-booking-detail': (req: StandInRequest, s: BackendState) => {
    const userId = knownUser(req, s);
    if (userId === undefined) return handled('User not found', { detail: [] });
    const detail = s.events.bookings.filter((b) => b.user_id === userId).sort((a, b) => b.id - a.id);
    return ok({ detail }, 'Booking details');
  },
};
