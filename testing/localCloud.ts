// The one door from the app's tests to the local cloud: its server run in the
// test's process, and its document engine and product index, which the memory
// doubles run in process. Nothing else under src/ or testing/ imports localcloud/.
export { AccountStore } from '../localcloud/src/accounts/accountStore';
export { DocumentDatabase } from '../localcloud/src/documents/database';
export type { StoredDocument } from '../localcloud/src/documents/engine';
export { sendPush } from '../localcloud/src/push';
export { ProductIndex } from '../localcloud/src/search/productIndex';
export { demoDocuments } from '../localcloud/seed/demoShop';
export { startTestCloud, uidTokens, type TestCloud } from '../localcloud/src/testCloud';
export { phoneSignIn } from '../localcloud/src/accounts/testSignIn';
export { newPaymentId, PaymentStore } from '../localcloud/src/payments/paymentStore';
export { call, newOrderBody, stockTestShop } from '../localcloud/src/shop/shopTestKit';
