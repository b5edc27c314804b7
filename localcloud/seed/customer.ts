// The demo customer: a phone account with a profile, delivery addresses,
// coupons in every state and a few favourites.
import { Timestamp, type DocumentData } from '../../common/documentData';
import type { DemoProduct } from './products';
import { seededRandom, seedFromText } from './random';
import { daysFrom } from './shopCalendar';
import { plainCopy } from './plainCopy';

/** An account for the accounts module to create. */
export interface DemoAccount {
  uid: string;
  /** With the country prefix, e.g. "+61491570156". */
  phoneNumber: string | null;
  displayName: string;
  email: string | null;
  /** Provider ids as the accounts service reports them ("phone", "google.com", ...). */
  providers: string[];
}

// 0491 570 156 is one of the mobile numbers set aside in Australia for fiction.
export const DEMO_CUSTOMER = {
  uid: 'demoCustomerMiaLin000000001',
  phoneNumber: '+61491570156',
  /** What the customer types after the "+61" prefix on the login screen. */
  nationalNumber: '491570156',
  displayName: 'Mia',
  firstName: 'Mia',
  lastName: 'Lin',
  invitationCode: 'MIALIN88',
  stripeCustomerId: 'cus_demoMiaLin00000000000001',
} as const;

/** The demo customer's saved cards at the payment provider: test cards, so paying with them works. */
export const DEMO_SAVED_CARDS = [
  {
    id: 'pm_demoMiaLinVisa0000000001',
    card: { brand: 'visa', last4: '4242', exp_month: 8, exp_year: 2031 },
  },
  {
    id: 'pm_demoMiaLinMastercard0001',
    card: { brand: 'mastercard', last4: '4444', exp_month: 3, exp_year: 2030 },
  },
] as const;

export function demoAccounts(): DemoAccount[] {
  return [
    {
      uid: DEMO_CUSTOMER.uid,
      phoneNumber: DEMO_CUSTOMER.phoneNumber,
      displayName: DEMO_CUSTOMER.displayName,
      email: null,
      providers: ['phone'],
    },
  ];
}

export interface Stored {
  id: string;
  data: DocumentData;
}

export interface DemoCustomer {
  documents: [string, DocumentData][];
  addresses: Stored[];
  coupons: Stored[];
}

const CUSTOMER = `customers/${DEMO_CUSTOMER.uid}`;

const ADDRESSES: DocumentData[] = [
  {
    address: '18 Lonsdale Street',
    unitNumber: '1204',
    suburb: 'Melbourne',
    state: 'VIC',
    postcode: '3000',
    label: 'Home',
    comment: 'Leave it with the concierge.',
    contactName: 'Mia Lin',
    contactNumber: '491570156',
    isPrimary: false,
    location: { latitude: -37.8106, longitude: 144.9687 },
  },
  {
    address: '350 St Kilda Road',
    unitNumber: '',
    suburb: 'Melbourne',
    state: 'VIC',
    postcode: '3004',
    label: 'Work',
    comment: 'Reception on level 3.',
    contactName: 'Mia Lin',
    contactNumber: '491570156',
    isPrimary: false,
    location: { latitude: -37.8333, longitude: 144.9735 },
  },
  {
    address: '27 Bridge Road',
    unitNumber: '2',
    suburb: 'Richmond',
    state: 'VIC',
    postcode: '3121',
    label: '',
    comment: '',
    contactName: 'Leo Lin',
    contactNumber: '491570157',
    isPrimary: false,
    location: { latitude: -37.8196, longitude: 144.9921 },
  },
  {
    address: '9 Clayton Road',
    unitNumber: '',
    suburb: 'Clayton',
    state: 'VIC',
    postcode: '3168',
    label: 'School',
    comment: 'Ring the bell twice.',
    contactName: 'Mia Lin',
    contactNumber: '491570156',
    isPrimary: false,
    location: {},
  },
];

/** Both discount types, each used, unused and expired; expiry in days from now. */
const COUPONS: {
  code: string;
  discountType: 'fix' | 'percent';
  discountAmount: number;
  status: string;
  expiresInDays: number;
}[] = [
  {
    code: 'WELCOME10',
    discountType: 'fix',
    discountAmount: 10,
    status: 'unused',
    expiresInDays: 30,
  },
  {
    code: 'SAVE15',
    discountType: 'percent',
    discountAmount: 15,
    status: 'unused',
    expiresInDays: 12,
  },
  { code: 'FIVEOFF', discountType: 'fix', discountAmount: 5, status: 'used', expiresInDays: 60 },
  {
    code: 'SPRING20',
    discountType: 'percent',
    discountAmount: 20,
    status: 'unused',
    expiresInDays: -10,
  },
  { code: 'WINTER8', discountType: 'fix', discountAmount: 8, status: 'used', expiresInDays: -45 },
];

const FAVOURITE_COUNT = 5;

export function demoCustomer(now: Date, products: readonly DemoProduct[]): DemoCustomer {
  const random = seededRandom(seedFromText('customer'));
  const addresses = ADDRESSES.map((data) => ({ id: random.id(), data: plainCopy(data) }));
  const coupons = COUPONS.map(({ expiresInDays, ...coupon }) => ({
    id: random.id(),
    data: {
      ...coupon,
      expiryDate: Timestamp.fromDate(daysFrom(now, expiresInDays)),
    } as DocumentData,
  }));
  // A varied handful: every 29th live product, which mixes shelves, stock levels and prices.
  const favourites = products
    .filter((product) => !product.archived)
    .filter((_, index) => index % 29 === 3)
    .slice(0, FAVOURITE_COUNT);
  return {
    addresses,
    coupons,
    documents: [
      [`registeredPhoneNumber/${DEMO_CUSTOMER.phoneNumber}`, {}],
      [
        CUSTOMER,
        {
          userInfo: {
            nickName: DEMO_CUSTOMER.displayName,
            firstName: DEMO_CUSTOMER.firstName,
            lastName: DEMO_CUSTOMER.lastName,
            gender: 'female',
            birthday: '1994-06-18',
          },
          invitationCode: DEMO_CUSTOMER.invitationCode,
          stripeCustomerId: DEMO_CUSTOMER.stripeCustomerId,
          phone: DEMO_CUSTOMER.phoneNumber,
          createdAt: Timestamp.fromDate(daysFrom(now, -200)),
        },
      ],
      ...addresses.map(({ id, data }): [string, DocumentData] => [
        `${CUSTOMER}/addresses/${id}`,
        data,
      ]),
      ...coupons.map(({ id, data }): [string, DocumentData] => [`${CUSTOMER}/coupons/${id}`, data]),
      ...favourites.map((product): [string, DocumentData] => [
        `${CUSTOMER}/favourites/${product.sku}`,
        plainCopy(product),
      ]),
    ],
  };
}
