import { useCallback, useEffect, useRef, useState } from 'react';

import { dataOf, logOutcome, succeeded } from '@/api/outcome';
import { isRecord, textOf } from '@/api/replyFields';
import { useFailedActionAlert } from '@/components/useFailedActionAlert';
import { useOneAtATime } from '@/components/useOneAtATime';
import { log } from '@/platform/log';
import { emit } from '@/state/eventBus';
import { useCart, useRestaurant, useUser } from '@/state/holders';
import type { DeliveryAddress } from '@/state/records';

import { requestDeliveryOption, requestDeliveryQuotes } from './cartRequests';
import {
  priceDollars,
  quoteIdSent,
  quoteOf,
  type DeliveryQuote,
  type DeliveryQuotes,
  type Provider,
  type ProviderEntry,
} from './deliveryQuotes';

export interface DeliverySelection {
  selectedAddress: DeliveryAddress | null;
  quotes: DeliveryQuotes | null;
  quotesLoading: boolean;
  selectedOption: DeliveryQuote | null;
  /** A chosen option is on its way to the back end: the rows wait, further taps send nothing. */
  choosingOption: boolean;
  selectAddress: (address: DeliveryAddress) => void;
  selectOption: (provider: Provider, entry: ProviderEntry) => void;
}

/** The delivery address, its quotes and the chosen courier; kept while the cart screen lives. */
export function useDeliverySelection(): DeliverySelection {
  const { restaurant } = useRestaurant();
  const { cart } = useCart();
  const { profile } = useUser();
  const restaurantId = textOf(restaurant.id);
  const [selectedAddress, setSelectedAddress] = useState<DeliveryAddress | null>(null);
  const [quotes, setQuotes] = useState<DeliveryQuotes | null>(null);
  const [quotesLoading, setQuotesLoading] = useState(false);
  const [selectedOption, setSelectedOption] = useState<DeliveryQuote | null>(null);
  // Only the reply to the latest address tap may fill the quotes.
  const latestTap = useRef(0);
  const { busy: choosingOption, run: runChoice } = useOneAtATime();
  const alertFailed = useFailedActionAlert();

  // An emptied cart clears the selection (a Cart without an items list clears nothing).
  const emptied = Array.isArray(cart.items) && cart.items.length === 0;
  const [seenCart, setSeenCart] = useState(cart);
  if (cart !== seenCart) {
    setSeenCart(cart);
    if (emptied) {
      setSelectedAddress(null);
      setQuotes(null);
      setQuotesLoading(false);
      setSelectedOption(null);
    }
  }
  // An address deleted meanwhile (the Profile's list no longer holds it) is no longer selected.
  const savedAddresses = profile?.addresses;
  const [seenAddresses, setSeenAddresses] = useState(savedAddresses);
  const selectedGone =
    selectedAddress !== null &&
    Array.isArray(savedAddresses) &&
    !savedAddresses.some((saved) => isRecord(saved) && saved.id === selectedAddress.id);
  if (savedAddresses !== seenAddresses) {
    setSeenAddresses(savedAddresses);
    if (selectedGone) {
      setSelectedAddress(null);
      setQuotes(null);
      setQuotesLoading(false);
      setSelectedOption(null);
    }
  }
  useEffect(() => {
    // A quotes reply still on its way belongs to the cleared selection.
    if (emptied || selectedGone) latestTap.current += 1;
  }, [cart, emptied, selectedGone]);

  const selectAddress = useCallback(
    async (address: DeliveryAddress) => {
      const tap = ++latestTap.current;
      setQuotes(null);
      setSelectedAddress(address);
      // A quote for another address must never be placed with this one.
      setSelectedOption(null);
      setQuotesLoading(true);
      const outcome = await requestDeliveryQuotes(restaurantId, address.id);
      if (tap !== latestTap.current) return;
      // "Finding…" ends whatever the answer; tapping the address again asks again.
      setQuotesLoading(false);
      if (outcome.kind === 'reply') {
        log('Delivery Options Data: ', JSON.stringify(dataOf(outcome)));
        setQuotes(outcome.value);
      }
      if (!succeeded(outcome)) alertFailed(outcome);
    },
    [alertFailed, restaurantId],
  );

  const selectOption = useCallback(
    (provider: Provider, entry: ProviderEntry) => {
      if (entry.available !== true) return;
      const quote = quoteOf(entry);
      const before = selectedOption;
      return runChoice(async () => {
        setSelectedOption(quote);
        const outcome = await requestDeliveryOption(restaurantId, selectedAddress?.id, {
          type: provider,
          price: priceDollars(quote),
          quoteId: quoteIdSent(provider, quote),
        });
        if (outcome.kind !== 'failure') {
          logOutcome('Delivery Pricing Update: ', outcome);
          emit('updateCart');
        }
        if (succeeded(outcome)) return;
        // The back end still holds the option it had: show that one again, unless the
        // customer has moved on (another address) meanwhile.
        setSelectedOption((shown) => (shown === quote ? before : shown));
        alertFailed(outcome);
      });
    },
    [alertFailed, restaurantId, selectedAddress, selectedOption, runChoice],
  );

  return {
    selectedAddress,
    quotes,
    quotesLoading,
    selectedOption,
    choosingOption,
    selectAddress: (address) => void selectAddress(address),
    selectOption: (provider, entry) => void selectOption(provider, entry),
  };
}
