import { Alert } from 'react-native';

import { textOf } from '@/api/replyFields';

/** The platform's own alert dialog with one message and its OK button. */
export function showAlert(message: string): void {
  Alert.alert(textOf(message));
}

// Kept .tsx like its web sibling: the bundler prefers a platform file only over a base file with
// the same extension.

/** The native alert draws itself; nothing to mount. */
export function AlertHost() {
  return null;
}
