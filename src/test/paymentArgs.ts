// The consultation booking that the payment tests pay for.
import { slotBookingPaymentArgs } from '../shared/payment/paymentArgs';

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
