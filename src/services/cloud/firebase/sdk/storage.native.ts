// On phones the adapters call the native Storage SDK, whose modular functions
// match the JS SDK's (storage.ts).
export * from '@react-native-firebase/storage';
