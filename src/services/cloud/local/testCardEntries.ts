// The card fields of test mode are plain text fields: what the customer typed
// in them becomes the card's details, which the local cloud's test-mode
// payment provider reads as a test card.
import type { ComponentType } from 'react';

import type { CardDetails } from '../../../../common/testCards';
import { PaymentError, type CardFieldsProps } from '@/services/cloud/payments';

export const CARD_ENTRY_FIELDS = [
  { key: 'number', label: 'Card number', placeholder: '4242 4242 4242 4242' },
  { key: 'expiry', label: 'Expiry (MM/YY)', placeholder: 'MM/YY' },
  { key: 'cvc', label: 'CVC', placeholder: '123' },
] as const;

export type CardEntries = Record<(typeof CARD_ENTRY_FIELDS)[number]['key'], string>;

export const NO_CARD_ENTRIES: CardEntries = { number: '', expiry: '', cvc: '' };

/** The card fields drawn in the card entry form, and what was typed in them. */
export interface TestCardFields {
  CardFields: ComponentType<CardFieldsProps>;
  enteredCard(): CardDetails;
}

/** The card of the entries; fails with what is missing, as the provider's fields would. */
export function readCardEntries(entries: CardEntries): CardDetails {
  const missing = CARD_ENTRY_FIELDS.find(({ key }) => !entries[key].trim());
  if (missing) throw new PaymentError('incomplete_card', `Please enter ${missing.label}.`);
  const expiry = /^(\d{1,2})\s*\/\s*(\d{2}|\d{4})$/.exec(entries.expiry.trim());
  if (!expiry) throw new PaymentError('incomplete_expiry', 'Please enter the expiry as MM/YY.');
  const year = Number(expiry[2]);
  return {
    number: entries.number.replace(/\s/g, ''),
    exp_month: Number(expiry[1]),
    exp_year: year < 100 ? 2000 + year : year,
    cvc: entries.cvc.trim(),
  };
}
