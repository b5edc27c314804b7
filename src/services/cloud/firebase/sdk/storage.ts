// The Storage SDK the adapters call: the Firebase JS SDK here, the phone SDK
// (same modular functions) in storage.native.ts.
export { getDownloadURL, getStorage, ref, type FirebaseStorage } from 'firebase/storage';
