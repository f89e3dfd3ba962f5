import { useCallback, useEffect, useState } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { emit, on } from '@/state/eventBus';
import { useCart, useRestaurant, useUser } from '@/state/holders';
import { clearData } from '@/state/storage';

import { COUNTRY_CODE } from './loginRequests';

// Not needed to draw the first screens: the sheet's code loads when it is first opened.
const LoginModal = lazyComponent(() => import('./LoginModal').then((m) => m.LoginModal));

const SHOW_LOGIN_DELAY_MS = 500;
export const SIGN_IN_AGAIN = 'Please sign in again';

/**
 * The one sign-in sheet, mounted above the root stack beside the popup dialog. A sheet inside a
 * stack screen would not present on iOS while a pushed screen covers it, and "showLogin" comes
 * from pushed screens too.
 */
export function LoginSheetHost() {
  const { restaurant } = useRestaurant();
  const { setProfile } = useUser();
  const { setCart } = useCart();
  const [open, setOpen] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // Once opened the sheet stays mounted, so that it can slide away when closed.
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);

  useEffect(() => {
    let mounted = true;
    // One-shot waits are not cancelled; a host that has gone simply ignores them.
    const offShow = on('showLogin', () => {
      setTimeout(() => {
        if (mounted) setOpen(true);
      }, SHOW_LOGIN_DELAY_MS);
    });
    // The back end no longer knows the session: forget it everywhere and ask for a new one.
    const offExpired = on('sessionExpired', () => {
      // The cart shown was the customer's: a guest's is fetched once the token has gone.
      void clearData().then(() => emit('updateCart'));
      setProfile(null);
      setCart({});
      setNotice(SIGN_IN_AGAIN);
      setOpen(true);
    });
    return () => {
      mounted = false;
      offShow();
      offExpired();
    };
  }, [setCart, setProfile]);

  const close = useCallback(() => {
    setOpen(false);
    setNotice(undefined);
  }, []);
  if (!wanted) return null;
  return (
    <LoginModal
      isOpen={open}
      onClose={close}
      restaurant={restaurant}
      country={COUNTRY_CODE}
      notice={notice}
    />
  );
}
