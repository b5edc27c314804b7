// Where the payment provider sends the customer back after an authorisation:
// the app's own URL scheme, to the app still waiting for the payment (the web
// build has its twin).
export const paymentReturnUrl = (_orderId?: string): string => 'zirezadidorovere://stripe-redirect';
