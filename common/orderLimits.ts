// What the shop accepts in an order it is asked to create, shared so the app
// can stop a customer before the shop refuses.

/** The most characters of an order's comment. */
export const MAX_ORDER_COMMENT_LENGTH = 1000;
