import { useCallback, useRef, useState } from 'react';

import { refusalMessage, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { openPopup } from '@/components/popup/openPopup';
import { useRestaurant, useUser } from '@/state/holders';
import { clearData } from '@/state/storage';

import { requestAccountDeletion } from './profileRequests';
import { useRestartAtSplash } from './useRestartAtSplash';

const NOT_DELETED_TITLE = 'Something went wrong';
const NOT_DELETED_TEXT = "We couldn't delete your account. Please try again.";

export interface AccountDeletion {
  /** Asks first; does nothing while a deletion is under way. */
  confirmDeletion: () => void;
  deleting: boolean;
}

/**
 * Account deletion: asks first, then has the back end delete the account. The device forgets
 * the session only once the back end has confirmed; otherwise the customer stays signed in.
 * One request at a time: a second one would follow "deleted" with "Something went wrong".
 */
export function useDeleteAccount(): AccountDeletion {
  const { restaurant } = useRestaurant();
  const { setProfile } = useUser();
  const restartAtSplash = useRestartAtSplash();
  const [deleting, setDeleting] = useState(false);
  const underWay = useRef(false);

  const deleteAccount = useCallback(async () => {
    if (underWay.current) return;
    underWay.current = true;
    setDeleting(true);
    const outcome = await requestAccountDeletion();
    underWay.current = false;
    setDeleting(false);
    if (succeeded(outcome)) {
      await clearData();
      setProfile(null);
      openPopup({
        title: 'Your account has been deleted',
        description: "We're sorry to see you go.",
        positiveButtonText: 'Okay',
        positiveButtonTap: () => setTimeout(restartAtSplash, 500),
      });
      return;
    }
    openPopup({
      title: NOT_DELETED_TITLE,
      // A refusal carries the back end's reason; a lost or empty reply gets our own words.
      description: refusalMessage(outcome) || NOT_DELETED_TEXT,
      positiveButtonText: 'Okay',
    });
  }, [setProfile, restartAtSplash]);

  const name = textOf(restaurant.name);
  const confirmDeletion = useCallback(() => {
    if (underWay.current) return;
    openPopup({
      title: `Delete ${name} Account?`,
      description:
        'By deleting your account with us, you will not be able to place any more orders, view exclusive discounts, specials and offers, or receive Birthday Promotions or Loyalty Points. You also agree that you will forfeit any available Loyalty Points currently on your account. Would you like to continue?',
      positiveButtonText: 'Delete my account',
      positiveButtonTap: deleteAccount,
      negativeButtonText: "No, I'll stay",
    });
  }, [name, deleteAccount]);
  return { confirmDeletion, deleting };
}
