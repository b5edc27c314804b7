// On phones the adapters call the native Firestore SDK, whose modular
// functions match the JS SDK's (firestore.ts).
export * from '@react-native-firebase/firestore';
