import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { settings } from '@/config/settings';
import type { Restaurant } from '@/state/records';

import type { PaymentKit } from './paymentKit';
import { buildPaymentKitConfig, type PaymentKitConfig } from './paymentKitConfig';
import { useDevPaymentKit, type KitFormChannel } from './useDevPaymentKit';

interface KitValue {
  config: PaymentKitConfig;
  kit: PaymentKit;
  form: KitFormChannel;
}

const PaymentKitContext = createContext<KitValue | null>(null);

/** The payment kit, configured for the restaurant, for the screens beneath it (the tab shell). */
export function PaymentKitProvider({
  restaurant,
  children,
}: {
  restaurant: Restaurant;
  children: ReactNode;
}) {
  const config = useMemo(() => buildPaymentKitConfig(restaurant, settings), [restaurant]);
  const { kit, form } = useDevPaymentKit();
  const value = useMemo(() => ({ config, kit, form }), [config, kit, form]);
  return <PaymentKitContext.Provider value={value}>{children}</PaymentKitContext.Provider>;
}

/** The configuration the shell set up, or null outside the shell. */
export const usePaymentKitConfig = () => useContext(PaymentKitContext)?.config ?? null;

/** The kit's operations and its current pay request, error and submitting flag; null outside the shell. */
export const usePaymentKit = () => useContext(PaymentKitContext)?.kit ?? null;

/** For the kit's own form only. */
export const useKitForm = () => useContext(PaymentKitContext)?.form ?? null;
