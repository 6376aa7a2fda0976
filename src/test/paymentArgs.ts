// The purchases the payment tests pay for, and the payments they keep.
import { Preferences } from '@capacitor/preferences';
import { cartPaymentArgs, slotBookingPaymentArgs } from '../shared/payment/paymentArgs';
import { pendingPayments, type PendingPayment } from '../shared/payment/pendingPayment';

export const slotBooking = () =>
  slotBookingPaymentArgs({
    userID: '7',
    name: 'Ravi Kumar',
    mobileNo: '9830012345',
    type: 'Video Call',
    birthPlace: 'Kolkata',
    birthTime: '10:30 AM',
    dob: '03/14/1990',
    price: '500',
    bookingTime: '14:20',
    bookingDate: '05-03-2031',
  });

/** A cart payment's map of one user. */
export const cartOf = (userID: string, price: string) =>
  cartPaymentArgs({ userID, planID: '12, Lake View Road', dateTimeStart: '2031-03-05', price })[0];

/** A payment kept on the device, a cart one of user 7 unless told. */
export const keptPayment = (
  paymentId: string,
  args: PendingPayment['args'] = cartOf('7', '2100.0'),
): PendingPayment => ({
  args,
  paymentId,
  paidAt: '2031-03-05T10:00:00.000Z',
  lines: [{ cart_id: '31', product_id: '5', quantity: '1' }],
});

/** The ids of a user's pending payments, oldest first. */
export const pendingIds = (userId = '7') => pendingPayments(userId).map((p) => p.paymentId);

/** A store key as it is on disk now. */
export const onDisk = async (key: string) => JSON.parse((await Preferences.get({ key })).value ?? 'null');

/** Another window writes the key straight to disk; this window has not reloaded it. */
export const otherWindowWrites = (key: string, value: unknown) =>
  Preferences.set({ key, value: JSON.stringify(value) });
