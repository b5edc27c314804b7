// Shop settings the home screen and start-up read: flash sale, hot search
// words, home sliders, the launch splash picture, sign-up coupons, devices.
import type { DocumentData } from '../../common/documentData';
import { plainCopy } from './plainCopy';

const HOUR_MS = 60 * 60 * 1000;

export const SPLASH_PICTURE = 'splashScreen/splash.jpg';

export interface HomeSlider {
  ref: string;
  redirect?: string;
  link?: { url: string; title: string };
}

/** Keyed by document field; the app shows them in field-name order. */
export const HOME_SLIDERS: Record<string, HomeSlider> = {
  slider1: { ref: 'homepageSliders/flash-sale.jpg', redirect: 'flash-sale' },
  slider2: { ref: 'homepageSliders/snacks.jpg', redirect: 'snacks' },
  slider3: {
    ref: 'homepageSliders/delivery.jpg',
    redirect: 'new-arrival',
    // The link wins over the redirect when it has both url and title.
    link: { url: 'https://example.com/pantrio/delivery', title: 'Delivery Areas' },
  },
  slider4: { ref: 'homepageSliders/new-arrival.jpg', redirect: 'new-arrival' },
};

/** What each slider picture says, by field. */
export const SLIDER_HEADLINES: Record<string, string> = {
  slider1: 'Flash Sale',
  slider2: 'Snack Week',
  slider3: 'Delivered to Your Door',
  slider4: 'New Arrivals',
};

const HOT_SEARCH_WORDS = [
  'ramyun',
  'dumplings',
  'soju',
  'tofu',
  'chili crisp',
  'banana milk',
  'seaweed',
  'jasmine rice',
];

/** The next flash sale starts at the top of the hour, a little over a day away. */
function nextFlashSaleStart(now: Date): Date {
  return new Date((Math.floor(now.getTime() / HOUR_MS) + 27) * HOUR_MS);
}

export function homeContentDocuments(now: Date): [string, DocumentData][] {
  const sliders: DocumentData = plainCopy(HOME_SLIDERS);
  return [
    ['configs/flashSaleConfig', { nextStartTime: nextFlashSaleStart(now).toISOString() }],
    ['configs/hotSearchKeywords', { words: [...HOT_SEARCH_WORDS] }],
    ['assets/homepage-recommend-sliders', sliders],
    ['configs/splashScreenFile', { location: SPLASH_PICTURE }],
    [
      'configs/signUpConfig',
      {
        InvitationCoupon: {
          code: 'WELCOME10',
          discountType: 'fix',
          discountAmount: 10,
          validDays: 30,
        },
        assignCouponToInviter: true,
        assignCouponToInvitee: true,
      },
    ],
    ['configs/devices', { deviceArray: [] }],
  ];
}
