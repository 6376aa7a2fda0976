import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { resetPaymentMemory } from '../shared/payment/pendingPayment';

// The payments module's memory of one test (refused writes, other windows' payments, the channel) never
// reaches the next.
afterEach(() => resetPaymentMemory());
