import { Platform } from 'react-native';

export const os = Platform.OS;
