import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { settings } from '@/config/settings';
import type { Restaurant } from '@/state/records';

import { buildPaymentKitConfig, type PaymentKitConfig } from './paymentKitConfig';

const PaymentKitContext = createContext<PaymentKitConfig | null>(null);

/**
 * Holds the payment kit's configuration for the screens beneath it. The kit itself arrives with
 * checkout, behind this provider; until then nothing here takes a payment.
 */
export function PaymentKitProvider({
  restaurant,
  children,
}: {
  restaurant: Restaurant;
  children: ReactNode;
}) {
  const config = useMemo(() => buildPaymentKitConfig(restaurant, settings), [restaurant]);
  return <PaymentKitContext.Provider value={config}>{children}</PaymentKitContext.Provider>;
}

/** The configuration the shell set up, or null outside the shell. */
export const usePaymentKitConfig = () => useContext(PaymentKitContext);
