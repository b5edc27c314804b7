// Records held by the General slice.
import type { DocumentData } from '../../common/documentData';

/** One picture of the home page carousel. */
export interface HomeSlider {
  /** Storage path of the picture. */
  ref: string;
  /** Category id whose product list a tap opens. */
  redirect?: string;
  /** When both fields are present, a tap opens this web page instead. */
  link?: { url?: string; title?: string };
  /** Download URL of `ref`, filled in by the load. */
  url: string;
}

/** The sign-up coupon settings. */
export interface InvitationConfig {
  InvitationCoupon?: unknown;
  assignCouponToInviter?: boolean;
  assignCouponToInvitee?: boolean;
}

/**
 * The flash sale settings document; the app reads `nextStartTime`, stored as
 * date-time text (ISO 8601) or milliseconds since the epoch: `new Date()` reads both.
 */
export type FlashSaleConfig = DocumentData & { nextStartTime?: string | number };
