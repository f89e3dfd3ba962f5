import { emit } from '@/state/eventBus';
import type { PopupContent } from '@/state/records';

/** Shows the app's one dialog with this content, replacing what it showed before. */
export function openPopup(content: PopupContent): void {
  const { title, description, positiveButtonText, positiveButtonTap, negativeButtonText } = content;
  emit('openModal', { title, description, positiveButtonText, positiveButtonTap, negativeButtonText });
}

export function closePopup(): void {
  emit('closeModal');
}
