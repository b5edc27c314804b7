import { Alert } from 'react-native';

import type { AlertRequest } from './alerts';

export function alertPresenter({ title, message, buttons, cancelable = true }: AlertRequest): void {
  Alert.alert(title, message, buttons, { cancelable });
}
