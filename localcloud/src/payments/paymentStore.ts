// The test-mode payment provider's records, kept in one JSON file of the data
// folder and read afresh by each operation (as the accounts are): customers
// and the account each belongs to, card payment methods (brand, last four
// digits, expiry and test outcome; never the number), payment intents and
// Alipay sources.
import crypto from 'node:crypto';

import type { DataFolder } from '../dataFolder';
import type { CardError } from '../../../common/testCards';

export const PAYMENTS_FILE = 'payments.json';

export interface CardSummary {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export interface StoredPaymentMethod {
  id: string;
  /** The customer it is saved for; null until a payment saves it. */
  customer: string | null;
  card: CardSummary;
  /** How a payment with it ends in test mode; none: it succeeds. */
  decline?: CardError;
}

export interface StoredIntent {
  id: string;
  clientSecret: string;
  /** Whole cents. */
  amount: number;
  currency: string;
  customer: string;
  orderId: string;
  status: 'requires_payment_method' | 'succeeded';
  paymentMethod: string | null;
}

export interface StoredSource {
  id: string;
  clientSecret: string;
  /** The account that made it: only that customer's order can be paid with it (absent in sources made before). */
  uid?: string;
  type: 'alipay';
  amount: number;
  currency: string;
  orderId: string;
  returnUrl: string;
  status: 'pending' | 'consumed' | 'canceled';
}

export interface PaymentsFile {
  /** Customer id -> the account (uid) it belongs to. */
  customers: Record<string, { id: string; uid: string }>;
  paymentMethods: Record<string, StoredPaymentMethod>;
  intents: Record<string, StoredIntent>;
  sources: Record<string, StoredSource>;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A provider-style id: the prefix ("pi", "pm", "cus", "src") and 24 letters and digits. */
export function newPaymentId(prefix: string): string {
  const body = Array.from(
    { length: 24 },
    () => ID_ALPHABET[crypto.randomInt(ID_ALPHABET.length)],
  ).join('');
  return `${prefix}_${body}`;
}

const newClientSecret = (id: string) => `${id}_secret_${crypto.randomBytes(12).toString('hex')}`;

const emptyFile = (): PaymentsFile => ({
  customers: {},
  paymentMethods: {},
  intents: {},
  sources: {},
});

export class PaymentStore {
  constructor(private readonly data: DataFolder) {}

  private load(): PaymentsFile {
    return { ...emptyFile(), ...this.data.read<Partial<PaymentsFile>>(PAYMENTS_FILE, {}) };
  }

  /** Reads the file, lets `change` edit it, and writes it back. */
  private change<T>(change: (file: PaymentsFile) => T): T {
    const file = this.load();
    const result = change(file);
    this.data.write(PAYMENTS_FILE, file);
    return result;
  }

  customer(id: string): { id: string; uid: string } | null {
    return this.load().customers[id] ?? null;
  }

  createCustomer(uid: string): string {
    const id = newPaymentId('cus');
    this.change((file) => (file.customers[id] = { id, uid }));
    return id;
  }

  paymentMethod(id: string): StoredPaymentMethod | null {
    return this.load().paymentMethods[id] ?? null;
  }

  savedCards(customer: string): StoredPaymentMethod[] {
    return Object.values(this.load().paymentMethods).filter((pm) => pm.customer === customer);
  }

  putPaymentMethod(method: StoredPaymentMethod): StoredPaymentMethod {
    this.change((file) => (file.paymentMethods[method.id] = method));
    return method;
  }

  intent(id: string): StoredIntent | null {
    return this.load().intents[id] ?? null;
  }

  createIntent(fields: Pick<StoredIntent, 'amount' | 'currency' | 'customer' | 'orderId'>) {
    const id = newPaymentId('pi');
    const intent: StoredIntent = {
      ...fields,
      id,
      clientSecret: newClientSecret(id),
      status: 'requires_payment_method',
      paymentMethod: null,
    };
    this.change((file) => (file.intents[id] = intent));
    return intent;
  }

  putIntent(intent: StoredIntent): void {
    this.change((file) => (file.intents[intent.id] = intent));
  }

  source(id: string): StoredSource | null {
    return this.load().sources[id] ?? null;
  }

  createSource(
    fields: Pick<StoredSource, 'uid' | 'amount' | 'currency' | 'orderId' | 'returnUrl'>,
  ) {
    const id = newPaymentId('src');
    const source: StoredSource = {
      ...fields,
      id,
      clientSecret: newClientSecret(id),
      type: 'alipay',
      status: 'pending',
    };
    this.change((file) => (file.sources[id] = source));
    return source;
  }

  putSource(source: StoredSource): void {
    this.change((file) => (file.sources[source.id] = source));
  }

  /** Replaces everything (seeding). */
  reset(file: PaymentsFile): void {
    this.data.write(PAYMENTS_FILE, file);
  }
}
