// The actions of the order being checked out and paid for, with their creators.
import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';
import type { DocumentData } from '../../../common/documentData';
import type { OrderPrices } from '../../../common/prices';
import type { CartItem } from '@/domain/cartTypes';
import type { AppliedCoupon, Order, OrderItem, OrderWithItems } from '@/checkout/orders/orderTypes';

export const INITIATE_ORDER = 'INITIATE_ORDER';
export const SET_DELIVERY_ADDRESS = 'SET_DELIVERY_ADDRESS';
export const SET_DELIVERY_TIME = 'SET_DELIVERY_TIME';
export const SET_COMMENT = 'SET_COMMENT';
/**
 * Only raises `isCalculatingTotal` in the reducer. A finish or a fail has to follow, as those two
 * lower the flag again.
 */
export const CALCULATE_TOTAL = 'CALCULATE_TOTAL';
export const CALCULATE_TOTAL_FINISH = 'CALCULATE_TOTAL_FINISH';
export const CALCULATE_TOTAL_FAIL = 'CALCULATE_TOTAL_FAIL';
export const APPLY_COUPON = 'APPLY_COUPON';
/**
 * The reducer merges these fields one level deep into `orderData`: fields not sent keep their
 * value, while a nested object is replaced whole.
 */
export const ORDER_DATA_UPDATE = 'ORDER_DATA_UPDATE';
export const CHOOSE_PAYMENT_METHOD = 'CHOOSE_PAYMENT_METHOD';
export const PAYMENT_SUCCEED = 'PAYMENT_SUCCEED';
export const PAYMENT_WAIT_FAIL = 'PAYMENT_WAIT_FAIL';
export const PROCCESS_UNPAID_ORDER = 'PROCCESS_UNPAID_ORDER';
/** A start on the payment provider's return page: the payment that was waiting goes on. */
export const RESUME_RETURNED_PAYMENT = 'RESUME_RETURNED_PAYMENT';
export const RESET_PROCESSING_ORDER = 'RESET_PROCESSING_ORDER';

export type PaymentMethodChoice = 'CreditCard' | 'Alipay';

export interface UpstairsDeliveryConfig {
  /**
   * Both fields are optional because the state starts with an empty config, before any has been
   * fetched.
   */
  deliveryToUpstairs?: boolean;
  deliveryToUpstairsFee?: number;
}

/** What a price calculation is asked with. */
export interface PriceRequest {
  /**
   * With null no postage is looked up; otherwise the address's `postcode` picks the postage
   * document.
   */
  deliveryAddress: DocumentData | null;
  deliveryTime?: string | null;
  /** The cart's items, or an unpaid order's own. */
  orderItems: (CartItem | OrderItem)[];
  /**
   * A list, although the reducer keeps one coupon at most.
   */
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
  /**
   * Items go without prices; the amounts of the order travel in the fields above.
   */
  items: { sku: string; quantity: number }[];
  toUpStairs: boolean;
}

/**
 * The reducer stores the fetched config whole, in place of the one before it.
 */
export const upstairsConfigFetch = requestActions('GET_DELIVERY_TO_UPSTAIRS_CONFIG', {
  success: ({ config }: { config: UpstairsDeliveryConfig }) => ({ config }),
});
/**
 * The reducer takes the order id out of `orderData` on success, so the created order must carry
 * its `orderId`.
 */
export const orderCreation = requestActions('CREATE_ORDER', {
  request: (request: OrderRequest) => request,
  success: ({ orderData }: { orderData: Order }) => ({ orderData }),
});
/**
 * Serves as both the request and the success payload, and picks out `orderId` alone, so other
 * fields passed in are left behind.
 */
const orderOfId = ({ orderId }: { orderId: string }) => ({ orderId });
export const createdOrderDeletion = requestActions('DELETE_CREATED_ORDER', {
  request: orderOfId,
  /** Carries the deleted order's id, so that the wait for its payment can end. */
  success: orderOfId,
});
/**
 * The success carries only the secret. Which order it belongs to is known from the request, whose
 * `orderId` the reducer records and later compares with the order being paid.
 */
export const cardPaymentCreation = requestActions('CREATE_CARD_PAYMENT', {
  request: ({
    total,
    orderId,
    stripeCustomerId,
  }: {
    total: number;
    orderId: string;
    stripeCustomerId: string;
  }) => ({ total, orderId, stripeCustomerId }),
  success: ({ clientSecret }: { clientSecret: string }) => ({ clientSecret }),
});

/**
 * Gives the parts of a request group names of their own for import; the whole group stays exported
 * too, since the table of creators below takes its `creators`.
 */
export const {
  REQUEST: GET_DELIVERY_TO_UPSTAIRS_CONFIG,
  SUCCESS: GET_DELIVERY_TO_UPSTAIRS_CONFIG_SUCCESS,
  request: getUpstairsDeliveryConfig,
  success: getUpstairsDeliveryConfigSuccess,
  fail: getUpstairsDeliveryConfigFail,
} = upstairsConfigFetch;
/**
 * The reducer handles order creation through the `orderCreation` group as a whole, not through a
 * case for each of these types.
 */
export const {
  REQUEST: CREATE_ORDER,
  FAIL: CREATE_ORDER_FAIL,
  request: createOrder,
  success: createOrderSuccess,
  fail: createOrderFail,
} = orderCreation;
export const {
  REQUEST: DELETE_CREATED_ORDER,
  SUCCESS: DELETE_CREATED_ORDER_SUCCESS,
  request: deleteOrder,
  success: deleteOrderSuccess,
  fail: deleteOrderFail,
} = createdOrderDeletion;
/**
 * All three types are named because the reducer lists them as cases, to send them to the nested
 * card payment state.
 */
export const {
  REQUEST: CREATE_CARD_PAYMENT,
  SUCCESS: CREATE_CARD_PAYMENT_SUCCESS,
  FAIL: CREATE_CARD_PAYMENT_FAIL,
  request: createCardPayment,
  success: createCardPaymentSuccess,
  fail: createCardPaymentFail,
} = cardPaymentCreation;

/**
 * `as const` keeps `type` as its literal and not a plain string, which lets a switch on `type`
 * narrow the action to its own payload. The creators below do the same.
 */
export const initiateOrder = ({ orderItems }: { orderItems: CartItem[] }) =>
  ({ type: INITIATE_ORDER, orderItems }) as const;

export const setDeliveryAddress = ({ address }: { address: DocumentData }) =>
  ({ type: SET_DELIVERY_ADDRESS, address }) as const;

/** Without a slot the time is cleared (a new address needs a new slot). */
export const setDeliveryTime = ({ timeSlot }: { timeSlot?: string } = {}) =>
  ({ type: SET_DELIVERY_TIME, timeSlot }) as const;

export const setComment = ({ comment }: { comment: string }) =>
  ({ type: SET_COMMENT, comment }) as const;

/**
 * The request is spread flat, so its fields sit beside `type` on the action.
 */
export const calculateTotal = (request: PriceRequest) =>
  ({ type: CALCULATE_TOTAL, ...request }) as const;

/**
 * The amounts lie flat on the action as well; the reducer picks the five by name, so a new amount
 * has to be added there too.
 */
export const calculateTotalFinish = (prices: OrderPrices) =>
  ({ type: CALCULATE_TOTAL_FINISH, ...prices }) as const;

/** The amounts could not be worked out (the postage is unknown); `error` says why. */
export const calculateTotalFail = ({ error }: { error: string }) =>
  ({ type: CALCULATE_TOTAL_FAIL, error }) as const;

/**
 * A coupon replaces the one applied before; null takes it away.
 */
export const applyCoupon = ({ coupon }: { coupon: AppliedCoupon | null }) =>
  ({ type: APPLY_COUPON, coupon }) as const;

/** A change of the created order's document (its fields but `customer`). */
export const orderDataUpdata = ({ orderData }: { orderData: DocumentData }) =>
  ({ type: ORDER_DATA_UPDATE, orderData }) as const;

export const choosePaymentMethod = ({ method }: { method: PaymentMethodChoice }) =>
  ({ type: CHOOSE_PAYMENT_METHOD, method }) as const;

/**
 * Sets a flag only: the reducer leaves `orderData` alone, whose own `paid` field changes through
 * ORDER_DATA_UPDATE.
 */
export const paymentSucceed = () => ({ type: PAYMENT_SUCCEED }) as const;

/** The created order's document can no longer be followed; `error` says why. */
export const paymentWaitFail = ({ error }: { error: string }) =>
  ({ type: PAYMENT_WAIT_FAIL, error }) as const;

export const resumeReturnedPayment = ({
  orderId,
  approved,
}: {
  orderId: string;
  approved: boolean;
}) => ({ type: RESUME_RETURNED_PAYMENT, orderId, approved }) as const;

/**
 * The reducer lays the order's fields over the checkout state, so its items, address, time and
 * amounts replace those held there, and keeps the same fields in `orderData`.
 */
export const processUnpaidOrder = ({
  unpaidOrderDetails,
}: {
  unpaidOrderDetails: OrderWithItems;
}) => ({ type: PROCCESS_UNPAID_ORDER, unpaidOrderDetails }) as const;

/**
 * Returns the reducer to its initial state, which also drops the fetched upstairs config and the
 * card payment.
 */
export const resetProcessingOrder = () => ({ type: RESET_PROCESSING_ORDER }) as const;

/**
 * Both the action type and the guard below are derived from this table, so a new creator has to be
 * entered here under its own type. Otherwise its action is missing from `ProcessingOrderAction`,
 * and the reducer cannot have a typed case for it. Request groups bring their entries in through
 * `creators`.
 */
const processingOrderActions = {
  [INITIATE_ORDER]: initiateOrder,
  [SET_DELIVERY_ADDRESS]: setDeliveryAddress,
  [SET_DELIVERY_TIME]: setDeliveryTime,
  [SET_COMMENT]: setComment,
  [CALCULATE_TOTAL]: calculateTotal,
  [CALCULATE_TOTAL_FINISH]: calculateTotalFinish,
  [CALCULATE_TOTAL_FAIL]: calculateTotalFail,
  [APPLY_COUPON]: applyCoupon,
  ...upstairsConfigFetch.creators,
  ...orderCreation.creators,
  [ORDER_DATA_UPDATE]: orderDataUpdata,
  [CHOOSE_PAYMENT_METHOD]: choosePaymentMethod,
  [PAYMENT_SUCCEED]: paymentSucceed,
  [PAYMENT_WAIT_FAIL]: paymentWaitFail,
  ...createdOrderDeletion.creators,
  [PROCCESS_UNPAID_ORDER]: processUnpaidOrder,
  [RESUME_RETURNED_PAYMENT]: resumeReturnedPayment,
  [RESET_PROCESSING_ORDER]: resetProcessingOrder,
  ...cardPaymentCreation.creators,
};

/**
 * The union of what the creators in the table return, so payload types follow the creators without
 * being written twice.
 */
export type ProcessingOrderAction = ActionOf<typeof processingOrderActions>;
/**
 * The reducer calls this first and returns its state untouched for actions of other features; past
 * it, the plain redux `Action` is narrowed to the union above.
 */
export const isProcessingOrderAction = isActionOf(processingOrderActions);
