import { useCallback, useEffect, useRef, useState } from 'react';

import { notRefused } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { alertRefusal } from '@/components/alertRefusal';
import { useStillShown } from '@/components/useStillShown';
import { emit, on } from '@/state/eventBus';
import type { DeliveryAddress } from '@/state/records';

import { requestAddressDeletion, requestAddresses } from './addressesRequests';

/** The list a reply carries (none when it has none); undefined when no reply arrived. */
async function fetchAddresses(): Promise<DeliveryAddress[] | undefined> {
  const outcome = await requestAddresses();
  return outcome.kind === 'reply' ? (outcome.value ?? []) : undefined;
}

export interface DeliveryAddressList {
  addresses: DeliveryAddress[];
  /** Ids of the addresses whose deletion is on its way (their rows are dimmed). */
  deleting: ReadonlySet<string>;
  deleteAddress: (address: DeliveryAddress) => Promise<void>;
}

/**
 * The saved addresses, fetched when the list is created and on every "updateAddresses" while it
 * exists. Any reply replaces the list (one without a list empties it); a failed request keeps it.
 * A deletion sends one request however often its row is tapped, and says why it did not go through.
 */
export function useDeliveryAddresses(): DeliveryAddressList {
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  const deletingNow = useRef(new Set<string>());
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const stillShown = useStillShown();

  const getAddresses = useCallback(
    () =>
      fetchAddresses().then((list) => {
        if (list) setAddresses(list);
      }),
    [],
  );

  useEffect(() => {
    void getAddresses();
    return on('updateAddresses', () => void getAddresses());
  }, [getAddresses]);

  const deleteAddress = useCallback(
    async (address: DeliveryAddress) => {
      const id = textOf(address.id);
      if (deletingNow.current.has(id)) return;
      deletingNow.current.add(id);
      setDeleting(new Set(deletingNow.current));
      try {
        const outcome = await requestAddressDeletion(id);
        if (!notRefused(outcome)) {
          if (stillShown()) alertRefusal(outcome);
          return;
        }
        emit('updateProfile');
        // The row stays dimmed until the list without it arrives.
        await getAddresses();
      } finally {
        deletingNow.current.delete(id);
        setDeleting(new Set(deletingNow.current));
      }
    },
    [getAddresses, stillShown],
  );

  return { addresses, deleting, deleteAddress };
}
