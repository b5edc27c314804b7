// Modal alerts with fixed titles and named buttons, reachable from plain logic.
// Phones present them with the native Alert; the web with the app's own dialog.
import { log } from '@/services/log';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  /** When false, tapping outside or the back button does not close the alert. */
  cancelable?: boolean;
}

type Presenter = (request: AlertRequest) => void;

let presenter: Presenter | null = null;

export function registerAlertPresenter(next: Presenter): void {
  presenter = next;
}

export function showAlert(request: AlertRequest): void {
  if (!presenter) {
    log.warn(`Alert "${request.title}" shown before an alert presenter was registered`);
    return;
  }
  presenter(request);
}
