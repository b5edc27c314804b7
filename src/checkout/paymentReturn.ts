// Where the payment provider sends the customer back after an authorisation:
// the app's own URL scheme (the web build has its twin).
export const paymentReturnUrl = (): string => 'zirezadidorovere://stripe-redirect';
