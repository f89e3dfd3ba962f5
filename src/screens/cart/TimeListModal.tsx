import { useState } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import type { Restaurant } from '@/state/records';

import { orderTimeDays, type OrderDay, type TimeSlot } from './timeSlots';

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
 * The order-time sheet: today and the next open days. Its slots are built each time it opens,
 * from the clock of that moment, so none that has passed is offered; the sheet itself loads when
 * first opened.
 */
export function TimeListModal({ isOpen, onClose, restaurant, offerAsap, onSelect }: TimeListModalProps) {
  const [built, setBuilt] = useState<{ days: OrderDay[]; at: Date }>({ days: [], at: new Date(0) });
  const [wasOpen, setWasOpen] = useState(false);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      const at = new Date();
      setBuilt({ days: orderTimeDays(restaurant, at), at });
    }
  }
  if (!isOpen) return null;
  return (
    <TimeListSheet
      days={built.days}
      builtAt={built.at}
      offerAsap={offerAsap}
      onClose={onClose}
      restaurant={restaurant}
      onSelect={onSelect}
    />
  );
}
