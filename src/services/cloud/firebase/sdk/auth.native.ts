// On phones the adapters call the native Authentication SDK, whose modular
// functions match the JS SDK's (auth.ts); it verifies phone numbers itself.
export * from '@react-native-firebase/auth';
