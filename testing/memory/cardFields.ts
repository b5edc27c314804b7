// Card fields for tests that draw nothing: the test enters the card itself.
import type { CardDetails } from '../../common/testCards';
import type { TestCardFields } from '@/services/cloud/local/testCardEntries';
import { PaymentError } from '@/services/cloud/payments';

export interface EnteredCardFields extends TestCardFields {
  /** Types a card into the fields, as the customer would. */
  enter(card: CardDetails): void;
}

export function enteredCardFields(): EnteredCardFields {
  let entered: CardDetails | null = null;
  return {
    CardFields: () => null,
    enter(card) {
      entered = card;
    },
    enteredCard() {
      if (!entered) throw new PaymentError('incomplete_card', 'Please enter Card number.');
      return entered;
    },
  };
}
