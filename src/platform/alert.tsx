import { Alert } from 'react-native';

import { textOf } from '../state/textOf';

/** The platform's own alert dialog with one message and its OK button. */
export function showAlert(message: string): void {
  Alert.alert(textOf(message));
}

/** The native alert draws itself; nothing to mount. */
export function AlertHost() {
  return null;
}
