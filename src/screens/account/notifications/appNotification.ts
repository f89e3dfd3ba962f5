/** One message of the customer's notifications list, as the back end sends it. */
export interface AppNotification {
  id?: string | number;
  /** "order_update", "delivery_update"; anything else is general information. */
  contentType?: string;
  heading?: string;
  content?: string;
  createdAt?: string;
}
