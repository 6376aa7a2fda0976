// The payment page's form (pre-filled from the profile), its checks, and the two record requests.
import { makeAutoObservable } from 'mobx';
import { find } from '../../platform/registry/registry';
import { tr } from '../../platform/i18n/i18n';
import { debugLog } from '../../platform/log';
import { RepoImpl } from '../../core/repository/RepoImpl';
import { Utils } from '../../utils/utils';
import { INVALID_NAME_CHARACTER } from '../../shared/birthData/validators';
import { storedUserId } from '../../platform/store/userId';

export type PaymentField = 'name' | 'mobile' | 'email';

/** How a record request ended: recorded (200), refused with the back end's message (201 and others), or no answer. */
export type RecordOutcome = { kind: 'recorded' } | { kind: 'refused'; msg: string } | { kind: 'failed' };

const MOBILE = /^[0-9]{10}$/;
export const MOBILE_MAX_LENGTH = 10;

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
    else if (field === 'mobile') this.mobileController = text.slice(0, MOBILE_MAX_LENGTH);
    else this.emailController = text;
  }

  async getProfileDetails(): Promise<void> {
    const data = await this._repo.getProfileDetails(storedUserId());
    if (!data) return;
    if (data.status === 200) {
      const user = data.user;
      this.prefill({
        name: String(user?.name ?? null),
        mobile: String(user?.mobile ?? null),
        email: String(user?.email ?? null),
      });
    } else if (data.status === 201) {
      debugLog(`${data.status} : ${data.msg}`);
    } else {
      debugLog('Something went wrong');
    }
  }

  private prefill(values: Record<PaymentField, string>): void {
    if (!this.touched.has('name')) this.nameController = values.name;
    if (!this.touched.has('mobile')) this.mobileController = values.mobile.slice(0, MOBILE_MAX_LENGTH);
    if (!this.touched.has('email')) this.emailController = values.email;
  }

  /** An empty name is accepted here, unlike on the birth-data forms. */
  validateName(value: string): string | undefined {
    return INVALID_NAME_CHARACTER.test(value) ? tr('validate_vaild_name') : undefined;
  }

  validatePhone(value: string): string | undefined {
    return MOBILE.test(value) ? undefined : tr('validate_valid_mobile');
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
    if (!data) return { kind: 'failed' };
    if (data.status === 200) return { kind: 'recorded' };
    debugLog(data.status === 201 ? '201' : 'Something went wrong');
    return { kind: 'refused', msg: data.status === 201 ? data.msg : '' };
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
    if (!data) return { kind: 'failed' };
    if (data.status === 200) return { kind: 'recorded' };
    return { kind: 'refused', msg: data.status === 201 ? data.msg : '' };
  }

  /** Whether the user's orders already hold an item paid with this id; undefined when the list did not load. */
  async isOrderRecorded(userId: string, paymentId: string): Promise<boolean | undefined> {
    const data = await this._repo.getOrderedListApi(userId);
    if (!data || data.status !== 200) return undefined;
    return data.item.some((i) => i.payment_id === paymentId);
  }

  /** Whether the user's bookings already hold one paid with this id; undefined when the list did not load. */
  async isBookingRecorded(userId: string, paymentId: string): Promise<boolean | undefined> {
    const data = await this._repo.getBookingDetailsApi(userId);
    if (!data || data.status !== 200) return undefined;
    return data.detail.some((b) => b.payment_id === paymentId);
  }
}
