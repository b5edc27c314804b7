// On phones the adapters call the native Storage SDK, whose modular functions
// match the JS SDK's (storage.ts).
export { getDownloadURL, getStorage, ref } from '@react-native-firebase/storage';
