import { useState } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import type { Restaurant } from '@/state/records';

import { orderTimeSlots, type TimeSlot } from './timeSlots';

const TimeListSheet = lazyComponent(() => import('./TimeListSheet').then((m) => m.default));

export interface TimeListModalProps {
  isOpen: boolean;
  onClose: () => void;
  restaurant: Restaurant;
  /** Offer "ASAP" above the slots: the restaurant is open now. */
  offerAsap: boolean;
  /** The tapped slot, or null for as soon as possible. */
  onSelect: (slot: TimeSlot | null) => void;
}

/**
 * The order-time sheet. Its slots are built each time it opens, from the clock of that moment,
 * so none that has passed is offered; the sheet itself loads when first opened.
 */
export function TimeListModal({ isOpen, onClose, restaurant, offerAsap, onSelect }: TimeListModalProps) {
  const [slots, setSlots] = useState<TimeSlot[]>([]);
  const [wasOpen, setWasOpen] = useState(false);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setSlots(orderTimeSlots(restaurant, new Date()));
  }
  if (!isOpen) return null;
  return (
    <TimeListSheet
      slots={slots}
      offerAsap={offerAsap}
      onClose={onClose}
      restaurant={restaurant}
      onSelect={onSelect}
    />
  );
}
