import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

/** The dialogs shown now, in the order they opened; only the last one is open to a screen reader. */
let shown: readonly number[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function setShown(next: readonly number[]) {
  shown = next;
  for (const listener of listeners) listener();
}

export interface DialogModalProps extends Omit<ModalProps, 'aria-label' | 'aria-hidden'> {
  /** What a screen reader announces the dialog as. */
  label: string;
  children: ReactNode;
}

/**
 * A modal that is a named dialog. While another dialog covers it, it is hidden from screen
 * readers: the browser gives the dialog role to the topmost one alone, and a covered dialog must
 * not be read out beneath it. Focus moves in when it opens and back when it closes, and Escape
 * asks it to close through `onRequestClose` (the web modal does both).
 */
export function DialogModal({ label, children, onShow, onDismiss, visible, ...rest }: DialogModalProps) {
  const [id] = useState(() => (nextId += 1));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
      setShown(shown.filter((other) => other !== id));
    };
  }, [id]);
  useEffect(() => {
    if (!visible) setShown(shown.filter((other) => other !== id));
  }, [visible, id]);
  return (
    <Modal
      {...rest}
      visible={visible}
      aria-label={label}
      aria-hidden={shown.includes(id) && shown.at(-1) !== id}
      onShow={(event) => {
        if (!shown.includes(id)) setShown([...shown, id]);
        onShow?.(event);
      }}
      onDismiss={() => onDismiss?.()}
    >
      {children}
    </Modal>
  );
}
