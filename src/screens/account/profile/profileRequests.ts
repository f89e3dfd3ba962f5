/*
 * Posts an empty body to delete the account and hands back the outcome uninterpreted.
 */
import { APIController } from '@/api/APIController';
import { DELETE_CUSTOMER_ACCOUNT } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestAccountDeletion(): Promise<Outcome> {
  return new APIController().postData(DELETE_CUSTOMER_ACCOUNT, {});
}
