// The Authentication SDK the adapters call: the Firebase JS SDK here, the
// phone SDK (same modular functions) in auth.native.ts.
export {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  updateProfile,
  type ApplicationVerifier,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
