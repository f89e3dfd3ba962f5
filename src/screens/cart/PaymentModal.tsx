import { useState } from 'react';

import { lazyComponent } from '@/components/lazyComponent';

import type { PaymentSheetInputs } from './usePaymentSheet';

const PaymentSheet = lazyComponent(() => import('./PaymentSheet').then((m) => m.default));

/**
 * The payment sheet. Its code (and the kit's form) loads when it first opens; from then on it
 * stays mounted so that it keeps watching the kit.
 */
export function PaymentModal(props: PaymentSheetInputs) {
  const [opened, setOpened] = useState(props.isOpen);
  if (props.isOpen && !opened) setOpened(true);
  if (!opened && !props.isOpen) return null;
  return <PaymentSheet {...props} />;
}
