/*
 * Describes the state kept for the order being checked out, from its items and delivery choices to
 * its amounts and card payment, and gives the values it starts from. The reducer falls back to
 * those values when Redux first calls it with no state, and otherwise returns the state it was
 * given.
 */
import type { Action } from 'redux';

import type { CartItem } from '../cart/cartTypes';
import type { DocumentData } from '../../common/documentData';

export interface CardPaymentState {
  clientSecret: string;
  isCreatingCardPayment: boolean;
  paymentIntentCreated: boolean;
}

export interface ProcessingOrderState {
  orderItems: CartItem[];
  deliveryAddress: DocumentData | null;
  /** "YYYY-MM-DD <start>-<end>"; null or absent when cleared. */
  deliveryTime?: string | null;
  comment: string;
  appliedCoupons: DocumentData[];
  subtotal: number;
  discountedTotal: number;
  deliveryFee: number;
  couponDiscountAmount: number;
  total: number;
  isCalculatingTotal: boolean;
  deliveryToUpstairsConfig: { deliveryToUpstairs?: boolean; deliveryToUpstairsFee?: number };
  isCreatingOrder: boolean;
  /**
   * Absent until there is an order; `confirm` in startPaymentSelection does nothing without it.
   */
  orderId?: string;
  orderData: DocumentData | null;
  /**
   * Empty until a method is chosen. Typed as a plain string, so the compiler does not hold it to
   * PaymentMethodChoice.
   */
  choosedPaymentMethod: string;
  isPaymentSucceed: boolean;
  isDeletingOrder: boolean;
  CardPayment: CardPaymentState;
}

/**
 * Kept apart from the order's starting values, which reuse this same object, so it must not be
 * changed in place.
 */
export const initialCardPaymentState: CardPaymentState = {
  clientSecret: '',
  isCreatingCardPayment: false,
  paymentIntentCreated: false,
};

export const initialProcessingOrderState: ProcessingOrderState = {
  orderItems: [],
  deliveryAddress: null,
  deliveryTime: null,
  comment: '',
  appliedCoupons: [],
  subtotal: 0,
  discountedTotal: 0,
  deliveryFee: 0,
  couponDiscountAmount: 0,
  total: 0,
  isCalculatingTotal: false,
  deliveryToUpstairsConfig: {},
  isCreatingOrder: false,
  orderData: null,
  choosedPaymentMethod: '',
  isPaymentSucceed: false,
  isDeletingOrder: false,
  CardPayment: initialCardPaymentState,
};

export function processingOrderReducer(
  state: ProcessingOrderState = initialProcessingOrderState,
  _action: Action,
): ProcessingOrderState {
  return state;
}
