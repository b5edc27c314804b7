// The Firestore SDK the adapters call: the Firebase JS SDK here, the phone
// SDK (same modular functions) in firestore.native.ts.
export * from 'firebase/firestore';
