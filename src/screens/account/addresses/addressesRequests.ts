/*
 * Builds the three address calls the hooks use: list, delete and create. They only send and return
 * outcomes; alerts and events are left to the callers.
 */
import { APIController } from '@/api/APIController';
import { CREATE_USER_ADDRESS, DELETE_USER_ADDRESS, GET_USER_ADDRESSES } from '@/api/endpoints';
import { readReply, type Outcome, type Read } from '@/api/outcome';
import { recordsIn } from '@/api/replyFields';
import type { DeliveryAddress } from '@/state/records';

// Addresses belong to the customer, so none of these names a restaurant.

export function requestAddresses(): Promise<Read<DeliveryAddress[]>> {
  // recordsIn turns the reply into the list; callers treat a reply without one as empty.
  return readReply(new APIController().getData(GET_USER_ADDRESSES), recordsIn<DeliveryAddress>);
}

export function requestAddressDeletion(addressId: string): Promise<Outcome> {
  return new APIController().postData(DELETE_USER_ADDRESS, { addressId });
}

export function requestNewAddress(address: string, instructions: string): Promise<Outcome> {
  return new APIController().postData(CREATE_USER_ADDRESS, { address, instructions });
}
