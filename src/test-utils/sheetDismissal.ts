import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

/**
 * What iOS does once a hidden modal has finished animating away: it reports `onDismiss`. The
 * test renderer's modal has no animation, so a test says when that moment comes.
 */
export function finishModalDismissals(): void {
  for (const modal of screen.UNSAFE_getAllByType(Modal)) {
    const { visible, onDismiss } = modal.props as { visible?: boolean; onDismiss?: () => void };
    if (visible === false && onDismiss) act(() => onDismiss());
  }
}

/** Android's back button over the sheet or dialog on top: what the modal hears as `onRequestClose`. */
export function pressSystemBack(): void {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible !== false);
  const top = shown.at(-1);
  if (!top) throw new Error('no modal is showing');
  fireEvent(top, 'requestClose');
}
