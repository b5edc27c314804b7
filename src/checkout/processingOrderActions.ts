// The actions of the order being checked out and paid for, with their creators.
import { isActionOf, type ActionOf } from '../services/sliceActions';
import type { DocumentData } from '../../common/documentData';
import type { OrderPrices } from '../../common/prices';
import type { CartItem } from '../services/cartTypes';
import type { AppliedCoupon, Order, OrderItem, OrderWithItems } from './orderTypes';

export const INITIATE_ORDER = 'INITIATE_ORDER';
export const SET_DELIVERY_ADDRESS = 'SET_DELIVERY_ADDRESS';
export const SET_DELIVERY_TIME = 'SET_DELIVERY_TIME';
export const SET_COMMENT = 'SET_COMMENT';
export const CALCULATE_TOTAL = 'CALCULATE_TOTAL';
export const CALCULATE_TOTAL_FINISH = 'CALCULATE_TOTAL_FINISH';
export const CALCULATE_TOTAL_FAIL = 'CALCULATE_TOTAL_FAIL';
export const APPLY_COUPON = 'APPLY_COUPON';
export const GET_DELIVERY_TO_UPSTAIRS_CONFIG = 'GET_DELIVERY_TO_UPSTAIRS_CONFIG';
export const GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS = 'GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS';
export const GET_DELIVERY_TO_UPSTAIRS_CONFIG_FAIL = 'GET_DELIVERY_TO_UPSTAIRS_CONFIG_FAIL';
export const CREATE_ORDER = 'CREATE_ORDER';
export const CREATE_ORDER_SUCCESS = 'CREATE_ORDER_SUCCESS';
export const CREATE_ORDER_FAIL = 'CREATE_ORDER_FAIL';
export const ORDER_DATA_UPDATE = 'ORDER_DATA_UPDATE';
export const CHOOSE_PAYMENT_METHOD = 'CHOOSE_PAYMENT_METHOD';
export const PAYMENT_SUCCEED = 'PAYMENT_SUCCEED';
export const PAYMENT_WAIT_FAIL = 'PAYMENT_WAIT_FAIL';
export const DELETE_CREATED_ORDER = 'DELETE_CREATED_ORDER';
export const DELETE_CREATED_ORDER_SUCCESS = 'DELETE_CREATED_ORDER_SUCCESS';
export const DELETE_CREATED_ORDER_FAIL = 'DELETE_CREATED_ORDER_FAIL';
export const PROCCESS_UNPAID_ORDER = 'PROCCESS_UNPAID_ORDER';
/** A start on the payment provider's return page: the payment that was waiting goes on. */
export const RESUME_RETURNED_PAYMENT = 'RESUME_RETURNED_PAYMENT';
export const RESET_PROCESSING_ORDER = 'RESET_PROCESSING_ORDER';
export const CREATE_CARD_PAYMENT = 'CREATE_CARD_PAYMENT';
export const CREATE_CARD_PAYMENT_SUCCESS = 'CREATE_CARD_PAYMENT_SUCCESS';
export const CREATE_CARD_PAYMENT_FAIL = 'CREATE_CARD_PAYMENT_FAIL';

export type PaymentMethodChoice = 'CreditCard' | 'Alipay';

export interface UpstairsDeliveryConfig {
  deliveryToUpstairs?: boolean;
  deliveryToUpstairsFee?: number;
}

/** What a price calculation is asked with. */
export interface PriceRequest {
  deliveryAddress: DocumentData | null;
  deliveryTime?: string | null;
  /** The cart's items, or an unpaid order's own. */
  orderItems: (CartItem | OrderItem)[];
  appliedCoupons: AppliedCoupon[];
  upstairsFee: number;
}

/** What the order confirmation sends to have the order made. */
export interface OrderRequest {
  uid: string;
  total: number;
  subtotal: number;
  discountedTotal: number;
  deliveryFee: number;
  deliveryAddress: DocumentData;
  deliveryTime: string;
  comment: string;
  appliedCoupons: AppliedCoupon[];
  items: { sku: string; quantity: number }[];
  toUpStairs: boolean;
}

export const initiateOrder = ({ orderItems }: { orderItems: CartItem[] }) =>
  ({ type: INITIATE_ORDER, orderItems }) as const;

export const setDeliveryAddress = ({ address }: { address: DocumentData }) =>
  ({ type: SET_DELIVERY_ADDRESS, address }) as const;

/** Without a slot the time is cleared (a new address needs a new slot). */
export const setDeliveryTime = ({ timeSlot }: { timeSlot?: string } = {}) =>
  ({ type: SET_DELIVERY_TIME, timeSlot }) as const;

export const setComment = ({ comment }: { comment: string }) =>
  ({ type: SET_COMMENT, comment }) as const;

export const calculateTotal = (request: PriceRequest) =>
  ({ type: CALCULATE_TOTAL, ...request }) as const;

export const calculateTotalFinish = (prices: OrderPrices) =>
  ({ type: CALCULATE_TOTAL_FINISH, ...prices }) as const;

/** The amounts could not be worked out (the postage is unknown); `error` says why. */
export const calculateTotalFail = ({ error }: { error: string }) =>
  ({ type: CALCULATE_TOTAL_FAIL, error }) as const;

export const applyCoupon = ({ coupon }: { coupon: AppliedCoupon | null }) =>
  ({ type: APPLY_COUPON, coupon }) as const;

export const getUpstairsDeliveryConfig = () => ({ type: GET_DELIVERY_TO_UPSTAIRS_CONFIG }) as const;

export const getUpstairsDeliveryConfigSuccess = ({ config }: { config: UpstairsDeliveryConfig }) =>
  ({ type: GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS, config }) as const;

export const getUpstairsDeliveryConfigFail = () =>
  ({ type: GET_DELIVERY_TO_UPSTAIRS_CONFIG_FAIL }) as const;

export const createOrder = (request: OrderRequest) => ({ type: CREATE_ORDER, ...request }) as const;

export const createOrderSuccess = ({ orderData }: { orderData: Order }) =>
  ({ type: CREATE_ORDER_SUCCESS, orderData }) as const;

export const createOrderFail = () => ({ type: CREATE_ORDER_FAIL }) as const;

/** A change of the created order's document (its fields but `customer`). */
export const orderDataUpdata = ({ orderData }: { orderData: DocumentData }) =>
  ({ type: ORDER_DATA_UPDATE, orderData }) as const;

export const choosePaymentMethod = ({ method }: { method: PaymentMethodChoice }) =>
  ({ type: CHOOSE_PAYMENT_METHOD, method }) as const;

export const paymentSucceed = () => ({ type: PAYMENT_SUCCEED }) as const;

/** The created order's document can no longer be followed; `error` says why. */
export const paymentWaitFail = ({ error }: { error: string }) =>
  ({ type: PAYMENT_WAIT_FAIL, error }) as const;

export const deleteOrder = ({ orderId }: { orderId: string }) =>
  ({ type: DELETE_CREATED_ORDER, orderId }) as const;

/** Carries the deleted order's id, so that the wait for its payment can end. */
export const deleteOrderSuccess = ({ orderId }: { orderId: string }) =>
  ({ type: DELETE_CREATED_ORDER_SUCCESS, orderId }) as const;

export const deleteOrderFail = () => ({ type: DELETE_CREATED_ORDER_FAIL }) as const;

export const resumeReturnedPayment = ({
  orderId,
  approved,
}: {
  orderId: string;
  approved: boolean;
}) => ({ type: RESUME_RETURNED_PAYMENT, orderId, approved }) as const;

export const processUnpaidOrder = ({
  unpaidOrderDetails,
}: {
  unpaidOrderDetails: OrderWithItems;
}) => ({ type: PROCCESS_UNPAID_ORDER, unpaidOrderDetails }) as const;

export const resetProcessingOrder = () => ({ type: RESET_PROCESSING_ORDER }) as const;

export const createCardPayment = ({
  total,
  orderId,
  stripeCustomerId,
}: {
  total: number;
  orderId: string;
  stripeCustomerId: string;
}) => ({ type: CREATE_CARD_PAYMENT, total, orderId, stripeCustomerId }) as const;

export const createCardPaymentSuccess = ({ clientSecret }: { clientSecret: string }) =>
  ({ type: CREATE_CARD_PAYMENT_SUCCESS, clientSecret }) as const;

export const createCardPaymentFail = () => ({ type: CREATE_CARD_PAYMENT_FAIL }) as const;

const processingOrderActions = {
  [INITIATE_ORDER]: initiateOrder,
  [SET_DELIVERY_ADDRESS]: setDeliveryAddress,
  [SET_DELIVERY_TIME]: setDeliveryTime,
  [SET_COMMENT]: setComment,
  [CALCULATE_TOTAL]: calculateTotal,
  [CALCULATE_TOTAL_FINISH]: calculateTotalFinish,
  [CALCULATE_TOTAL_FAIL]: calculateTotalFail,
  [APPLY_COUPON]: applyCoupon,
  [GET_DELIVERY_TO_UPSTAIRS_CONFIG]: getUpstairsDeliveryConfig,
  [GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS]: getUpstairsDeliveryConfigSuccess,
  [GET_DELIVERY_TO_UPSTAIRS_CONFIG_FAIL]: getUpstairsDeliveryConfigFail,
  [CREATE_ORDER]: createOrder,
  [CREATE_ORDER_SUCCESS]: createOrderSuccess,
  [CREATE_ORDER_FAIL]: createOrderFail,
  [ORDER_DATA_UPDATE]: orderDataUpdata,
  [CHOOSE_PAYMENT_METHOD]: choosePaymentMethod,
  [PAYMENT_SUCCEED]: paymentSucceed,
  [PAYMENT_WAIT_FAIL]: paymentWaitFail,
  [DELETE_CREATED_ORDER]: deleteOrder,
  [DELETE_CREATED_ORDER_SUCCESS]: deleteOrderSuccess,
  [DELETE_CREATED_ORDER_FAIL]: deleteOrderFail,
  [PROCCESS_UNPAID_ORDER]: processUnpaidOrder,
  [RESUME_RETURNED_PAYMENT]: resumeReturnedPayment,
  [RESET_PROCESSING_ORDER]: resetProcessingOrder,
  [CREATE_CARD_PAYMENT]: createCardPayment,
  [CREATE_CARD_PAYMENT_SUCCESS]: createCardPaymentSuccess,
  [CREATE_CARD_PAYMENT_FAIL]: createCardPaymentFail,
};

export type ProcessingOrderAction = ActionOf<typeof processingOrderActions>;
export const isProcessingOrderAction = isActionOf(processingOrderActions);
