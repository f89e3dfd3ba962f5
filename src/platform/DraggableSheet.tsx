import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DraggableSheetProps } from './draggableSheet.types';
import { SHEET_STYLES } from './sheetStyles';

/** A sheet dragged between resting heights over the lower part of its parent. */
export function DraggableSheet({ snapPoints, onChange, children }: DraggableSheetProps) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        onChange={(index: number) => onChange(index)}
        handleIndicatorStyle={SHEET_STYLES.handle}
        backgroundStyle={SHEET_STYLES.sheet}
      >
        <BottomSheetScrollView showsVerticalScrollIndicator={false}>{children}</BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}
