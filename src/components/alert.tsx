import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** Whether a tap beside the dialog (or the back key) closes it; off unless asked for. */
  cancelable?: boolean;
};

/** Shows a system dialog with a title, a message and its buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}

/** The phone builds draw their dialogs natively: nothing to mount. */
export function AlertHost(): null {
  return null;
}
