import { useCallback, useEffect, useState } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { on } from '@/state/eventBus';
import { useRestaurant } from '@/state/holders';

import { COUNTRY_CODE } from './loginRequests';

// Not needed to draw the first screens: the sheet's code loads when it is first opened.
const LoginModal = lazyComponent(() => import('./LoginModal').then((m) => m.LoginModal));

const SHOW_LOGIN_DELAY_MS = 500;

/**
 * The one sign-in sheet, mounted above the root stack beside the popup dialog. A sheet inside a
 * stack screen would not present on iOS while a pushed screen covers it, and "showLogin" comes
 * from pushed screens too.
 */
export function LoginSheetHost() {
  const { restaurant } = useRestaurant();
  const [open, setOpen] = useState(false);
  // Once opened the sheet stays mounted, so that it can slide away when closed.
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);

  useEffect(() => {
    let mounted = true;
    // One-shot waits are not cancelled; a host that has gone simply ignores them.
    const off = on('showLogin', () => {
      setTimeout(() => {
        if (mounted) setOpen(true);
      }, SHOW_LOGIN_DELAY_MS);
    });
    return () => {
      mounted = false;
      off();
    };
  }, []);

  const close = useCallback(() => setOpen(false), []);
  if (!wanted) return null;
  return <LoginModal isOpen={open} onClose={close} restaurant={restaurant} country={COUNTRY_CODE} />;
}
