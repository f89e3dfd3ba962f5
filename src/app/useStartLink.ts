import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { emit } from '@/state/eventBus';
import { useUser } from '@/state/holders';

import { takeStartLink, type StartLink } from './startLink';

/**
 * Opens, once the shell is shown, the address the app was opened at (a reload, a shared link, a
 * notification). A guest is asked to sign in first, and the link opens when they have.
 */
export function useStartLink(): void {
  const navigation = useNavigation();
  const { profile } = useUser();
  const taken = useRef(false);
  const link = useRef<StartLink | undefined>(undefined);

  useEffect(() => {
    if (!taken.current) {
      taken.current = true;
      link.current = takeStartLink();
      if (link.current?.signedInOnly && !profile) emit('showLogin');
    }
    const pending = link.current;
    if (!pending || (pending.signedInOnly && !profile)) return;
    link.current = undefined;
    // After the shell's own arrival has reached the browser's history, so that this is a step of
    // its own there and the back button leads to the shell.
    setTimeout(() => navigation.dispatch(pending.action), 0);
  }, [navigation, profile]);
}
