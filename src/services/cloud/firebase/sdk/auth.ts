// The Authentication SDK the adapters call: the Firebase JS SDK here, the
// phone SDK (same modular functions) in auth.native.ts.
export * from 'firebase/auth';
