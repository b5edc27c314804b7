// The one order being checked out or paid for: its goods, delivery, coupon and
// amounts, the created order as its document changes, and the card payment.
import type { Action } from 'redux';

import type { DocumentData } from '../../../common/documentData';
import { patch } from '@/services/patch';
import { requestReducer } from '@/services/requestReducer';
import type { CartItem } from '@/domain/cartTypes';
import type { AppliedCoupon, OrderItem } from '@/checkout/orders/orderTypes';
import {
  APPLY_COUPON,
  CALCULATE_TOTAL,
  CALCULATE_TOTAL_FAIL,
  CALCULATE_TOTAL_FINISH,
  CHOOSE_PAYMENT_METHOD,
  CREATE_CARD_PAYMENT,
  CREATE_CARD_PAYMENT_FAIL,
  CREATE_CARD_PAYMENT_SUCCESS,
  GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS,
  INITIATE_ORDER,
  ORDER_DATA_UPDATE,
  PAYMENT_SUCCEED,
  PAYMENT_WAIT_FAIL,
  PROCCESS_UNPAID_ORDER,
  RESET_PROCESSING_ORDER,
  SET_COMMENT,
  SET_DELIVERY_ADDRESS,
  SET_DELIVERY_TIME,
  cardPaymentCreation,
  createdOrderDeletion,
  orderCreation,
  type PaymentMethodChoice,
  isProcessingOrderAction,
  type ProcessingOrderAction,
  type UpstairsDeliveryConfig,
} from './processingOrderActions';

export interface CardPaymentState {
  clientSecret: string;
  isCreatingCardPayment: boolean;
  paymentIntentCreated: boolean;
  /** The order the payment intent was asked for; its secret pays that order only. */
  orderId: string | null;
}

export interface ProcessingOrderState {
  /** The ticked cart items; for an unpaid order taken up again, its order items. */
  orderItems: (CartItem | OrderItem)[];
  deliveryAddress: DocumentData | null;
  /** "YYYY-MM-DD <start>-<end>"; null or absent when cleared. */
  deliveryTime?: string | null;
  comment: string;
  appliedCoupons: AppliedCoupon[];
  subtotal: number;
  discountedTotal: number;
  deliveryFee: number;
  couponDiscountAmount: number;
  total: number;
  isCalculatingTotal: boolean;
  /** Why the amounts are not known (the postage could not be read); null when they are. */
  priceCalculationError: string | null;
  deliveryToUpstairsConfig: UpstairsDeliveryConfig;
  isCreatingOrder: boolean;
  orderId?: string;
  orderData: DocumentData | null;
  choosedPaymentMethod: PaymentMethodChoice | '';
  isPaymentSucceed: boolean;
  /** Why the payment of the created order can no longer be followed; null while it can. */
  paymentWaitError: string | null;
  isDeletingOrder: boolean;
  CardPayment: CardPaymentState;
}

export const initialCardPaymentState: CardPaymentState = {
  clientSecret: '',
  isCreatingCardPayment: false,
  paymentIntentCreated: false,
  orderId: null,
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
  priceCalculationError: null,
  deliveryToUpstairsConfig: {},
  isCreatingOrder: false,
  orderData: null,
  choosedPaymentMethod: '',
  isPaymentSucceed: false,
  paymentWaitError: null,
  isDeletingOrder: false,
  CardPayment: initialCardPaymentState,
};

const cardPaymentRequests = requestReducer<CardPaymentState>((on) => [
  on(cardPaymentCreation, 'isCreatingCardPayment', (act) => ({
    clientSecret: act.clientSecret,
    paymentIntentCreated: true,
  })),
]);

function cardPaymentReducer(
  state: CardPaymentState,
  action: ProcessingOrderAction,
): CardPaymentState {
  switch (action.type) {
    case CREATE_CARD_PAYMENT:
      return patch(cardPaymentRequests(state, action), {
        paymentIntentCreated: false,
        orderId: action.orderId,
      });
    case CREATE_CARD_PAYMENT_FAIL:
      return patch(cardPaymentRequests(state, action), { paymentIntentCreated: false });
    default:
      return cardPaymentRequests(state, action);
  }
}

const orderRequests = requestReducer<ProcessingOrderState>((on) => [
  on(orderCreation, 'isCreatingOrder', (act) => ({
    orderId: act.orderData.orderId,
    orderData: act.orderData,
    paymentWaitError: null,
  })),
  on(createdOrderDeletion, 'isDeletingOrder'),
]);

export function processingOrderReducer(
  state: ProcessingOrderState = initialProcessingOrderState,
  action: Action,
): ProcessingOrderState {
  if (!isProcessingOrderAction(action)) return state;
  switch (action.type) {
    // A new checkout starts clean, its card payment included: an intent left
    // from an abandoned checkout belongs to that checkout's order.
    case INITIATE_ORDER:
      return { ...initialProcessingOrderState, orderItems: action.orderItems };
    case RESET_PROCESSING_ORDER:
      return initialProcessingOrderState;
    case SET_DELIVERY_ADDRESS:
      return patch(state, { deliveryAddress: action.address });
    case SET_DELIVERY_TIME:
      return patch(state, { deliveryTime: action.timeSlot });
    case SET_COMMENT:
      return patch(state, { comment: action.comment });
    case CALCULATE_TOTAL:
      return patch(state, { isCalculatingTotal: true });
    case CALCULATE_TOTAL_FINISH: {
      const { subtotal, discountedTotal, deliveryFee, total, couponDiscountAmount } = action;
      return patch(state, {
        subtotal,
        discountedTotal,
        deliveryFee,
        total,
        couponDiscountAmount,
        isCalculatingTotal: false,
        priceCalculationError: null,
      });
    }
    case CALCULATE_TOTAL_FAIL:
      return patch(state, { isCalculatingTotal: false, priceCalculationError: action.error });
    case APPLY_COUPON:
      return { ...state, appliedCoupons: action.coupon ? [action.coupon] : [] };
    case GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS:
      return patch(state, { deliveryToUpstairsConfig: action.config });
    case ORDER_DATA_UPDATE:
      return { ...state, orderData: { ...state.orderData, ...action.orderData } };
    case CHOOSE_PAYMENT_METHOD:
      return patch(state, { choosedPaymentMethod: action.method });
    case PAYMENT_SUCCEED:
      return patch(state, { isPaymentSucceed: true });
    case PAYMENT_WAIT_FAIL:
      return patch(state, { paymentWaitError: action.error });
    // The unpaid order's own amounts stand until a price calculation replaces them.
    case PROCCESS_UNPAID_ORDER: {
      const unpaid = action.unpaidOrderDetails;
      return {
        ...state,
        ...unpaid,
        orderData: { ...state.orderData, ...unpaid },
        paymentWaitError: null,
      };
    }
    case CREATE_CARD_PAYMENT:
    case CREATE_CARD_PAYMENT_SUCCESS:
    case CREATE_CARD_PAYMENT_FAIL: {
      const CardPayment = cardPaymentReducer(state.CardPayment, action);
      return patch(state, { CardPayment });
    }
    default:
      return orderRequests(state, action);
  }
}

type WithProcessingOrder = { ProcessingOrder: ProcessingOrderState };

/** The card payment's client secret, only when it was made for the order being paid. */
export function selectCardPaymentClientSecret({
  ProcessingOrder,
}: WithProcessingOrder): string | null {
  const { CardPayment, orderId } = ProcessingOrder;
  const madeForThisOrder = orderId !== undefined && CardPayment.orderId === orderId;
  return madeForThisOrder && CardPayment.paymentIntentCreated && CardPayment.clientSecret
    ? CardPayment.clientSecret
    : null;
}
