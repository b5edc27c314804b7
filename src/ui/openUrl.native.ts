// Opens an address outside the app: the phone hands it to the app or browser
// that takes it. (In a browser: openUrl.ts.)
import { Linking } from 'react-native';

export const openUrl = (url: string): Promise<void> => Linking.openURL(url);
