// The billing details a customer gives with a new card, for payment tests.
import type { BillingDetails } from '@/services/cloud/payments';

export const BILLING_DETAILS: BillingDetails = {
  name: 'Mia Lin',
  address: {
    line1: '1 Main St',
    city: 'Box Hill',
    state: 'VIC',
    postal_code: '3128',
    country: 'AU',
  },
};
