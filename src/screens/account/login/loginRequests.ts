import { APIController } from '@/api/APIController';
import { CREATE_USER_ACCOUNT, SEND_VERIFICATION_OTP, VERIFY_OTP_CODE } from '@/api/endpoints';
import { readReply, type Outcome, type Read } from '@/api/outcome';
import { isRecord } from '@/api/replyFields';

/** Numbers are Australian: the code goes directly in front of what the customer typed. */
export const COUNTRY_CODE = '+61';

export function mobileOf(phoneNumber: string): string {
  return COUNTRY_CODE + phoneNumber;
}

/** Sends a code to the number; `value` is true when the back end knows no account for it. */
export function requestVerificationCode(restaurantId: string, mobile: string): Promise<Read<boolean>> {
  return readReply(
    new APIController().postData(SEND_VERIFICATION_OTP, { restaurantId, mobile }),
    (data) => isRecord(data) && data.created === false,
  );
}

export function requestNewAccount(
  restaurantId: string,
  firstName: string,
  lastName: string,
  mobile: string,
): Promise<Outcome> {
  return new APIController().postData(CREATE_USER_ACCOUNT, { restaurantId, firstName, lastName, mobile });
}

/** The restaurant goes along so that a number with accounts at two restaurants signs into this one. */
export function requestCodeCheck(restaurantId: string, mobile: string, otp: string): Promise<Read<string>> {
  return readReply(new APIController().postData(VERIFY_OTP_CODE, { restaurantId, mobile, otp }), (data) =>
    isRecord(data) && typeof data.access_token === 'string' && data.access_token !== ''
      ? data.access_token
      : null,
  );
}
