import { useCallback } from 'react';

import { APIController } from '@/api/APIController';
import { DELETE_CUSTOMER_ACCOUNT } from '@/api/endpoints';
import { refusalMessage, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { openPopup } from '@/components/popup/openPopup';
import { useRestaurant, useUser } from '@/state/holders';
import { clearData } from '@/state/storage';

import { useRestartAtSplash } from './useLogout';

const NOT_DELETED_TITLE = 'Something went wrong';
const NOT_DELETED_TEXT = "We couldn't delete your account. Please try again.";

/**
 * Account deletion: asks first, then has the back end delete the account. The device forgets
 * the session only once the back end has confirmed; otherwise the customer stays signed in.
 */
export function useDeleteAccount(): () => void {
  const { restaurant } = useRestaurant();
  const { setProfile } = useUser();
  const restartAtSplash = useRestartAtSplash();

  const deleteAccount = useCallback(async () => {
    const outcome = await new APIController().postData({}, DELETE_CUSTOMER_ACCOUNT);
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
  return useCallback(() => {
    openPopup({
      title: `Delete ${name} Account?`,
      description:
        'By deleting your account with us, you will not be able to place any more orders, view exclusive discounts, specials and offers, or receive Birthday Promotions or Loyalty Points. You also agree that you will forfeit any available Loyalty Points currently on your account. Would you like to continue?',
      positiveButtonText: 'Delete my account',
      positiveButtonTap: deleteAccount,
      negativeButtonText: "No, I'll stay",
    });
  }, [name, deleteAccount]);
}
