import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { resetPaymentMemory } from '../shared/payment/pendingPayment';
import { resetPaymentWindows } from '../shared/payment/paymentWindows';

// The payments' memory of one test (refused writes, other windows' payments, the channel) never reaches
// the next.
afterEach(() => {
  resetPaymentWindows();
  resetPaymentMemory();
});
