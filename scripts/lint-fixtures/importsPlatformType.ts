import type { Platform } from 'react-native';

export type PlatformName = (typeof Platform)['OS'];
