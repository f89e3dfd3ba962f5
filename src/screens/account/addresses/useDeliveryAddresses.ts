import { useCallback, useEffect, useState } from 'react';

import { messageOf, notRefused } from '@/api/outcome';
import { isRecord, listOf, textOf } from '@/api/replyFields';
import { showAlert } from '@/platform/alert';
import { emit, on } from '@/state/eventBus';
import type { DeliveryAddress } from '@/state/records';

import { requestAddressDeletion, requestAddresses } from './addressesRequests';

/** The list a reply carries (none when it has none); undefined when no reply arrived. */
async function fetchAddresses(): Promise<DeliveryAddress[] | undefined> {
  const outcome = await requestAddresses();
  return outcome.kind === 'reply' ? listOf(outcome.reply.data).filter(isRecord) : undefined;
}

export interface DeliveryAddressList {
  addresses: DeliveryAddress[];
  deleteAddress: (address: DeliveryAddress) => Promise<void>;
}

/**
 * The saved addresses, fetched when the list is created and on every "updateAddresses" while it
 * exists. Any reply replaces the list (one without a list empties it); a failed request keeps it.
 */
export function useDeliveryAddresses(): DeliveryAddressList {
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);

  const getAddresses = useCallback(() => {
    void fetchAddresses().then((list) => {
      if (list) setAddresses(list);
    });
  }, []);

  useEffect(() => {
    getAddresses();
    return on('updateAddresses', getAddresses);
  }, [getAddresses]);

  const deleteAddress = useCallback(
    async (address: DeliveryAddress) => {
      const outcome = await requestAddressDeletion(textOf(address.id));
      if (outcome.kind !== 'reply') return;
      if (!notRefused(outcome)) {
        showAlert(messageOf(outcome));
        return;
      }
      getAddresses();
      emit('updateProfile');
    },
    [getAddresses],
  );

  return { addresses, deleteAddress };
}
