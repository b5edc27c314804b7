// In a browser the provider sends the customer back to a page of the app's own address.
export const paymentReturnUrl = (): string => `${window.location.origin}/stripe-redirect`;
