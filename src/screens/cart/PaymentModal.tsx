import { lazy, Suspense, useState } from 'react';

import type { PaymentSheetInputs } from './usePaymentSheet';

const PaymentSheet = lazy(() => import('./PaymentSheet'));

/**
 * The payment sheet. Its code (and the kit's form) loads when it first opens; from then on it
 * stays mounted so that it keeps watching the kit.
 */
export function PaymentModal(props: PaymentSheetInputs) {
  const [opened, setOpened] = useState(props.isOpen);
  if (props.isOpen && !opened) setOpened(true);
  if (!opened && !props.isOpen) return null;
  return (
    <Suspense fallback={null}>
      <PaymentSheet {...props} />
    </Suspense>
  );
}
