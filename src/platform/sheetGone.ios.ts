import type { ModalProps } from 'react-native';

/**
 * iOS animates a modal away after the render that hides it and presents nothing else until that
 * has finished; the modal says when through `onDismiss`.
 */
export function useSheetGone(_visible: boolean, onGone: () => void): Pick<ModalProps, 'onDismiss'> {
  return { onDismiss: onGone };
}
