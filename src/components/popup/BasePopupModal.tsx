import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';
import { OutlinedButton } from '@/components/OutlinedButton';
import { on } from '@/state/eventBus';
import type { PopupContent } from '@/state/records';
import { colours, textOn, typeScale, useMainColour } from '@/theme';

import { DialogFrame } from './DialogFrame';

/** The main action waits for the dialog to be gone before it opens anything else. */
const ACTION_DELAY_MS = 500;

interface Shown {
  title: string;
  description: string;
  positiveButtonText: string;
  negativeButtonText: string;
  positiveButtonTap?: () => void;
}

const START: Shown = {
  title: 'Default Title',
  description: 'Default Content',
  positiveButtonText: '',
  negativeButtonText: '',
};

function shownOf(content: PopupContent | undefined): Shown {
  const c = content ?? {};
  return {
    title: textOf(c.title) || START.title,
    description: textOf(c.description) || START.description,
    positiveButtonText: textOf(c.positiveButtonText),
    negativeButtonText: textOf(c.negativeButtonText),
    positiveButtonTap: typeof c.positiveButtonTap === 'function' ? c.positiveButtonTap : undefined,
  };
}

/** The app's one dialog, mounted once at the root and driven by "openModal" / "closeModal". */
export function BasePopupModal() {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState<Shown>(START);
  // Counts the dialogs opened, so that a tapped dialog's late action knows whether it is still the
  // one on screen; `staleAction` is on while an action runs whose dialog has been replaced.
  const opened = useRef(0);
  const staleAction = useRef(false);
  const pendingActions = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A host that is gone runs no late action: it would close the next host's dialog.
  useEffect(() => {
    const pending = pendingActions.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    const offOpen = on('openModal', (content) => {
      opened.current += 1;
      setShown(shownOf(content));
      setVisible(true);
    });
    // A late "Okay" that closes its own dialog must not close a newer one.
    const offClose = on('closeModal', () => {
      if (!staleAction.current) setVisible(false);
    });
    return () => {
      offOpen();
      offClose();
    };
  }, []);

  const hide = () => setVisible(false);
  const onPositive = () => {
    // Taken now: the tapped dialog's action runs even if new content arrives during the wait.
    const action = shown.positiveButtonTap;
    const tapped = opened.current;
    setVisible(false);
    const timer = setTimeout(() => {
      pendingActions.current.delete(timer);
      staleAction.current = opened.current !== tapped;
      try {
        action?.();
      } finally {
        staleAction.current = false;
      }
    }, ACTION_DELAY_MS);
    pendingActions.current.add(timer);
  };

  const mainColor = useMainColour();
  const hasPositive = shown.positiveButtonText !== '';
  const hasNegative = shown.negativeButtonText !== '';

  return (
    <DialogFrame
      visible={visible}
      label={shown.title}
      onClose={hide}
      testID="popup"
      backdropTestID="popup-backdrop"
      backdropLabel="Close"
      cardStyle={styles.card}
    >
      <Text testID="popup-title" style={styles.title}>
        {shown.title}
      </Text>
      <Text testID="popup-description" style={styles.description}>
        {shown.description}
      </Text>
      {hasPositive || hasNegative ? (
        <View style={styles.buttons}>
          {hasPositive ? (
            <View testID="popup-positive" style={{ width: hasNegative ? '49%' : '100%' }}>
              <FilledButton
                text={shown.positiveButtonText}
                textColor={textOn(mainColor)}
                backgroundColor={mainColor}
                onPress={onPositive}
              />
            </View>
          ) : null}
          {hasNegative ? (
            <View testID="popup-negative" style={{ width: '49%' }}>
              <OutlinedButton
                text={shown.negativeButtonText}
                textColor={colours.dismiss}
                outlineColor={colours.dismiss}
                onPress={hide}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  title: { ...typeScale.bold16, color: colours.black },
  description: { ...typeScale.regular14, color: colours.black, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
