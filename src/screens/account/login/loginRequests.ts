import { APIController } from '@/api/APIController';
import { CREATE_USER_ACCOUNT, SEND_VERIFICATION_OTP, VERIFY_OTP_CODE } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

/** Numbers are Australian: the code goes directly in front of what the customer typed. */
export const COUNTRY_CODE = '+61';

export function mobileOf(phoneNumber: string): string {
  return COUNTRY_CODE + phoneNumber;
}

export function requestVerificationCode(restaurantId: string, mobile: string): Promise<Outcome> {
  return new APIController().postData(SEND_VERIFICATION_OTP, { restaurantId, mobile });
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
export function requestCodeCheck(restaurantId: string, mobile: string, otp: string): Promise<Outcome> {
  return new APIController().postData(VERIFY_OTP_CODE, { restaurantId, mobile, otp });
}
