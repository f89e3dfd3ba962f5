import { useMemo } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import type { Restaurant } from '@/state/records';

import { generateTimeIntervals } from './timeSlots';

const TimeListSheet = lazyComponent(() => import('./TimeListSheet').then((m) => m.default));

const SLOT_STEP_MINUTES = 15;

export interface TimeListModalProps {
  isOpen: boolean;
  onClose: () => void;
  startTime: string;
  endTime: string;
  restaurant: Restaurant;
  onSelect: (label: string) => void;
}

/**
 * The order-time sheet. Its slots are built with the cart screen and again only when the hours
 * change, so a slot that has passed since stays offered; the sheet itself loads when first opened.
 */
export function TimeListModal({
  isOpen,
  onClose,
  startTime,
  endTime,
  restaurant,
  onSelect,
}: TimeListModalProps) {
  const slots = useMemo(
    () => generateTimeIntervals(startTime, endTime, SLOT_STEP_MINUTES),
    [startTime, endTime],
  );
  if (!isOpen) return null;
  return <TimeListSheet slots={slots} onClose={onClose} restaurant={restaurant} onSelect={onSelect} />;
}
