// Card numbers in test mode, after the payment provider's convention, for the
// local cloud and the app's memory double alike: a few published numbers
// stand for outcomes; any other number is refused. Only the brand, the last
// four digits and the outcome are ever kept of a number.

export interface CardError {
  /** The provider's error code, e.g. "card_declined". */
  code: string;
  message: string;
}

export interface TestCard {
  brand: string;
  /** What confirming a payment with this card gives; none: it succeeds. */
  decline?: CardError;
}

const DECLINED: CardError = { code: 'card_declined', message: 'Your card was declined.' };

const TEST_CARDS: Record<string, TestCard> = {
  '4242424242424242': { brand: 'visa' },
  '5555555555554444': { brand: 'mastercard' },
  '378282246310005': { brand: 'amex' },
  '4000000000000002': { brand: 'visa', decline: DECLINED },
  '4000000000009995': {
    brand: 'visa',
    decline: { code: 'card_declined', message: 'Your card has insufficient funds.' },
  },
};

export interface CardDetails {
  number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The test card of the details, or why they cannot make a card. */
export function readTestCard(details: CardDetails, now: Date): TestCard | CardError {
  const digits = details.number.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) {
    return { code: 'incorrect_number', message: 'Your card number is incorrect.' };
  }
  const expiresAfter = new Date(details.exp_year, details.exp_month, 1);
  if (details.exp_month < 1 || details.exp_month > 12 || expiresAfter <= now) {
    return { code: 'invalid_expiry_year', message: "Your card's expiration date is invalid." };
  }
  if (!/^\d{3,4}$/.test(details.cvc)) {
    return { code: 'invalid_cvc', message: "Your card's security code is invalid." };
  }
  return (
    TEST_CARDS[digits] ?? {
      code: 'card_declined',
      message: 'Your card was declined. Your request was in test mode, but used a non test card.',
    }
  );
}

export const lastFour = (number: string): string => number.replace(/[\s-]/g, '').slice(-4);

export const isCardError = (value: TestCard | CardError): value is CardError => 'code' in value;
