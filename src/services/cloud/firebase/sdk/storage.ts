// The Storage SDK the adapters call: the Firebase JS SDK here, the phone SDK
// (same modular functions) in storage.native.ts.
export * from 'firebase/storage';
