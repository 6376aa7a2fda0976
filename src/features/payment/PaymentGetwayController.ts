// The payment page's form (pre-filled from the profile), its checks, and the two record requests.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { PHONE_LENGTH, Utils } from '../../utils/utils';
import { INVALID_NAME_CHARACTER } from '../../shared/birthData/validators';
import { storedUserId } from '../../platform/store/userId';
import { paidLinesOf } from '../../shared/payment/paidLines';
import type { PaidLine } from '../../shared/payment/pendingPayment';
import { cartTotal } from '../../shared/money';
import { answerOk } from '../../shared/answerStatus';
import { slotTaken } from '../../core/model/events';

export type PaymentField = 'name' | 'mobile' | 'email';

/**
 * How a record request ended: recorded (200), refused (201 with a message, such as "This slot is already
 * booked"), or failed (no answer, a 201 without a message, or any other status whatever its message: the
 * record may have landed, so it stays pending and its retry looks it up first).
 */
export type RecordOutcome = { kind: 'recorded' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

/** The cart's lines and total (null when a line has no amount). */
export interface CartNow {
  lines: PaidLine[];
  total: string | null;
}

/** Whether a list holds the payment; unknown when the list could not be read (`listOf`). */
export type Lookup = 'found' | 'notFound' | 'unknown';

/**
 * The one reading of a list answer in the payment code (orders, bookings, the cart): 200 gives the list as
 * it came, 201 with an empty list gives none (the back end's "nothing there"); anything else (no answer, a
 * 201 that lists something, any other status whatever its list holds) gives undefined, as the list could
 * not be read. An error answer's empty list says nothing of what the back end holds.
 */
function listOf<A extends { status: number }, T>(
  answer: A | undefined,
  list: (a: A) => readonly T[],
): readonly T[] | undefined {
  if (answer?.status === 200) return list(answer);
  if (answer?.status === 201 && list(answer).length === 0) return [];
  return undefined;
}

/** The one reading of a record answer (`RecordOutcome`). */
const outcomeOf = (data: { status: number; msg: string } | undefined): RecordOutcome => {
  if (data?.status === 200) return { kind: 'recorded' };
  const msg = data?.msg.trim() ?? '';
  return data?.status === 201 && msg !== '' ? { kind: 'refused', msg } : { kind: 'failed' };
};

const lookUp = (list: readonly { payment_id: string | null }[] | undefined, paymentId: string): Lookup =>
  list === undefined ? 'unknown' : list.some((r) => r.payment_id === paymentId) ? 'found' : 'notFound';

// An absent profile value pre-fills an empty field, not the text "null".
const prefillText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export class PaymentGetwayController {
  nameController = '';
  mobileController = '';
  emailController = '';

  // Fields the user has typed in; a late profile answer leaves them as typed.
  private readonly touched = new Set<PaymentField>();

  constructor(private readonly _repo: RepoImpl = find(RepoImpl)) {
    makeAutoObservable<PaymentGetwayController, '_repo' | 'touched'>(this, { _repo: false, touched: false });
    void this.getProfileDetails();
  }

  setField(field: PaymentField, text: string): void {
    this.touched.add(field);
    if (field === 'name') this.nameController = text;
    else if (field === 'mobile') this.mobileController = text.slice(0, PHONE_LENGTH);
    else this.emailController = text;
  }

  async getProfileDetails(): Promise<void> {
    const data = await this._repo.getProfileDetails(storedUserId());
    if (answerOk(data)) {
      const user = data.user;
      this.prefill({
        name: prefillText(user?.name),
        mobile: prefillText(user?.mobile),
        email: prefillText(user?.email),
      });
    }
  }

  private prefill(values: Record<PaymentField, string>): void {
    if (!this.touched.has('name')) this.nameController = values.name;
    if (!this.touched.has('mobile')) this.mobileController = values.mobile.slice(0, PHONE_LENGTH);
    if (!this.touched.has('email')) this.emailController = values.email;
  }

  /** An empty name is accepted here, unlike on the birth-data forms. */
  validateName(value: string): string | undefined {
    return INVALID_NAME_CHARACTER.test(value) ? tr('validate_vaild_name') : undefined;
  }

  validatePhone(value: string): string | undefined {
    return Utils.isPhoneNumber(value) ? undefined : tr('validate_valid_mobile');
  }

  validateEmail(value: string): string | undefined {
    return Utils.validateEmail(value);
  }

  get errors(): Record<PaymentField, string | undefined> {
    return {
      name: this.validateName(this.nameController),
      mobile: this.validatePhone(this.mobileController),
      email: this.validateEmail(this.emailController),
    };
  }

  get isValid(): boolean {
    return Object.values(this.errors).every((e) => e === undefined);
  }

  async hitOrderApi(
    userId: string,
    address: string,
    orderDate: string,
    paymentId: string,
    price: string,
  ): Promise<RecordOutcome> {
    const data = await this._repo.hitOrderItemApi({
      userId,
      orderDateTime: orderDate,
      estimateDeliveryTime: '',
      status: 'paid',
      deliveryAddress: address,
      discount: '',
      finalPrice: price,
      comment: 'Paid Successfuly',
      paymentType: 'online',
      paymentId,
    });
    answerOk(data, { on201: 'codeOnly' });
    return outcomeOf(data);
  }

  async hitEnquiryFormApi(
    name: string,
    mobileNo: string,
    type: string,
    birthPlace: string,
    birthTime: string,
    dob: string,
    price: string,
    paymentId: string,
    userId: string,
    bookingTime: string,
    bookingDate: string,
  ): Promise<RecordOutcome> {
    debugLog('start');
    const data = await this._repo.hitEnquiryFormApi({
      name,
      mobileNo,
      type,
      birthPlace,
      birthTime,
      dob,
      price,
      paymentId,
      paymentStatus: 'Paid Successfuly',
      userId,
      bookingTime,
      bookingDate,
    });
    debugLog(data);
    return outcomeOf(data);
  }

  /** Whether the user's orders hold an item paid with this id. */
  async isOrderRecorded(userId: string, paymentId: string): Promise<Lookup> {
    return lookUp(
      listOf(await this._repo.getOrderedListApi(userId), (d) => d.item),
      paymentId,
    );
  }

  /** Whether the user's bookings hold one paid with this id. */
  async isBookingRecorded(userId: string, paymentId: string): Promise<Lookup> {
    return lookUp(
      listOf(await this._repo.getBookingDetailsApi(userId), (d) => d.detail),
      paymentId,
    );
  }

  /** Whether the booking's slot is still free now; undefined without an answer. */
  async slotNow(bookingDate: string, bookingTime: string): Promise<'free' | 'taken' | undefined> {
    const data = await this._repo.hitCheckTimeSlotApi(bookingDate, bookingTime);
    if (!data) return undefined;
    return slotTaken(data) ? 'taken' : 'free';
  }

  /** The user's cart as the back end holds it now; undefined when the cart could not be read. */
  async cartLinesNow(userId: string): Promise<CartNow | undefined> {
    const lines = listOf(await this._repo.getCartListApi(userId), (d) => d.cart);
    return lines && { lines: paidLinesOf(lines), total: cartTotal(lines) };
  }
}
