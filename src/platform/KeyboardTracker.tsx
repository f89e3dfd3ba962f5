import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type NativeSyntheticEvent } from 'react-native';
import {
  KeyboardControllerNative,
  KeyboardControllerView,
} from 'react-native-keyboard-controller/src/bindings';

/** One step of the keyboard's movement, as its native view reports it. */
interface KeyboardStep {
  /** Points of screen the keyboard covers at this step. */
  height: number;
  /** 0 closed to 1 open. */
  progress: number;
}

/** `start` carries where the keyboard is going; `move` and `interactive` where it is; `end` where it stopped. */
export type KeyboardPhase = 'start' | 'move' | 'interactive' | 'end';

/** The field that has the keyboard, measured on screen when it took the focus or moved. */
export interface FocusedField {
  /** The scroll view the field sits in (its native tag), -1 for none. */
  scrollView: number;
  /** Top and height on screen. */
  top: number;
  height: number;
}

export interface KeyboardTracking {
  /** Follows the keyboard frame by frame (0 closed, 1 open); driven from JS, so layout may use it. */
  progress: Animated.Value;
  /** Height of the keyboard when it last opened. */
  openedHeight(): number;
  focusedField(): FocusedField | null;
  onStep(listener: (phase: KeyboardPhase, step: KeyboardStep) => void): () => void;
  onFocusedField(listener: (field: FocusedField | null) => void): () => void;
}

type StepListener = (phase: KeyboardPhase, step: KeyboardStep) => void;
type FieldListener = (field: FocusedField | null) => void;

function createTracking() {
  const steps = new Set<StepListener>();
  const fields = new Set<FieldListener>();
  let opened = 0;
  let field: FocusedField | null = null;
  const tracking: KeyboardTracking = {
    progress: new Animated.Value(0),
    openedHeight: () => opened,
    focusedField: () => field,
    onStep(listener) {
      steps.add(listener);
      return () => steps.delete(listener);
    },
    onFocusedField(listener) {
      fields.add(listener);
      return () => fields.delete(listener);
    },
  };
  const step = (phase: KeyboardPhase, { height, progress }: KeyboardStep) => {
    if (phase === 'start' && height > 0) opened = height;
    if (phase !== 'start') tracking.progress.setValue(progress);
    steps.forEach((listener) => listener(phase, { height, progress }));
  };
  const focus = (next: FocusedField | null) => {
    field = next;
    fields.forEach((listener) => listener(next));
  };
  return { tracking, step, focus };
}

/** Without the tracker (a test drawing one screen) the keyboard never moves. */
const KeyboardContext = createContext<KeyboardTracking>(createTracking().tracking);

export const useKeyboardTracking = () => useContext(KeyboardContext);

type StepEvent = NativeSyntheticEvent<KeyboardStep>;
interface FieldEvent {
  target: number;
  parentScrollViewTarget: number;
  layout: { absoluteY: number; height: number };
}

/**
 * Wraps the app in the keyboard library's native view, which reports every frame of the keyboard,
 * edge to edge and inside modals too (on Android it follows each modal's own window), and the
 * focused field's place on screen. The app always draws edge to edge, so the view leaves the
 * system bars as they are.
 */
export function KeyboardTracker({ children }: { children: ReactNode }) {
  const [{ tracking, step, focus }] = useState(createTracking);
  // iOS readies its keyboard ahead, so the first one opens without a wait.
  useEffect(() => KeyboardControllerNative.preload(), []);
  const on = (phase: KeyboardPhase) => (e: StepEvent) => step(phase, e.nativeEvent);
  const [handlers] = useState(() => ({
    onKeyboardMoveStart: on('start'),
    onKeyboardMove: on('move'),
    onKeyboardMoveInteractive: on('interactive'),
    onKeyboardMoveEnd: on('end'),
    onFocusedInputLayoutChanged: ({ nativeEvent: e }: NativeSyntheticEvent<FieldEvent>) =>
      focus(
        e.target === -1
          ? null
          : { scrollView: e.parentScrollViewTarget, top: e.layout.absoluteY, height: e.layout.height },
      ),
  }));
  return (
    <KeyboardContext.Provider value={tracking}>
      <KeyboardControllerView
        testID="keyboard-tracker"
        style={styles.fill}
        enabled
        statusBarTranslucent
        navigationBarTranslucent
        preserveEdgeToEdge
        {...handlers}
      >
        {children}
      </KeyboardControllerView>
    </KeyboardContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
