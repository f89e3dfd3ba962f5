import type { ReactNode } from 'react';

export interface DraggableSheetProps {
  /** Resting heights as shares of the screen height, lowest first ("16%"); it starts at the lowest. */
  snapPoints: string[];
  /** Called with the index of each new resting height. */
  onChange: (index: number) => void;
  /** The sheet's content, scrolling inside it without a scroll indicator. */
  children: ReactNode;
}
